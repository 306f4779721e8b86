// An account's addresses, one per chain, handed out when its real name is verified:
// 40 hex digits, different at both ends for each account and chain, so shortened
// addresses tell the chains apart.
import type { ChainAccount } from './wire'
import type { World } from './world'

const mixed = (n: number) => (Math.imul(n, 0x9e3779b1) >>> 0).toString(16).padStart(8, '0')

export function chainAddress(userId: number, chainId: number): string {
  return `0x${mixed(userId * 131 + chainId)}${'7a3f'.repeat(6)}${mixed(chainId * 7919 + userId)}`
}

export function chainAccountsFor(world: World, userId: number): ChainAccount[] {
  return world.chains.map((c) => ({ id: world.nextId('chainAccount'), chain_code: c.chain_code, account_address: chainAddress(userId, c.id) }))
}
