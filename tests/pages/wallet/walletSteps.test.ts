/*
 * Checks two pure decision functions that work on the same opening state, one for entering from
 * the personal page and one for going on after the fee. Each takes what is known so far and
 * returns either an outcome or the next thing to ask, so a caller can add the reply to the state
 * and decide again. An absent order or cloud means it has not been asked yet, while null means a
 * reply came without data.
 */
import { describe, expect, it } from 'vitest'
import { entryStep, nextStep, type OpeningState } from '@/pages/me/wallet/walletSteps'

const paid = { pay_status: 2 }
describe('the wallet decision on the personal page', () => {
  // An openStatus of 1 settles the matter before the order is looked at. Among the cloud states
  // tried, 2 leads to the opening, while 0 activates just as 1 does.
  it.each<[string, OpeningState, ReturnType<typeof entryStep>]>([
    ['an open wallet opens the wallet page before anything is asked', { openStatus: 1 }, 'wallet'],
    ['a closed wallet asks for the opening order', { openStatus: 2 }, 'askOrder'],
    ['no status known asks too', { openStatus: undefined }, 'askOrder'],
    ['no opening order (a reply without data): the notice', { openStatus: 2, order: null }, 'notice'],
    ['the fee being paid: the wait toast', { openStatus: 2, order: { pay_status: 1 } }, 'feeBeingPaid'],
    ['the fee paid asks for the cloud account', { openStatus: 2, order: paid }, 'askCloud'],
    ['fee paid, no cloud account: its opening', { openStatus: 2, order: paid, cloud: { is_open: 2 } }, 'openCloud'],
    ['fee paid, cloud account open: activation', { openStatus: 2, order: paid, cloud: { is_open: 1 } }, 'activate'],
    ['any other cloud state activates too', { openStatus: 2, order: paid, cloud: { is_open: 0 } }, 'activate'],
    ['a cloud reply without data: nothing', { openStatus: 2, order: paid, cloud: null }, 'nothing'],
    ['another pay status: nothing', { openStatus: 2, order: { pay_status: 3 } }, 'nothing'],
  ])('%s', (_, state, step) => {
    expect(entryStep(state)).toBe(step)
  })
})

describe('"下一步" after the fee', () => {
  // Pay status 3, which ends entryStep with nothing, goes on to the cloud question here.
  it.each<[string, Omit<OpeningState, 'openStatus'>, ReturnType<typeof nextStep>]>([
    ['asks for the order first', {}, 'askOrder'],
    ['no order: the personal tab', { order: null }, 'personal'],
    ['being paid: the wait, then the personal tab', { order: { pay_status: 1 } }, 'waitThenPersonal'],
    ['paid asks for the cloud account', { order: paid }, 'askCloud'],
    ['any other pay status asks for the cloud account as well', { order: { pay_status: 3 } }, 'askCloud'],
    ['no cloud account: its opening', { order: paid, cloud: { is_open: 2 } }, 'openCloud'],
    ['a cloud account: the wallet, never activation', { order: paid, cloud: { is_open: 1 } }, 'wallet'],
    ['a cloud reply without data: nothing', { order: paid, cloud: null }, 'nothing'],
  ])('%s', (_, state, step) => {
    expect(nextStep(state)).toBe(step)
  })
})
