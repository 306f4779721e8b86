// The people of the seed. Two demo accounts sign in with the SMS code or the password:
// 13800000000 (a creator with collections, a wallet and a payment password) and
// 13900000000 (no collections, no wallet, not verified).
import type { Account } from '../world/records'
import { picture } from '../world/media'
import { chainAccountsFor } from '../world/chainAddress'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

// Six characters: the sign-in page's password input takes at most six.
export const DEMO_PASSWORD = 'demo12'
export const DEMO_SAFE_PASSWORD = '123456'

interface Person {
  mobile: string
  nickname: string
  intro: string
  password?: string
  safePassword?: string
  coin?: number
  balance?: number
  /** Legal name and ID-card number; a legal name never equals a public name, so a log check can tell them apart. */
  verified?: [string, string]
  walletOpen?: boolean
  /** Bank cards on the verified name: the bank and the card number. */
  cards?: [string, string][]
}

const people: Person[] = [
  {
    mobile: '13800000000', nickname: '林晚舟', intro: '收藏山水与声音的数字藏家，也做一点小创作。',
    password: DEMO_PASSWORD, safePassword: DEMO_SAFE_PASSWORD, coin: 500, balance: 128.5,
    verified: ['林婉清', '110101199003078515'], walletOpen: true,
    cards: [['招商银行', '6225880137706868'], ['中国建设银行', '6217000010012345678']],
  },
  { mobile: '13900000000', nickname: '陈一鸣', intro: '刚来逛逛。', password: DEMO_PASSWORD },
  { mobile: '13700000001', nickname: '青木工作室', safePassword: DEMO_SAFE_PASSWORD, intro: '以东方山水为灵感的数字绘画工作室。', coin: 2000, balance: 3560, verified: ['周青木', '330106198807120035'], walletOpen: true },
  { mobile: '13700000002', nickname: '墨白', safePassword: DEMO_SAFE_PASSWORD, intro: '像素与立体造型爱好者。', coin: 300, balance: 420, verified: ['白墨', '440305199201150015'], walletOpen: true },
  { mobile: '13700000003', nickname: '苏小满', safePassword: DEMO_SAFE_PASSWORD, intro: '看到喜欢的就收下。', coin: 800, balance: 66, verified: ['苏满', '320102199512300044'], walletOpen: true },
  { mobile: '13700000004', nickname: '星野映画', safePassword: DEMO_SAFE_PASSWORD, intro: '记录光与影的短片创作者。', coin: 150, balance: 980, verified: ['杨星野', '510104199011110072'], walletOpen: true },
]

const codeAlphabet = 'ABCDEFGHJKMNPQRSTWXYZ2345678'

export function inviterCode(id: number): string {
  let n = id * 7919 + 104729
  let out = 'Q'
  for (let i = 0; i < 5; i++) {
    out += codeAlphabet[n % codeAlphabet.length]
    n = Math.floor(n / codeAlphabet.length)
  }
  return out
}

/** Makes an account; the SMS sign-in of a new number uses it too. */
export function newAccount(world: World, mobile: string, nickname = '', avatar = ''): Account {
  const id = world.nextId('user')
  const account: Account = {
    user: {
      id, mobile, nickname, avatar, inviter_code: inviterCode(id),
      is_safe_password: 2, open_status: 2, real_name_status: 1, real_name: '', id_card: '',
      extend: { bg: '', intro: '' }, chain_accounts: [],
    },
    password: '', safePassword: '', coin: 0, balance: 0, closed: false, inviterId: null,
    follows: new Set(), createTime: hoursAgo(0), openOrderNo: null, cloudOpen: false, bankCards: [],
  }
  world.accounts.set(id, account)
  return account
}

export function seedPeople(world: World): void {
  people.forEach((p, i) => {
    const a = newAccount(world, p.mobile, p.nickname, picture(world, 'avatar', i + 1))
    a.createTime = hoursAgo(24 * (60 - i * 5))
    a.user.extend = { bg: picture(world, 'cover', 20 + i), intro: p.intro }
    a.password = p.password ?? ''
    a.safePassword = p.safePassword ?? ''
    a.user.is_safe_password = a.safePassword ? 1 : 2
    a.coin = p.coin ?? 0
    a.balance = p.balance ?? 0
    if (p.verified) {
      a.user.real_name_status = 2
      ;[a.user.real_name, a.user.id_card] = p.verified
      a.user.chain_accounts = chainAccountsFor(world, a.user.id)
    }
    a.bankCards = (p.cards ?? []).map(([bank, card], n) => ({
      id: world.nextId('bankCard'), real_name: a.user.real_name, name: bank, card, mobile: p.mobile, is_default: n === 0 ? 1 : 2,
    }))
    if (p.walletOpen) {
      a.user.open_status = 1
      a.cloudOpen = true
    }
  })
  const account = (id: number) => {
    const found = world.accounts.get(id)
    if (!found) throw new Error(`seed account ${id} is missing`)
    return found
  }
  const [demo, second, qingmu, mobai, suxiaoman] = [account(1), account(2), account(3), account(4), account(5)]
  second.inviterId = demo.user.id
  suxiaoman.inviterId = demo.user.id
  demo.follows = new Set([qingmu.user.id, mobai.user.id, 6])
  qingmu.follows = new Set([demo.user.id])
  suxiaoman.follows = new Set([demo.user.id, qingmu.user.id])
  mobai.follows = new Set([qingmu.user.id])
}
