/*
 * Checks the chain addresses in the account details: the demo account has one for each of three
 * chains, and the unverified account has none. The addresses must remain distinguishable when
 * shortened for display.
 */
import { describe, expect, it } from 'vitest'
import { useDemoAccounts, useFakeServer } from './helpers'

const fake = useFakeServer()
const tokens = useDemoAccounts(fake)

type Detail = { chain_accounts?: { chain_code: string; account_address: string }[] }
/**
 * Keeps 0x with four digits, and the last four digits.
 */
const shortened = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`

describe('the demo account\'s chain addresses', () => {
  it('one per chain, each 40 hex digits, told apart at both ends', async () => {
    const accounts = (await fake.api.get<Detail>('front/v1/user/detail', {}, tokens.demo)).data?.chain_accounts ?? []
    expect(accounts.map((a) => a.chain_code)).toEqual(['qchain', 'xinghuo', 'wenchang'])
    for (const { account_address } of accounts) expect(account_address).toMatch(/^0x[0-9a-f]{40}$/)
    // Each end has to differ by itself, which is stricter than needing three different shortened
    // forms.
    expect(new Set(accounts.map((a) => a.account_address.slice(0, 6))).size).toBe(3)
    expect(new Set(accounts.map((a) => a.account_address.slice(-4))).size).toBe(3)
    expect(new Set(accounts.map((a) => shortened(a.account_address))).size).toBe(3)
  })

  it('the unverified account has none', async () => {
    expect((await fake.api.get<Detail>('front/v1/user/detail', {}, tokens.second)).data?.chain_accounts ?? []).toEqual([])
  })
})
