/*
 * Checks that openWallet opens exactly one route, the wallet page, through the opener it is given.
 */
import { describe, expect, it } from 'vitest'
import { openWallet } from '@/pages/me/wallet/walletEntry'

describe('the wallet entry', () => {
  it('opens the wallet page', async () => {
    const opened: string[] = []
    await openWallet({ open: async (route) => void opened.push(route) })
    expect(opened).toEqual(['/pages/me/wallet'])
  })
})
