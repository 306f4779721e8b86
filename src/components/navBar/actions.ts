// What the top bar's controls do: the back arrow and the two shares.
import { buildUrl, nav } from '@/platform'
import { signedIn } from '@/utils/profile'
import { back } from '@/Mixins/mixin'
import { INVITE_PAGE, PERSONAL_TAB } from '@/config/routeNames'

/** The wallet's bar goes to the personal tab; every other bar goes back like the mixin's `back`. */
export function backArrow(toMe: boolean): void {
  if (toMe) void nav.switchTab(PERSONAL_TAB)
  else back()
}

/** The invitation page with the nickname the store holds, signed in or not. */
export function shareWithoutProbe(nickname: string | undefined): Promise<boolean> {
  return nav.navigateTo(buildUrl(INVITE_PAGE, { name: nickname ?? '' }))
}

/** The invitation page with the user's nickname and the bar's picture, once signed in. */
export async function shareAfterProbe(picture: string, nickname: () => string | undefined): Promise<void> {
  if (!(await signedIn())) return
  await nav.navigateTo(buildUrl(INVITE_PAGE, { name: nickname() ?? '', img: picture }))
}
