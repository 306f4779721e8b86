/*
 * Drives the asset grid through taps on pictures, menu icons and the avatar entry, and reads the
 * outcome from the fakes and from the rows themselves. A tap either asks the navigator for a page,
 * writes iconChecked into the reactive rows, or sends a request whose reply decides on toast, user
 * refetch and emitted event. The fakes, the store and both cached lists are rebuilt before each
 * test, so counts of calls and requests start at zero. Handlers that wait for a reply need
 * flushPromises before their effects are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AssetCardRow } from '@/components/List'
import { useGlobalStore } from '@/store/globalStore'
import { asset, freshGridWorld, mountGrid, seedCache, type GridWorld } from './ListSetup'
import { at } from '../helpers'

let world: GridWorld
beforeEach(() => {
  world = freshGridWorld()
  // Seeding precedes each mount, so the grid finds both reference lists in storage.
  seedCache(world.fake)
})
const grid = (rows: AssetCardRow[], mySell = false) => mountGrid(world, rows, mySell)

describe('taps on a picture', () => {
  // The signed-in id is 9 in each row; the holder given as the text '9' must count as the same
  // person as the number 9, while 10 is somebody else.
  it.each<[string, boolean, number | string, string | null]>([
    ['owner mode, own asset: the holder page', true, 9, '/pages/sell/mysell?id=7'],
    ['owner mode, own asset with the id as text', true, '9', '/pages/sell/mysell?id=7'],
    ['owner mode, another holder: nothing', true, 10, null],
    ['visitor mode, own asset: the visitor page', false, 9, '/pages/sell/sell?id=7'],
    ['visitor mode, another holder: the visitor page', false, 10, '/pages/sell/sell?id=7'],
  ])('%s', async (_name, mySell, holder, url) => {
    // Passing the pinia explicitly picks the same store the grid receives as a plugin, and the
    // user is set before mounting.
    useGlobalStore(world.pinia).userInfo = { id: 9 }
    const { wrapper } = await grid([asset({ user_id: holder })], mySell)
    await wrapper.find('[data-test=picture]').trigger('click')
    // A null url becomes an empty list, so those rows fail on any navigateTo call, not just on a
    // wrong address.
    expect(world.navigator.calls.filter((call) => call.op === 'navigateTo').map((call) => call.url)).toEqual(url ? [url] : [])
  })

  it('owner mode while signed out opens nothing', async () => {
    // asset() defaults to holder 9 and no userInfo is set here, so ownership cannot be
    // established.
    const { wrapper } = await grid([asset()], true)
    await wrapper.find('[data-test=picture]').trigger('click')
    expect(world.navigator.calls).toHaveLength(0)
  })
})

describe('card menus', () => {
  // A function and not a constant, because taps write iconChecked into the row objects; shared
  // rows would carry an open menu into the next test.
  const rows = () => [1, 2, 3].map((id) => asset({ id, iconShow: true, iconChecked: false }))

  it('one menu open at a time; its icon closes it again', async () => {
    const { wrapper, data } = await grid(rows())
    // Queried anew for each tap, so no wrapper from before a re-render is reused.
    const icons = () => wrapper.findAll('[data-test=menu-icon]')
    await at(icons(), 0).trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([true, false, false])
    await at(icons(), 2).trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, true])
    expect(wrapper.findAll('[data-test=menu]')).toHaveLength(1)
    await at(icons(), 2).trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, false])
  })

  it.each(['[data-test=name]', '[data-test=picture]', '[data-test=asset-grid]'])('a tap on %s closes every menu', async (target) => {
    const { wrapper, data } = await grid(rows())
    await at(wrapper.findAll('[data-test=menu-icon]'), 1).trigger('click')
    // find takes the first match, so for name and picture the tap lands on card 0 while the open
    // menu belongs to card 1.
    await wrapper.find(target).trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, false])
  })
})

describe('设头像', () => {
  it.each<[string, object, boolean]>([
    ['success', { status: 200, msg: '设置成功', data: null }, true],
    ['refusal', { status: 500, msg: '作品已冻结', data: null }, false],
  ])('%s: the toast shows msg; only success refetches the user and tells the page', async (_name, reply, ok) => {
    const { fake } = world
    const user = { id: 9, nickname: '小林', avatar: 'https://oss.example.com/a.png' }
    fake.http.answerByPath({
      'front/v1/asset/avatar/set/7': reply,
      'front/v1/user/base': { status: 200, msg: 'ok', data: user },
    })
    const { wrapper } = await grid([asset({ iconShow: true, iconChecked: true })], true)
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    await flushPromises()
    const sent = fake.http.requestsTo('front/v1/asset/avatar/set/7')
    expect(sent.map((req) => req.method)).toEqual(['POST'])
    expect(fake.ui.lastToast).toBe((reply as { msg: string }).msg)
    // The refetch depends on the status inside the reply body: 200 gives one request for the user,
    // 500 gives none.
    expect(fake.http.requestsTo('front/v1/user/base')).toHaveLength(ok ? 1 : 0)
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('handleRefreshAvatar')).toEqual(ok ? [[true]] : undefined)
    if (ok) expect(fake.storage.get('userInfo')).toMatchObject({ id: 9, avatar: user.avatar })
  })

  it('no reply at all: no toast, nothing refetched, the page not told; the entry works again afterwards', async () => {
    const { fake } = world
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let connected = false
    // The handler reads connected at each request, so flipping the variable restores the
    // connection without mounting again.
    fake.http.handler = (req) => {
      if (!connected) return Promise.reject(new Error('request:fail timeout'))
      const body = req.url.endsWith('avatar/set/7') ? { status: 200, msg: '设置成功' } : { status: 200, data: { id: 9 } }
      return { statusCode: 200, body }
    }
    const { wrapper } = await grid([asset({ iconShow: true, iconChecked: true })], true)
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    await flushPromises()
    expect(fake.http.requestsTo('front/v1/asset/avatar/set/7')).toHaveLength(1)
    expect(fake.ui.toasts).toEqual([])
    expect(fake.http.requestsTo('front/v1/user/base')).toHaveLength(0)
    expect(wrapper.emitted('handleRefreshAvatar')).toBeUndefined()
    connected = true
    // The first tap on the entry closed the menu, so its icon has to open it again before the
    // entry can be found.
    await wrapper.find('[data-test=menu-icon]').trigger('click')
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    await flushPromises()
    expect(fake.http.requestsTo('front/v1/asset/avatar/set/7')).toHaveLength(2)
    expect(fake.ui.lastToast).toBe('设置成功')
    expect(wrapper.emitted('handleRefreshAvatar')).toEqual([[true]])
  })

  it('ignores a second tap while the first request is under way', async () => {
    const { fake } = world
    // Assigned when the avatar request reaches the handler; calling it earlier would throw.
    let answer!: () => void
    fake.http.handler = (req) =>
      req.url.endsWith('avatar/set/7')
        ? new Promise((resolve) => (answer = () => resolve({ statusCode: 200, body: { status: 200, msg: '设置成功' } })))
        : { statusCode: 200, body: { status: 200, data: { id: 9 } } }
    const { wrapper } = await grid([asset({ iconShow: true, iconChecked: true })], true)
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    // Reopens the menu so that the second tap hits a real entry while the first reply is still
    // pending.
    await at(wrapper.findAll('[data-test=menu-icon]'), 0).trigger('click')
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    answer()
    await flushPromises()
    expect(fake.http.requestsTo('front/v1/asset/avatar/set/7')).toHaveLength(1)
    expect(wrapper.emitted('handleRefreshAvatar')).toEqual([[true]])
  })
})
