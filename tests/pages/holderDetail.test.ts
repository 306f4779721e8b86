/*
 * Runs one useHolderDetail instance through two refreshes with different server answers, to show
 * that neither the fee nor the balance is kept from the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { useHolderDetail } from '@/pages/sell/useHolderDetail'

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const answers = (fee: number, remain: number) =>
  fake.http.answerByPath({
    'front/v1/config/get/asset_withdraw_fee': { status: 200, msg: 'ok', data: { key: 'asset_withdraw_fee', value: fee } },
    'front/v1/user/coin/remain': { status: 200, msg: 'ok', data: { remain } },
  })

describe("the holder's page on each show", () => {
  it('asks for the withdrawal fee and the balance afresh: a fee changed between two shows is the one shown', async () => {
    const holder = useHolderDetail()
    answers(10, 1000)
    await holder.refresh()
    expect([holder.withdrawFee.value, holder.coinRemain.value]).toEqual(['10', '1000'])
    // The fee goes from 10 to 12 and the balance from 1000 to 990; values cached by the first
    // refresh would still read '10' and '1000'.
    answers(12, 990)
    await holder.refresh()
    expect([holder.withdrawFee.value, holder.coinRemain.value]).toEqual(['12', '990'])
  })
})
