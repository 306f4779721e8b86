// The shared frame: bars of every type, the activity tab with the tab bar and its create
// sheet, landing pages for the creator routes, the dialog and the report and captcha popups.
const created = () => import('../pages/frame/FrameCreated.vue')

export default {
  '/pages/activity/activity': () => import('../pages/frame/FrameTab.vue'),
  '/pages/create/create': created,
  '/pages/create/image': created,
  '/pages/create/video': created,
  '/pages/me/shield': () => import('../pages/frame/FrameBars.vue'),
  '/pages/me/Harvest': () => import('../pages/frame/FrameDialog.vue'),
  '/pages/me/HarvestAdd': () => import('../pages/frame/FramePopups.vue'),
}
