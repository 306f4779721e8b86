// A page's show that follows its opening or a return from another page: not the show
// after a picker or the app's return from the background, which leave the page on top.
import { nav, onHide, onShow } from '@/platform'

const topPageId = () => nav.getPages().at(-1)?.id

export function onShowFromPage(handler: () => void): void {
  let fromPage = true
  onHide(() => {
    const onTop = topPageId()
    // a page opened over this one is on the stack once the hide has run
    queueMicrotask(() => {
      fromPage = topPageId() !== onTop
    })
  })
  onShow(() => {
    if (!fromPage) return
    fromPage = false
    handler()
  })
}
