// The sign-in pages mounted on their page, and what they asked the navigator for.
import Code from '@/pages/login/code.vue'
import { mountOnPage, pageAt } from '../../pageFixtures'
import type { Frame } from '../../components/frame/fixtures'

export const MOBILE_LOGIN = 'front/v1/user/login/mobile'
export const USER_BASE = 'front/v1/user/base'
export const CAPTCHA_REPLY = { status: 200, msg: '', data: { captchaId: 'c1', captchaImg: 'data:image/svg+xml;base64,eA==' } }

/** The code page opened with `route`: its six boxes typed into, its "下一步" tapped. */
export function codePage(frame: Frame, route = '/pages/login/code?mobile=13800000000&inviter_code=undefined') {
  const w = mountOnPage(pageAt(route), Code, { plugins: [frame.pinia] })
  const boxes = w.find('[data-test=code-boxes]')
  return { w, type: (code: string) => boxes.setValue(code), next: () => w.find('[data-test=next]').trigger('click') }
}

export const routesAsked = (frame: Frame) => frame.navigator.calls.map((c) => `${c.op} ${c.url ?? ''}`.trim())
