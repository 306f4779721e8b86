/*
 * Checks that tapping the category already shown clears the grid immediately and fills it again
 * when the reply comes. List replies are held back until the test releases them, which makes the
 * empty state in between observable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useExplore } from '@/pages/explore/useExplore'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { settle } from '../../helpers'
import { emptyCollection, ok } from '../homeFixtures'

const COLLECTIONS = 'front/v1/collection/list'

let fake: FakeKit
let answer: () => void
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  fake = installFakeKit()
  // each list reply waits until the test lets it go
  fake.http.answerByPath({
    // A new request overwrites answer, so it may be called only once the request is out, and it
    // then releases the latest one.
    [COLLECTIONS]: () => new Promise((done) => (answer = () => done(ok({ list: [{ ...emptyCollection(), id: 5 }], total: 1 })))),
  })
})

describe('the explore tab', () => {
  it.each([
    ['"全部"', 99],
    ['a category', 3],
  ])('a tap on %s, the category shown, empties the grid at once; its reply fills it', async (_name, category) => {
    const page = pageAt('/pages/explore/explore')
    let explore!: ReturnType<typeof useExplore>
    mountOnPage(page, defineComponent({ setup: () => ((explore = useExplore()), () => h('div')) }))
    const shown = () => explore.cards.value.map((card) => card.id)
    explore.chooseCategory(category)
    await settle()
    answer()
    await settle()
    expect(shown()).toEqual([5])

    explore.chooseCategory(category)
    // Read before any await: the grid has to be emptied within chooseCategory itself.
    expect(shown()).toEqual([])
    await settle()
    // The id 99 stands for no category and is sent as empty text.
    const sent = category === 99 ? '' : category
    expect(fake.http.requestsTo(COLLECTIONS).map((req) => req.data.category_id)).toEqual([sent, sent])
    answer()
    await settle()
    expect(shown()).toEqual([5])
  })
})
