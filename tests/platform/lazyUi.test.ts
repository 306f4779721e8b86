/*
 * Checks the browser UI service while the code behind it is still on its way. heldUi supplies a
 * loader whose promise the test settles by hand, so calls can be made before the code comes, after
 * it, or when it fails. The done list shows what reached the loaded UI and in which order, and the
 * load mock counts how often the code was asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserUi } from '@/platform/browser/ui'
import type { UiService } from '@/platform/types'
import { settle } from '../helpers'

/** A UI whose code the test lets arrive, recording what it is asked to do. */
function heldUi() {
  const done: string[] = []
  // The title now showing, or null when the indicator is hidden.
  let loading: string | null = null
  const ui: UiService = {
    toast: ({ title }) => void done.push(`toast ${title}`),
    hideToast: () => void done.push('hide toast'),
    // Records the call and then answers true, which sets this UI's yes apart from the no given
    // when loading fails.
    dialog: async ({ content }) => (done.push(`dialog ${content}`), true),
    showLoading: (title) => void (loading = title, done.push(`loading ${title}`)),
    hideLoading: () => void (loading = null, done.push('loaded')),
  }
  // The promise below runs its function at once, so both are assigned before heldUi returns.
  let arrive!: () => void
  let fail!: (error: Error) => void
  const code = new Promise<UiService>((resolve, reject) => {
    arrive = () => resolve(ui)
    fail = reject
  })
  // Each call returns the same promise, so a load after fail gets the one already rejected; the
  // failure test just counts that call.
  const load = vi.fn(() => code)
  return { done, load, arrive, fail, loading: () => loading }
}

describe('toasts and dialogs loaded after the first screen', () => {
  it('calls made before the code has come run once it has, in their order; the loading indicator ends hidden', async () => {
    const held = heldUi()
    const ui = createBrowserUi(held.load)
    ui.showLoading('加载中')
    ui.toast({ title: '网络连接不可用！', icon: 'none' })
    ui.hideLoading()
    expect(held.done).toEqual([])
    held.arrive()
    await settle()
    expect(held.done).toEqual(['loading 加载中', 'toast 网络连接不可用！', 'loaded'])
    expect(held.loading()).toBeNull()
    expect(held.load).toHaveBeenCalledTimes(1)
  })

  it('a dialog asked for early answers once the code has come', async () => {
    const held = heldUi()
    const ui = createBrowserUi(held.load)
    // Not awaited yet: the answer cannot come before arrive, so waiting here would hang.
    const answer = ui.dialog({ content: '您尚未登录，是否前往登录' })
    held.arrive()
    expect(await answer).toBe(true)
  })

  it('prepare loads the code ahead of the first call, once', async () => {
    const held = heldUi()
    const ui = createBrowserUi(held.load)
    expect(held.load).not.toHaveBeenCalled()
    ui.prepare?.()
    ui.prepare?.()
    held.arrive()
    await settle()
    ui.toast({ title: '复制成功！' })
    await settle()
    expect(held.load).toHaveBeenCalledTimes(1)
    expect(held.done).toEqual(['toast 复制成功！'])
  })

  it('code that cannot load: toasts still show, drawn plainly, dialogs answer no, and the next call asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const held = heldUi()
    const ui = createBrowserUi(held.load)
    ui.toast({ title: '网络连接不可用！', icon: 'none' })
    const answer = ui.dialog({ content: '提示' })
    held.fail(new Error('chunk failed'))
    // The early dialog resolves to false instead of rejecting, so its caller needs no error
    // handling of its own.
    expect(await answer).toBe(false)
    await settle()
    expect(document.querySelector('.app-toast--plain')?.textContent).toBe('网络连接不可用！')
    // The toast and the dialog waited for one and the same load, so its failure is reported once,
    // not twice.
    expect(error).toHaveBeenCalledTimes(1)
    ui.prepare?.()
    // A failed load is not kept: the count goes from 1 to 2, while after a successful one it stays
    // at 1.
    expect(held.load).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
