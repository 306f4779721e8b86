/*
 * Checks cacheFirst, which answers from storage when the stored reader accepts what is there and
 * runs the loader otherwise. storedRows with the dictionary schema is the reader and GetDictList
 * the loader, over a fake HTTP that records its requests. The request count is what tells the two
 * ways apart, since both can give the same rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dictEntrySchema } from '@/api/types'
import { cacheFirst, storedRows } from '@/utils/cache'
import { GetDictList } from '@/utils/reference'
import { installFakeKit, type FakeKit } from '@/platform/fakes'

const DICT = 'front/v1/dict/list'
const grades = [{ id: 1, code: 'c_1', value: '1', desc: '普通' }]
let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
})

/** Answers the dictionary once `release` is called. */
function heldDictionary() {
  // The ! holds because a Promise runs its executor at once, so release is set before it is
  // returned.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  fake.http.handler = async () => {
    await gate
    return { statusCode: 200, body: { status: 200, data: { list: grades } } }
  }
  return release
}

describe('cacheFirst while a load is under way', () => {
  it('two callers for one empty key send one request and both get its result', async () => {
    const release = heldDictionary()
    const first = cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))
    // Called while the first load is still held, so the key is empty and the caller must join that
    // load.
    const second = cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))
    release()
    expect(await Promise.all([first, second])).toEqual([grades, grades])
    expect(fake.http.requests).toHaveLength(1)
  })

  it('a load that failed is not kept: the next caller asks again', async () => {
    fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
    await expect(cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))).rejects.toThrow('timeout')
    fake.http.answerByPath({ [DICT]: { status: 200, data: { list: grades } } })
    expect(await cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))).toEqual(grades)
    // One request failed and one was the retry; a kept rejection would have failed the second
    // caller without asking.
    expect(fake.http.requests).toHaveLength(2)
  })

  // The last column counts requests: 0 when the stored value serves, 1 when it is refused and
  // loaded anew.
  it.each<[string, unknown, number]>([
    ['a stored list it accepts', grades, 0],
    ['a stored record it refuses', { value: '1' }, 1],
    ['a stored text it refuses', '普通', 1],
  ])('the stored reader decides on %s', async (_name, stored, requests) => {
    fake.storage.set('rare_level', stored as never)
    fake.http.answerByPath({ [DICT]: { status: 200, data: { list: grades } } })
    expect(await cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))).toEqual(grades)
    expect(fake.http.requests).toHaveLength(requests)
  })

  it('reads a stored list back decoded: text numbers, wrong types and rows that are not records', async () => {
    fake.storage.set('rare_level', [{ id: '4', code: 7, value: 2, desc: null }, 'stray', null])
    // '4' becomes 4, 7 becomes '7' and null becomes ''. The two rows that are no records are
    // dropped without spoiling the list, which still counts as stored.
    expect(await cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))).toEqual([
      { id: 4, code: '7', value: '2', desc: '' },
    ])
    expect(fake.http.requests).toHaveLength(0)
  })
})
