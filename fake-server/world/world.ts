// The in-memory world behind the fake server: every store the routes read and change.
import type { AppleTransaction } from '../apple'
import type { Category, Chain, ConfigEntry, ContentCategory, DictEntry } from './wire'
import type {
  Account,
  ActivityRecord,
  ArticleRecord,
  AssetRecord,
  BillRecord,
  CollectionRecord,
  FeedbackRecord,
  InquiryRecord,
  NoticeRecord,
  OrderRecord,
  SaleRecord,
  TransferRecord,
  WithdrawalRecord,
  WorkRecord,
} from './records'

export type InfoRef = { kind: 'collection' | 'user' | 'asset'; id: number }

export interface World {
  /** Origin of the API and of the generated media, "http://127.0.0.1:5180". */
  origin: string
  /** Origin of the object store, "http://oss.localhost:5180". */
  ossOrigin: string
  /** Host and port the object store answers on, "localhost:5180". */
  ossEndpoint: string
  ossBucket: string

  accounts: Map<number, Account>
  /** Sign-in tokens to user ids. */
  sessions: Map<string, number>
  /** Maths captchas by id: the answer and when it stops counting (ms). */
  captchas: Map<string, { answer: number; expires: number }>
  /** SMS codes sent, by mobile number. */
  smsCodes: Map<string, { code: string; expires: number }>
  /** Object-store credentials handed out, by AccessKeyId; and the stored objects by key. */
  ossCredentials: Map<string, { secret: string; token: string; userId: number; expires: number }>
  ossObjects: Map<string, { type: string; body: Buffer }>

  dicts: Map<string, DictEntry[]>
  config: Map<string, ConfigEntry>
  categories: Category[]
  chains: (Chain & { mint_price: number })[]
  contentCategories: (ContentCategory & { parentCode: string })[]

  collections: Map<number, CollectionRecord>
  works: Map<number, WorkRecord>
  assets: Map<number, AssetRecord>
  sales: Map<number, SaleRecord>
  orders: Map<string, OrderRecord>
  inquiries: Map<number, InquiryRecord>
  activities: ActivityRecord[]
  transfers: TransferRecord[]

  bills: BillRecord[]
  withdrawals: WithdrawalRecord[]

  articles: ArticleRecord[]
  infoLists: Map<string, InfoRef[]>
  notices: NoticeRecord[]
  feedback: FeedbackRecord[]
  reports: { id: number; userId: number; report_type: number; report_id: number; title: string; question: string }[]
  /** Scan-to-login tickets: 1 waiting, 2 scanned, 3 confirmed, 4 cancelled. */
  qrTickets: Map<string, { status: number; userId: number | null }>
  /** Transactions charged by the stand-in Apple store, by receipt. */
  appleTransactions: Map<string, AppleTransaction>

  /** Milliseconds after which new collections and works pass review by themselves; null: never. */
  reviewAfterMs: number | null
  /** What was submitted while the server runs and waits for review. */
  reviewQueue: { kind: 'collection' | 'work'; id: number; due: number }[]

  /** Next id of a kind of record; each kind counts on its own. */
  nextId(kind: string): number
}

export function emptyWorld(origin: string, ossPort: number): World {
  const counters = new Map<string, number>()
  return {
    origin,
    ossOrigin: `http://oss.localhost:${ossPort}`,
    ossEndpoint: `localhost:${ossPort}`,
    ossBucket: 'oss',
    accounts: new Map(),
    sessions: new Map(),
    captchas: new Map(),
    smsCodes: new Map(),
    ossCredentials: new Map(),
    ossObjects: new Map(),
    dicts: new Map(),
    config: new Map(),
    categories: [],
    chains: [],
    contentCategories: [],
    collections: new Map(),
    works: new Map(),
    assets: new Map(),
    sales: new Map(),
    orders: new Map(),
    inquiries: new Map(),
    activities: [],
    transfers: [],
    bills: [],
    withdrawals: [],
    articles: [],
    infoLists: new Map(),
    notices: [],
    feedback: [],
    reports: [],
    qrTickets: new Map(),
    appleTransactions: new Map(),
    reviewAfterMs: null,
    reviewQueue: [],
    nextId(kind) {
      const next = (counters.get(kind) ?? 0) + 1
      counters.set(kind, next)
      return next
    },
  }
}
