// The prompt that a 401 reply opens. Only one is open at a time: further 401s that
// arrive while it is open complete without a prompt of their own.
import { kit } from '@/platform/kit'
import { nav } from '@/platform/navigator/current'
import type { UiService } from '@/platform/types'
import { HOME_TAB, LOGIN_PAGE } from '@/config/routeNames'
import { errorText, log } from '@/platform/log'


// The dialog service whose prompt is open; a new run of the app starts with none.
let openOn: UiService | null = null

/** Clears local storage for the next sign-in, keeping the first-run flag. */
function clearStorageKeepingFirstRun(): void {
  const isFirst = kit.storage.get('isFirst')
  log('清空前', isFirst)
  kit.storage.clear()
  kit.storage.set('isFirst', isFirst)
}

async function goToSignIn(): Promise<void> {
  clearStorageKeepingFirstRun()
  await nav.reLaunch(LOGIN_PAGE)
}

async function stay(): Promise<void> {
  if (nav.getPages().length > 1 && (await nav.navigateBack())) return
  await nav.reLaunch(HOME_TAB)
}

async function ask(ui: UiService, message: string): Promise<void> {
  try {
    const confirmed = await ui.dialog({ title: '提示', content: message || '您尚未登录，是否前往登录' })
    await (confirmed ? goToSignIn() : stay())
  } catch (error) {
    log('sign-in prompt failed', errorText(error))
  } finally {
    if (openOn === ui) openOn = null
  }
}

/** Opens the prompt unless one is already open; does not wait for the answer. */
export function promptSignIn(message: unknown): void {
  const ui = kit.ui
  if (openOn === ui) return
  openOn = ui
  void ask(ui, typeof message === 'string' ? message : '')
}
