/*
 * Checks the composable that loads the trades of an asset and adds the label of the trade type to
 * its rows. Choosing a type or reloading sends a request, and the rows appear in activity once the
 * reply is in. The labels come from a dictionary that must be in storage beforehand; here it has
 * one entry, for type 3.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTrades } from '@/components/assetPage/useTrades'
import { ALL_TYPES } from '@/components/realType/choices'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { DictEntry } from '@/api'

const TRADES = 'front/v1/asset/activity/list'
const DEAL: DictEntry = { id: 13, code: 'sell_type_3', value: '3', desc: '成交', name: undefined }
const row = (id: number, sell_type: number) => ({ id, asset_id: 3, name: '九尾狐', number: 3, sell_type, money: '95', create_time: '2026-12-28 10:00:00' })
const page = (...rows: ReturnType<typeof row>[]) => ({ status: 200, msg: 'ok', data: { list: rows, total: rows.length } })

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  fake.storage.set('sell_type', [DEAL])
})

describe('an asset\'s trades', () => {
  it('shows only the reply to the latest choice, labelled, whatever order the replies come in', async () => {
    // Collects the resolvers in the order of the requests, so the test can answer the second
    // request before the first.
    const answers: ((body: unknown) => void)[] = []
    fake.http.answerByPath({ [TRADES]: () => new Promise((resolve) => answers.push(resolve)) })
    const trades = useTrades(() => 3)
    // Not awaited, as the reply is given further down and waiting here would block the test. The
    // flush after it lets this request go out first, which makes answers[0] belong to it.
    void trades.choose(DEAL)
    await flushPromises()
    void trades.choose(ALL_TYPES)
    await flushPromises()
    expect(fake.http.requestsTo(TRADES).map((req) => req.data)).toEqual([
      { page: 1, pageSize: 10, sell_type: 3, asset_id: 3 },
      { page: 1, pageSize: 10, sell_type: 0, asset_id: 3 },
    ])
    answers[1]!(page(row(1, 3), row(2, 1)))
    await flushPromises()
    // The late reply to the first choice has one row; if it were taken, the two rows of the second
    // choice would be lost.
    answers[0]!(page(row(1, 3)))
    await flushPromises()
    // Type 1 is not in the stored dictionary, so its row stays in the list with an undefined
    // label.
    expect(trades.activity.value.map((r) => [r.id, r.sell_typeText])).toEqual([[1, '成交'], [2, undefined]])
  })

  it('sends no trade type until the chip is used', async () => {
    fake.http.answerByPath({ [TRADES]: page(row(1, 3)) })
    const trades = useTrades(() => 3)
    await trades.reload()
    await trades.choose(ALL_TYPES)
    expect(fake.http.requestsTo(TRADES).map((req) => req.data)).toEqual([
      { page: 1, pageSize: 10, asset_id: 3 },
      { page: 1, pageSize: 10, sell_type: 0, asset_id: 3 },
    ])
  })

  it('a reply without data empties the rows', async () => {
    fake.http.answerByPath({ [TRADES]: page(row(1, 3)) })
    const trades = useTrades(() => 3)
    await trades.reload()
    // Makes sure there are rows to lose before the failing reply arrives.
    expect(trades.activity.value).toHaveLength(1)
    fake.http.answerByPath({ [TRADES]: { status: 500, msg: '服务繁忙', data: null } })
    await trades.reload()
    expect(trades.activity.value).toEqual([])
  })
})
