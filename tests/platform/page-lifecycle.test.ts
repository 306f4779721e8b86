/*
 * Checks which lifecycle handlers run, and in what order, as a navigator moves between tab pages
 * on a page host. Each test cold-loads a start page on the probe, empties the call log with
 * since(), navigates, lets the pages settle, and reads what was logged in between.
 */
import { describe, expect, it } from 'vitest'
import { hostProbe, settlePages as flushPromises } from './pageHost'

const HOME = '/pages/index/index'
const EXPLORE = '/pages/explore/explore'
const ME = '/pages/me/me'

/**
 * Drops the ready, scroll and back-press notes, which the expected lists leave out.
 */
const lifecycle = (calls: string[]) => calls.filter((call) => /:(load|show|hide|unload)$/.test(call))

describe('tab pages', () => {
  it('switching tabs hides the old tab page, and switching back shows it without loading it again', async () => {
    const { navigator, since } = await hostProbe(HOME)
    since()
    await navigator.switchTab(ME)
    await flushPromises()
    expect(lifecycle(since())).toEqual([`${HOME}:hide`, `${ME}:load`, `${ME}:show`])
    await navigator.switchTab(EXPLORE)
    await flushPromises()
    await navigator.switchTab(HOME)
    await flushPromises()
    expect(lifecycle(since())).toEqual([`${ME}:hide`, `${EXPLORE}:load`, `${EXPLORE}:show`, `${EXPLORE}:hide`, `${HOME}:show`])
  })

  it('switching to the tab already shown changes nothing', async () => {
    const { navigator, since } = await hostProbe(ME)
    since()
    expect(await navigator.switchTab(ME)).toBe(true)
    await flushPromises()
    // Compared without the lifecycle filter, so a stray ready or scroll note would fail it too.
    expect(since()).toEqual([])
  })

  it('redirectTo from a tab page closes it: it unloads, and switching back opens it afresh', async () => {
    const { navigator, wrapper, since } = await hostProbe(HOME)
    const home = navigator.top.value!
    since()
    expect(await navigator.redirectTo('/pages/sell/sell')).toBe(true)
    await flushPromises()
    expect(lifecycle(since())).toEqual([`${HOME}:unload`, '/pages/sell/sell:load', '/pages/sell/sell:show'])
    expect(wrapper.findAll('.app-page').map((frame) => frame.attributes('data-route'))).toEqual(['/pages/sell/sell'])
    await navigator.switchTab(HOME)
    await flushPromises()
    expect(lifecycle(since())).toEqual(['/pages/sell/sell:unload', `${HOME}:load`, `${HOME}:show`])
    // toBe compares identity: the reopened tab is a new page object, though its route is the same.
    expect(navigator.top.value).not.toBe(home)
  })
})
