/*
 * Checks that requests share one network listener and that each loss of connection shows a single
 * toast without holding requests back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/api/request'
import { installFakeKit, type FakeKit } from '@/platform/fakes'

let fake: FakeKit

beforeEach(() => {
  fake = installFakeKit()
})

const lostToasts = () => fake.ui.toasts.filter((toast) => toast.title === '网络连接不可用！')

describe('the network notice', () => {
  it('listens once however many requests go out', async () => {
    await Promise.all([request({ url: 'a' }), request({ url: 'b' }), request({ url: 'c' })])
    expect(fake.network.listenerCount).toBe(1)
  })

  it('shows the toast once per loss of connection, not per request or repeated report', async () => {
    // This request has to precede the emits, since nothing else here could attach a listener to
    // the fresh kit.
    await request({ url: 'a' })
    fake.network.emit({ isConnected: false })
    fake.network.emit({ isConnected: false })
    await request({ url: 'b' })
    expect(lostToasts()).toEqual([{ title: '网络连接不可用！', icon: 'none' }])
    fake.network.emit({ isConnected: true })
    expect(lostToasts()).toHaveLength(1)
    // Reconnecting arms the notice again: two offline reports gave one toast, going online added
    // none, and this one makes two.
    fake.network.emit({ isConnected: false })
    expect(lostToasts()).toHaveLength(2)
  })

  it('leaves requests alone while offline', async () => {
    await request({ url: 'a' })
    fake.network.emit({ isConnected: false })
    await request({ url: 'b' })
    expect(fake.http.requests).toHaveLength(2)
  })
})
