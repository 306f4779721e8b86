/*
 * Checks that following a collection sends one request however fast the button is tapped, and none
 * without a collection id. A fake server keeps the follower count and derives both the
 * collection's statistics and the followed flag from it, so the page's final state shows what the
 * server really counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useCollection } from '@/pages/collection/useCollection'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { settle } from '../../helpers'
import { emptyCollection, ok } from '../homeFixtures'

const ADD = 'front/v1/collection/follow/Add/30'
const STAT = { asset_count: 14, user_count: 2, floor_price: '23', volume: '114' }

let fake: FakeKit
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  fake = installFakeKit()
  // a server that counts its followers, slow to answer a follow
  let followers = 0
  fake.http.answerByPath({
    'front/v1/collection/get/30': () => ok({ ...emptyCollection(), id: 30, stat: { ...STAT, follow_count: followers } }),
    'front/v1/collection/followed/30': () => ok({ followed: followers > 0 }),
    // The count rises only after 20 ms, which keeps the first follow unanswered while the second
    // tap arrives.
    [ADD]: async () => {
      await new Promise((done) => setTimeout(done, 20))
      followers++
      return ok(null)
    },
  })
})

/** The collection of a page opened with `id`, or never opened when the id named no record. */
async function collectionOpened(id: number | null) {
  let collection!: ReturnType<typeof useCollection>
  mountOnPage(pageAt('/pages/collection/collection?id=30'), defineComponent({ setup: () => ((collection = useCollection()), () => h('div')) }))
  if (id !== null) collection.open(id)
  await settle()
  return collection
}

describe('the collection page\'s follow button', () => {
  it('a double tap follows once: one request, one follower more', async () => {
    const collection = await collectionOpened(30)
    collection.toggleFollow()
    collection.toggleFollow()
    // Real timers run here, so the wait has to outlast the server's 20 ms delay.
    await new Promise((done) => setTimeout(done, 40))
    await settle()
    expect(fake.http.requestsTo(ADD)).toHaveLength(1)
    expect(collection.followed.value).toBe(true)
    // The follower count is the last statistic; '1' shows that the page caught up with the server
    // after the follow.
    expect(collection.stats.value.at(-1)?.value).toBe('1')
  })

  it('without a collection id a tap asks for nothing', async () => {
    const collection = await collectionOpened(null)
    collection.toggleFollow()
    await settle()
    expect(fake.http.requests).toEqual([])
  })
})
