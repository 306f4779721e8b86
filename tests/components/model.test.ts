// DOMPurify misbehaves under happy-dom (it drops harmless tags and lets some hostile ones
// through), so what the cleaner keeps and removes is checked in the browser tests
// (e2e/tests/frame-dialog.spec.ts). Here the dialog is only shown plain markup.
import { describe, expect, it } from 'vitest'
import Model from '@/components/model/model.vue'
import { freshFrame, mountOn, popupShown, type Frame } from './frame/fixtures'

/**
 * The case's props are spread last, so they can override the open flag and the title given here.
 */
const dialog = (frame: Frame, props: Record<string, unknown>) => mountOn(frame, Model, { show: true, title: '提示', ...props })
const buttons = (w: ReturnType<typeof dialog>) => w.findAll('button').map((b) => b.text())

describe('model', () => {
  // Confirm is there unless `showconfirmButton` is false, while cancel and copy have to be asked
  // for. The captions are compared as an ordered list, so a button out of place fails as well as a
  // missing one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only show and content: confirm alone', { content: '确认要继续吗' }, ['确认']],
    ['cancel and confirm', { showCancelButton: true }, ['再想想', '确认']],
    ['cancel and copy, no confirm', { showCancelButton: true, showconfirmButton: false, showCopyButton: true }, ['再想想', '复制']],
    ['all three, in order', { showCancelButton: true, showCopyButton: true }, ['再想想', '确认', '复制']],
    ['own captions', { showCancelButton: true, showCopyButton: true, cancelText: '取消', confirmText: '去设置', copyText: '复制地址' }, ['取消', '去设置', '复制地址']],
    ['no button at all', { showconfirmButton: false }, []],
  ])('%s', (_name, props, shown) => {
    expect(buttons(dialog(freshFrame(), props))).toEqual(shown)
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['all three', { showCancelButton: true, showCopyButton: true }, ['#E0E0EB', '#5D5FEF', '#5D5FEF']],
    ['cancel and copy', { showCancelButton: true, showconfirmButton: false, showCopyButton: true }, ['#E0E0EB', '#5D5FEF']],
    ['copy alone', { showconfirmButton: false, showCopyButton: true }, ['#5D5FEF']],
  ])('colours with %s: cancel grey, confirm and copy in the app colour', (_name, props, colours) => {
    const w = dialog(freshFrame(), props)
    // The whole style attribute is compared, so a further inline style on a button would fail here
    // too.
    expect(w.findAll('button').map((b) => b.attributes('style'))).toEqual(colours.map((colour) => `background: ${colour};`))
  })

  // The indexes 1 and 2 hold because the test turns on both optional buttons, which gives the
  // order cancel, confirm, copy. Cancel and the overlay let the page scroll again; confirm and
  // copy leave its lock in place.
  it.each<[string, string, string, (w: ReturnType<typeof dialog>) => Promise<void>]>([
    ['cancel', 'cancel', 'overflow:auto', (w) => w.find('.model__button--cancel').trigger('click')],
    ['confirm', 'confirm', 'overflow:hidden', (w) => w.findAll('button')[1]!.trigger('click')],
    ['copy', 'copy', 'overflow:hidden', (w) => w.findAll('button')[2]!.trigger('click')],
    ['an overlay tap', 'close', 'overflow:auto', (w) => w.find('.van-overlay').trigger('click')],
  ])('%s emits %s, leaves the page style at %s, and the dialog stays open for the page to close', async (_name, event, style, act) => {
    const frame = freshFrame()
    // The page starts out locked, so a handler that releases it can be told from one that does not
    // touch it.
    frame.page.style = 'overflow:hidden'
    const w = dialog(frame, { showCancelButton: true, showCopyButton: true })
    await act(w)
    // The event comes once, with its own name as the single argument.
    expect(w.emitted()).toMatchObject({ [event]: [[event]] })
    // `emitted()` can also hold native events such as the click, so the names are narrowed to the
    // dialog's four before checking that no second one came along.
    expect(Object.keys(w.emitted()).filter((name) => ['cancel', 'confirm', 'copy', 'close'].includes(name))).toEqual([event])
    expect(frame.page.style).toBe(style)
    // `show` is still true: the dialog asks to be closed, and its owner has to change the prop.
    expect(popupShown(w, '.model')).toBe(true)
  })

  it('renders the content as HTML, and shows what the page passes now', async () => {
    const w = dialog(freshFrame(), { content: '解锁内容：<b>兑换码</b>' })
    expect(w.find('.model__content b').text()).toBe('兑换码')
    // Had the markup been escaped, the tags would show up in the text.
    expect(w.find('.model__content').text()).not.toContain('<b>')
    await w.setProps({ show: false })
    expect(popupShown(w, '.model')).toBe(false)
    // The same instance is closed and reopened with other props, so a title or content kept from
    // the first opening would show here.
    await w.setProps({ show: true, title: '新的提示', content: '第 <i>二</i> 次' })
    expect(w.find('.model__title').text()).toBe('新的提示')
    expect(w.find('.model__content i').text()).toBe('二')
  })

  it('never locks the page itself', () => {
    const frame = freshFrame()
    // Starting from a scrolling page makes a lock set on opening visible as a changed style.
    frame.page.style = 'overflow:auto'
    dialog(frame, {})
    expect(frame.page.style).toBe('overflow:auto')
  })
})
