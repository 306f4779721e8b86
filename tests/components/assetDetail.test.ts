/*
 * Checks how the detail loader treats refusals and overlapping requests. Each test sets a route
 * id, calls reloadDetail and collects what reaches onFailure. The id must be taken first, since
 * the faked path ends in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emptyOf } from '@/api'
import { assetSchema } from '@/api/types'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { useAssetDetail } from '@/components/assetPage/useAssetDetail'

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe("an asset page's detail", () => {
  it('takes only the latest reply: an earlier refusal arriving late is not reported', async () => {
    // Holds one resolver per request in sending order, which lets the test answer the second
    // request before the first.
    const replies: ((body: unknown) => void)[] = []
    fake.http.answerByPath({ 'front/v1/asset/detail/30': () => new Promise((done) => replies.push(done)) })
    const failures: unknown[] = []
    const asset = useAssetDetail({ onFailure: (reply) => failures.push(reply) })
    asset.takeRouteId('30')
    const first = asset.reloadDetail()
    const second = asset.reloadDetail()
    // Both requests must have reached the fake before replies[1] exists; otherwise nothing would
    // resolve and awaiting second would hang.
    await flushPromises()
    replies[1]?.({ status: 200, msg: 'ok', data: { ...emptyOf(assetSchema), id: 30, name: '晨雾' } })
    await second
    replies[0]?.({ status: 400, msg: '作品不存在', data: null })
    await first
    expect(failures).toEqual([])
    expect(asset.detail.value?.name).toBe('晨雾')
  })

  it('reports a refusal of the latest request', async () => {
    fake.http.answerByPath({ 'front/v1/asset/detail/30': { status: 400, msg: '作品不存在', data: null } })
    const failures: unknown[] = []
    const asset = useAssetDetail({ onFailure: (reply) => failures.push(reply) })
    asset.takeRouteId('30')
    await asset.reloadDetail()
    // The callback receives the whole reply, status and msg included.
    expect(failures).toEqual([{ status: 400, msg: '作品不存在', data: null }])
  })
})
