// Endpoint functions hand pages decoded data: a null data stays null, a broken list page
// reads as none, and data nobody reads is kept as it came.
import { beforeEach, describe, expect, it } from 'vitest'
import { AssetDetail, AssetList, SaleAdd, UserCoinRemain, userOpenOrder } from '@/api'
import { isOkNullData } from '@/api/rules'
import { installFakeKit, type FakeKit } from '@/platform/fakes'

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
})

describe('decoded replies', () => {
  it('decodes a record and keeps its money text', async () => {
    // The status arrives as text and is read as the number 200, but the amount stays '12.50': as a
    // number it would lose its last zero.
    fake.http.reply({ status: '200', data: { remain: '12.50' } })
    expect(await UserCoinRemain()).toEqual({ status: 200, data: { remain: '12.50' } })
  })

  it('keeps a null data null: no opening order', async () => {
    fake.http.reply({ status: 200, data: null })
    expect(await userOpenOrder()).toEqual({ status: 200, data: null })
  })

  it.each<[string, unknown, boolean]>([
    ['a null data succeeds', null, true],
    ['a missing data succeeds', undefined, true],
    ['any data fails', { id: 1 }, false],
  ])('a listing call keeps its data as it came: %s', async (_case, data, ok) => {
    fake.http.reply({ status: 200, data })
    // Null and undefined both count as success here, while an object fails despite status 200.
    expect(isOkNullData(await SaleAdd({ asset_id: 1, price: 9, start_time: '', end_time: '' }))).toBe(ok)
  })

  it.each<[string, unknown]>([
    ['a list that is none', { list: 'rows', total: 2 }],
    ['a total that is none', { list: [], total: 'many' }],
  ])('reads a list page with %s as no data', async (_case, data) => {
    fake.http.reply({ status: 200, data })
    // A broken page becomes null as a whole, not a half-filled page. The status is still 200, so a
    // page has to check the data as well as the status.
    expect(await AssetList({ page: 1, pageSize: 10 })).toEqual({ status: 200, data: null })
  })

  it('drops the rows of a page that are not records', async () => {
    // Of three rows just the record survives, with its id '3' read as 3. The total stays 3
    // although one row remains, because it is the server's count and not the length of the list.
    fake.http.reply({ status: 200, data: { list: [{ id: '3', sale: null }, 'x', null], total: '3' } })
    const reply = await AssetList({ page: 1, pageSize: 10 })
    expect(reply).toMatchObject({ data: { list: [{ id: 3, sale: null }], total: 3 } })
  })

  it('reads a record where a list came as no data', async () => {
    fake.http.reply({ status: 200, data: [{ id: 1 }] })
    // An array is not taken for a record, and its first row is not unwrapped.
    expect(await AssetDetail(1)).toEqual({ status: 200, data: null })
  })
})
