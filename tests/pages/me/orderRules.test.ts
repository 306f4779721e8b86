/*
 * Fixes by table how order and listing status numbers become texts, and which road a payment
 * takes.
 */
import { describe, expect, it } from 'vitest'
import { orderState, payRoad, saleStatusOf } from '@/pages/me/order/orderRules'

describe("an order's payment state", () => {
  it.each([
    [1, { kind: 'unpaid' }],
    [2, { kind: 'status', text: '购买成功' }],
    [3, { kind: 'status', text: '已取消' }],
    [0, { kind: 'status', text: '' }],
    [7, { kind: 'status', text: '' }],
  ])('pay_status %i', (payStatus, state) => {
    // 0 and 7 have no text of their own: they give an empty status, not an error, and don't count
    // as unpaid.
    expect(orderState(payStatus)).toEqual(state)
  })

  it.each([
    ['coin', 'sheet'],
    ['sand', 'cashier'],
    [undefined, null],
  ] as const)('a %s order is paid through %s', (payment, road) => {
    expect(payRoad(payment)).toBe(road)
  })
})

describe('the listing status texts', () => {
  it.each([
    [1, '待挂单', false],
    [2, '挂单中', true],
    [3, '购买中', false],
    [4, '已售出', false],
    [5, '已取消', false],
    [6, '已结束', false],
    [0, '', false],
  ])('status %i reads "%s"', (status, text, on) => {
    // Only status 2 is on.
    expect(saleStatusOf(status)).toEqual({ text, on })
  })
})
