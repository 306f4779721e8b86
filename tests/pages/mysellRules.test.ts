/*
 * Fixes the rules an asset's holder meets, as pure calls: which bottom action shows, when the
 * wallet blocks an action, how a cancel reply is read, when a kept fee order is paid again, and
 * which texts and media appear. Nothing is mounted or faked. Several tables add missing values to
 * the usual ones, because those must fall on the closed side.
 */
import { describe, expect, it } from 'vitest'
import type { Sale } from '@/api'
import { cancelOutcome, holderActionsOf, holderMediaOf, mintOpens, reusableOrder, walletAllows, withdrawFeeNote, type KeptFeeOrder } from '@/pages/sell/mysellRules'

const saleIn = (status: number): Sale => ({ id: 1, status, price: '66', start_time: '', end_time: '' })

describe('the holder\'s bottom actions', () => {
  it.each([
    ['listed', saleIn(2), 2, 'cancel'],
    ['listed and frozen', saleIn(2), 1, 'cancel'],
    ['a listing being bought', saleIn(3), 2, 'none'],
    ['a listing that ended', saleIn(6), 2, 'none'],
    ['unlisted and frozen', undefined, 1, 'none'],
    ['is_freezed missing', undefined, undefined, 'none'],
    ['unlisted and free', undefined, 2, 'actions'],
  ] as const)('%s: %s', (_name, sale, is_freezed, shown) => {
    // The listing is judged before the freeze: status 2 gives cancel even with is_freezed 1.
    // Without a listing only is_freezed 2 opens the actions, so a missing value counts as frozen.
    expect(holderActionsOf({ sale, is_freezed })).toBe(shown)
  })
})

describe('the wallet gate', () => {
  it.each([
    ['give', 2, false],
    ['withdraw', 2, false],
    ['list', 2, false],
    ['give', undefined, false],
    ['list', undefined, false],
    ['mint', 2, true],
    ['mint', undefined, true],
    ['give', 1, true],
    ['withdraw', 1, true],
    ['list', 1, true],
  ] as const)('%s with open_status %j: %s', (action, openStatus, allowed) => {
    // give, withdraw and list need open_status 1, and undefined is refused like 2. mint passes
    // whatever the status; mint_status gates it in the next cases.
    expect(walletAllows(action, openStatus)).toBe(allowed)
  })

  it.each([[1, true], [2, false], [3, false], [0, false]])('the mint button with mint_status %i opens its sheet: %s', (mint_status, opens) => {
    expect(mintOpens({ mint_status })).toBe(opens)
  })
})

describe('the cancel rule', () => {
  it.each([
    ['200 with null data', { status: 200, msg: '下架成功', data: null }, 'result'],
    ['200 without data', { status: 200, msg: '下架成功' }, 'result'],
    ['200 with data', { status: 200, msg: '下架成功', data: { id: 1 } }, 'failure'],
    ['a refusal', { status: 400, msg: '作品未挂单', data: null }, 'failure'],
    ['the sign-in prompt\'s "401"', '401', 'failure'],
  ] as const)('%s → %s', (_name, reply, outcome) => {
    // Success takes status 200 and no data, null or absent alike. A 200 that carries data is a
    // failure, so testing the status alone would misread it.
    expect(cancelOutcome(reply)).toBe(outcome)
  })
})

describe('the fee order kept after a failed pay', () => {
  const kept: KeptFeeOrder = { action: 'give', to: '13600000008', order_no: 'QL9' }
  it.each([
    ['the same give to the same number pays it again', kept, 'give', '13600000008', 'QL9'],
    ['a corrected number creates a new order', kept, 'give', '13600000007', null],
    ['a withdrawal creates its own', kept, 'withdraw', '13600000008', null],
    ['nothing kept', null, 'give', '13600000008', null],
  ] as const)('%s', (_name, order, action, to, reused) => {
    // The order number is reused only when both action and recipient match. One changed digit, or
    // withdraw instead of give, yields null; reuse there would pay an order raised for something
    // else.
    expect(reusableOrder(order, action, to)).toBe(reused)
  })
})

describe('the holder\'s texts and media', () => {
  it('states the fetched fee and the mint price, and nothing between the marks while they are unknown', () => {
    expect(withdrawFeeNote('10', '2')).toBe('注：提取时请输入正确的区块链加密钱包地址，提取时将收取“10晶币”区块链交易gas费，如果作品未铸造将会收取“2晶币”铸造gas费。')
    // Unknown amounts arrive as empty texts and leave only the unit, so no 0 is shown as if it
    // were the fee.
    expect(withdrawFeeNote('', '')).toContain('收取“晶币”区块链交易gas费，如果作品未铸造将会收取“晶币”铸造gas费。')
  })

  it('gives the 3D viewer the picture without a style, and pictures keep theirs', () => {
    expect(holderMediaOf({ ext: 'glb', thumb: 'https://o/t.png', resource: 'https://o/m.glb' })).toEqual({ kind: 'glb', model: 'https://o/m.glb', thumb: 'https://o/t.png' })
    expect(holderMediaOf({ ext: 'png', thumb: 'https://o/t.png', resource: '' })).toEqual({ kind: 'img', picture: 'https://o/t.png?x-oss-process=style/zuopinziyuan' })
  })
})
