// Accounts of their own for the wallet tests, made through the API as a person would
// (real name, payment password, the opening fee and the cloud account paid at the fake
// cashier, coins topped up there), so that tests side by side never share a balance.
import { request } from 'node:http'
import { captcha, client, signIn } from './testing'

type Server = { url: string }

export const WALLET_PASSWORD = '246810'

/** A mobile number no seeded account has. */
export const freshMobile = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** A well-formed ID-card number for a made-up person. */
export function idCardFor(seed: number): string {
  const body = `110101199001${String(seed % 1e6).padStart(6, '0')}`.slice(0, 17)
  const sum = weights.reduce((s, w, i) => s + w * Number(body[i]), 0)
  return body + '10X98765432'[sum % 11]
}

/** "确认支付" (or "确认开户") on the fake cashier page of a cashier link. */
export function payAtCashier(outUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const sent = request(outUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
      res.resume()
      if (res.statusCode === 303) resolve()
      else reject(new Error(`the cashier answered ${res.statusCode}`))
    })
    sent.on('error', reject)
    sent.end('choice=pay')
  })
}

export interface WalletUser {
  token: string
  mobile: string
}

export interface WalletUserOptions {
  verified?: boolean
  payPassword?: boolean
  /** Opens the wallet: the fee paid, the cloud account opened, activated. */
  wallet?: boolean
  /** Whole coins topped up at the cashier (needs the wallet). */
  coins?: number
  /** Of those coins, how many are exchanged into earnings. */
  earnings?: number
}

export async function walletUser(server: Server, options: WalletUserOptions = {}): Promise<WalletUser> {
  const { verified = true, payPassword = true, wallet = true, coins = 0, earnings = 0 } = options
  const api = client(server)
  const mobile = freshMobile()
  const token = await signIn(server, mobile)
  const must = async (reply: Promise<{ status: number; msg: string; data?: unknown }>) => {
    const answer = await reply
    if (answer.status !== 200) throw new Error(answer.msg)
    return answer.data as { out_url?: string } | null | undefined
  }
  await must(api.post('front/v1/user/profile', { nickname: `钱包${mobile.slice(-4)}` }, token))
  if (verified) await must(api.post('front/v1/user/real/name', { real_name: '测试钱包', id_card: idCardFor(Number(mobile.slice(-6))) }, token))
  if (payPassword) {
    await must(api.get('mix/v1/sms/send', { mobile, ...(await captcha(server)) }))
    await must(api.post('front/v1/user/safe/password', { safe_password: WALLET_PASSWORD, captcha: '123456' }, token))
  }
  if (wallet) {
    const fee = await must(api.post('front/v1/user/open/order/create', { payment: 'sand' }, token))
    await payAtCashier(fee?.out_url ?? '')
    const cloud = await must(api.get('front/v1/user/payment/sand/cloud/open', {}, token))
    await payAtCashier(cloud?.out_url ?? '')
    await must(api.post('front/v1/user/open', {}, token))
  }
  if (coins > 0) {
    const deposit = await must(api.post('front/v1/user/coin/deposit', { payment: 'sand', amount: coins }, token))
    await payAtCashier(deposit?.out_url ?? '')
  }
  if (earnings > 0) await must(api.post('front/v1/user/coin/exchange', { amount: earnings }, token))
  return { token, mobile }
}
