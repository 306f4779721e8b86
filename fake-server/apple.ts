// A stand-in for Apple's store behind the in-app purchase: the fake native provider asks it
// to charge a coin pack and gets a transaction with its receipt; the API's receipt check
// looks the receipt up here. A receipt credits coins for one transaction and one order only.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { readBody } from './http/body'
import type { World } from './world/world'

export interface AppleTransaction {
  transactionIdentifier: string
  productid: string
  coins: number
  /** The deposit order this transaction credited; null until one did. */
  creditedOrder: string | null
}

/** The coin packs on sale: product id "vornN" is N coins. */
export const APPLE_PACKS = [12, 42, 90, 140, 210, 350, 420, 560, 700]

const coinsOf = (productid: string) => {
  const coins = Number(/^vorn(\d+)$/.exec(productid)?.[1])
  return APPLE_PACKS.includes(coins) ? coins : null
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}

/** Charges a pack: a new transaction and the receipt that proves it. */
export function chargeApplePack(world: World, productid: string): { transactionIdentifier: string; transactionReceipt: string } | null {
  const coins = coinsOf(productid)
  if (coins === null) return null
  const transactionIdentifier = String(1000000000 + world.nextId('appleTransaction'))
  const transactionReceipt = randomBytes(24).toString('base64')
  world.appleTransactions.set(transactionReceipt, { transactionIdentifier, productid, coins, creditedOrder: null })
  return { transactionIdentifier, transactionReceipt }
}

/** POST /fake-apple/charge {productid}: what Apple's payment sheet ends with once paid. */
export async function answerAppleCharge(world: World, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return send(res, 405, { error: 'POST only' })
  let productid = ''
  try {
    const body: unknown = JSON.parse((await readBody(req, 4096)).toString('utf8'))
    if (body && typeof body === 'object' && 'productid' in body && typeof body.productid === 'string') productid = body.productid
  } catch {
    // unreadable: no product
  }
  const charged = chargeApplePack(world, productid)
  if (!charged) return send(res, 400, { error: 'unknown product' })
  send(res, 200, charged)
}
