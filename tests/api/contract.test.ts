// The wire contract of every endpoint function, transcribed from the server's tables:
// method, path, and where the payload goes. Requests run through the browser http
// service, so the query string and JSON body are checked as they leave the app.
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api/endpoints'
import { workListWait as collectionsWorkListWait } from '@/api/collections'
import { installKit } from '@/platform/kit'
import { installFakeKit } from '@/platform/fakes'
import { createBrowserHttp } from '@/platform/browser/http'
import { apiOrigin } from '@/config/app'
import { isOk } from '@/api/rules'
import type { ApiResult } from '@/api/types'
import { at, entry } from '../helpers'

/**
 * Where an endpoint's argument travels. A 'payload' becomes the query of a GET or the JSON body of
 * a POST, an 'id' is appended to the path as one encoded segment, and 'none' means the function is
 * called without an argument.
 */
type Sends = 'none' | 'payload' | 'id'
/**
 * The name must equal the export's name exactly, because it is used both to look the function up
 * and to compare the table with the module's exports.
 */
type Row = [name: string, method: 'GET' | 'POST', path: string, sends: Sends]

/**
 * Paths have no leading slash, since `expected` puts one after the origin. Rows marked 'id' end in
 * a slash so the encoded id can be added directly: 'front/v1/asset/detail/' with 42 gives
 * 'front/v1/asset/detail/42'. Paths are compared as exact text, so the capital in 'follow/Add/'
 * counts. Two names may share one path, as `userBase` and `loginBase` do. Row order is free,
 * because the coverage test sorts both sides. A new endpoint needs a row here, or that test fails.
 */
const CONTRACT: Row[] = [
  // users
  ['userBase', 'GET', 'front/v1/user/base', 'none'],
  ['userDeatil', 'GET', 'front/v1/user/detail', 'none'],
  ['UserInfo', 'GET', 'front/v1/user/info/', 'id'],
  ['userList', 'GET', 'front/v1/user/list', 'payload'],
  ['UserProfile', 'POST', 'front/v1/user/profile', 'payload'],
  ['RealName', 'POST', 'front/v1/user/real/name', 'payload'],
  ['changePassWord', 'POST', 'front/v1/user/change/password', 'payload'],
  ['safePassWord', 'POST', 'front/v1/user/safe/password', 'payload'],
  ['userClose', 'POST', 'front/v1/user/close', 'payload'],
  ['userFollowList', 'GET', 'front/v1/user/follow/list', 'payload'],
  ['userFansList', 'GET', 'front/v1/user/fans/list', 'payload'],
  ['userFollowAdd', 'POST', 'front/v1/user/follow/Add/', 'id'],
  ['userFollowCancel', 'POST', 'front/v1/user/follow/cancel/', 'id'],
  ['userFollowed', 'GET', 'front/v1/user/followed/', 'id'],
  ['userMyFansList', 'GET', 'front/v1/user/my/fans/list', 'payload'],
  ['userMyFollowList', 'GET', 'front/v1/user/my/follow/list', 'payload'],
  // sign-in, captcha, SMS, invitations, upload credentials, scan-to-login
  ['loginBase', 'GET', 'front/v1/user/base', 'none'],
  ['loginDeatil', 'GET', 'front/v1/user/detail', 'none'],
  ['loginMobile', 'POST', 'front/v1/user/login/mobile', 'payload'],
  ['loginPass', 'POST', 'front/v1/user/login/password', 'payload'],
  ['loginPrfolec', 'POST', 'front/v1/user/login/profile', 'payload'],
  ['CaptchaMath', 'GET', 'mix/v1/captcha/math', 'none'],
  ['Send', 'GET', 'mix/v1/sms/send', 'payload'],
  ['InviteList', 'GET', 'front/v1/user/invite/list', 'payload'],
  ['MyInviteList', 'GET', 'front/v1/user/my/invite/list', 'payload'],
  ['UplodaOss', 'GET', 'front/v1/upload/oss/sts', 'none'],
  ['qrcodeVerify', 'POST', 'front/v1/user/login/qrcode/verify', 'payload'],
  ['qrcodeConfirm', 'POST', 'front/v1/user/login/qrcodey/confirm', 'payload'],
  ['qrcodeCancel', 'POST', 'front/v1/user/login/qrcodey/cancel', 'payload'],
  // collections and works
  ['CollectionAdd', 'POST', 'front/v1/collection/add', 'payload'],
  ['CollectionUpdate', 'POST', 'front/v1/collection/update', 'payload'],
  ['CollectionDel', 'POST', 'front/v1/collection/delete/', 'id'],
  ['CollectionList', 'GET', 'front/v1/collection/list', 'payload'],
  ['collectionGet', 'GET', 'front/v1/collection/get/', 'id'],
  ['collectionMyList', 'GET', 'front/v1/collection/my/list', 'payload'],
  ['collectionMyFollowList', 'GET', 'front/v1/collection/my/follow/list', 'payload'],
  ['collectionFollowed', 'GET', 'front/v1/collection/followed/', 'id'],
  ['FollowAdd', 'POST', 'front/v1/collection/follow/Add/', 'id'],
  ['FoollowCancel', 'POST', 'front/v1/collection/follow/cancel/', 'id'],
  ['CollectionHidden', 'POST', 'front/v1/collection/hidden/', 'id'],
  ['collectionShow', 'POST', 'front/v1/collection/show/', 'id'],
  ['WorkAdd', 'POST', 'front/v1/work/add', 'payload'],
  // assets
  ['workListWait', 'GET', 'front/v1/work/list/wait', 'payload'],
  ['workDel', 'POST', 'front/v1/work/delete/', 'id'],
  ['AssetDetail', 'GET', 'front/v1/asset/detail/', 'id'],
  ['AssetList', 'GET', 'front/v1/asset/list', 'payload'],
  ['AssetMyHasList', 'GET', 'front/v1/asset/my/has/list', 'payload'],
  ['AssetMyLoveList', 'GET', 'front/v1/asset/my/love/list', 'payload'],
  ['MyAssetCreateList', 'GET', 'front/v1/asset/my/create/list', 'payload'],
  ['userAssetHasList', 'GET', 'front/v1/asset/user/has/list', 'payload'],
  ['userAssetCreateList', 'GET', 'front/v1/asset/user/create/list', 'payload'],
  ['AssetLockInfo', 'GET', 'front/v1/asset/lock/info/', 'id'],
  ['AssetLoveAdd', 'POST', 'front/v1/asset/love/Add/', 'id'],
  ['AssetLoveCancel', 'POST', 'front/v1/asset/love/cancel/', 'id'],
  ['AssetLoveLoved', 'GET', 'front/v1/asset/loved/', 'id'],
  ['AssetMint', 'POST', 'front/v1/asset/mint', 'payload'],
  ['UpdateAsset', 'POST', 'front/v1/asset/update', 'payload'],
  ['AssetDel', 'POST', 'front/v1/asset/delete/', 'id'],
  ['SetAvatar', 'POST', 'front/v1/asset/avatar/set/', 'id'],
  ['AssetHidden', 'POST', 'front/v1/asset/hidden/', 'id'],
  ['AssetMyList', 'GET', 'front/v1/asset/my/list', 'payload'],
  ['AssetDonateAdd', 'POST', 'front/v1/donate/add', 'payload'],
  ['WthdrawAdd', 'POST', 'front/v1/withdraw/add', 'payload'],
  ['DonateMyList', 'GET', 'front/v1/donate/my/list', 'payload'],
  ['WithdrawMyList', 'GET', 'front/v1/withdraw/my/list', 'payload'],
  ['ActivityList', 'GET', 'front/v1/asset/activity/list', 'payload'],
  ['StatsRank', 'GET', 'front/v1/stats/rank', 'payload'],
  // listings, orders, offers
  ['SaleAdd', 'POST', 'front/v1/sale/add', 'payload'],
  ['SaleBatchAdd', 'POST', 'front/v1/sale/batch/add', 'payload'],
  ['SaleCancel', 'POST', 'front/v1/sale/cancel', 'payload'],
  ['SaleBatchCancel', 'POST', 'front/v1/sale/batch/cancel', 'payload'],
  ['SaleMyList', 'GET', 'front/v1/sale/my/list', 'payload'],
  ['SaleCreateOrder', 'POST', 'front/v1/sale/create/order', 'payload'],
  ['OrderPay', 'POST', 'front/v1/order/pay', 'payload'],
  ['OrderList', 'GET', 'front/v1/order/list', 'payload'],
  ['OrderCancel', 'POST', 'front/v1/order/cancel', 'payload'],
  ['InquireAdd', 'POST', 'front/v1/inquire/add', 'payload'],
  ['InquireAccept', 'POST', 'front/v1/inquire/accept', 'payload'],
  ['InquireCreateOrder', 'POST', 'front/v1/inquire/create/order', 'payload'],
  ['InquireDetail', 'GET', 'front/v1/inquire/detail/', 'id'],
  ['InquireMyList', 'GET', 'front/v1/inquire/from/me/list', 'payload'],
  ['InquireToMyList', 'GET', 'front/v1/inquire/to/me/list', 'payload'],
  // balances, coins, withdrawal, wallet opening, bank cards
  ['UserCoinRemain', 'GET', 'front/v1/user/coin/remain', 'none'],
  ['UserBalanceRemain', 'GET', 'front/v1/user/balance/remain', 'none'],
  ['CoinDeposit', 'POST', 'front/v1/user/coin/deposit', 'payload'],
  ['appleVerify', 'POST', 'front/v1/pay/apple/verify', 'payload'],
  ['CoinExchange', 'POST', 'front/v1/user/coin/exchange', 'payload'],
  ['Exchange', 'POST', 'front/v1/user/balance/exchange', 'payload'],
  ['Withdraw', 'POST', 'front/v1/user/balance/withdraw', 'payload'],
  ['withdrawList', 'GET', 'front/v1/user/balance/withdraw/list', 'payload'],
  ['CoinBill', 'GET', 'front/v1/user/coin/bill/list', 'payload'],
  ['BalanceBill', 'GET', 'front/v1/user/balance/bill/list', 'payload'],
  ['BalanceOpen', 'POST', 'front/v1/user/balance/open', 'payload'],
  ['userOpenOrder', 'GET', 'front/v1/user/open/order', 'none'],
  ['userOpenOrderCreate', 'POST', 'front/v1/user/open/order/create', 'payload'],
  ['sandCloudIsOpen', 'GET', 'front/v1/user/payment/sand/cloud/is/open', 'none'],
  ['sandCloudOpen', 'GET', 'front/v1/user/payment/sand/cloud/open', 'none'],
  ['userOpen', 'POST', 'front/v1/user/open', 'none'],
  ['BankBind', 'POST', 'front/v1/user/balance/bank/bind', 'payload'],
  ['BankDefault', 'POST', 'front/v1/user/balance/bank/default', 'payload'],
  ['BankList', 'GET', 'front/v1/user/balance/bank/list', 'payload'],
  ['BankUnBind', 'POST', 'front/v1/user/balance/bank/unbind', 'payload'],
  // reference data, content, notices, feedback, reports
  ['DictList', 'GET', 'front/v1/dict/list', 'payload'],
  ['configList', 'GET', 'front/v1/config/get/', 'id'],
  ['CategiryList', 'GET', 'front/v1/collection/category/list', 'none'],
  ['CategiryGet', 'GET', 'front/v1/collection/category/get/', 'id'],
  ['ChainList', 'GET', 'front/v1/chain/list', 'none'],
  ['GetChain', 'GET', 'front/v1/chain/get', 'payload'],
  ['InfoList', 'GET', 'front/v1/info/list', 'payload'],
  ['articleGet', 'GET', 'front/v1/article/get', 'payload'],
  ['articleList', 'GET', 'front/v1/article/list', 'payload'],
  ['articleRead', 'POST', 'front/v1/article/read', 'payload'],
  ['categorySub', 'GET', 'front/v1/category/sub', 'payload'],
  ['InfoCategorySub', 'GET', 'front/v1/info/category/sub', 'payload'],
  ['categoryGet', 'GET', 'front/v1/category/get', 'payload'],
  ['NoticeList', 'GET', 'front/v1/user/notice/list', 'none'],
  ['NoticeNumber', 'GET', 'front/v1/user/notice/unread/number', 'none'],
  ['NoticeReadAll', 'POST', 'front/v1/user/notice/read/all', 'none'],
  ['ArticleNumber', 'GET', 'front/v1/article/unread/number', 'payload'],
  ['NoticeRead', 'POST', 'front/v1/user/notice/read', 'payload'],
  ['NoticeDelete', 'POST', 'front/v1/user/notice/delete', 'payload'],
  ['NOticeEmtpy', 'POST', 'front/v1/user/notice/emtpy', 'payload'],
  ['NoticeSend', 'POST', 'front/v1/user/notice/send', 'payload'],
  ['feedBack', 'POST', 'front/v1/feedback/add', 'payload'],
  ['feedbackList', 'POST', 'front/v1/feedback/list', 'payload'],
  ['reportAdd', 'POST', 'front/v1/report/add', 'payload'],
]

type Endpoint = (arg?: unknown) => Promise<unknown>
/**
 * The endpoint functions have differing parameter types, so the module is cast through unknown to
 * one loose signature. That lets the table call them by name, but the compiler no longer checks
 * the arguments passed this way.
 */
const endpoints = api as unknown as Record<string, Endpoint>

/**
 * One request as it reached fetch, after the http service built the address and serialized the
 * body. `body` is undefined when none was passed, which is what the GET rows expect.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * Filled by the fetch stub in call order. The stub refers to the variable and not to one array, so
 * replacing the array before each test is enough to start empty.
 */
let sent: Sent[] = []

beforeEach(() => {
  sent = []
  const fake = installFakeKit()
  const fetchStub = async (url: string | URL | Request, init?: RequestInit) => {
    // Recording happens before the reply is returned, so a test that has awaited an endpoint can
    // read its request straight away.
    sent.push({
      url: String(url),
      method: String(init?.method),
      headers: init?.headers as Record<string, string>,
      body: init?.body as string | undefined,
    })
    // Offers just the two members given here, `status` and `text`, behind a cast. A service that
    // read the reply another way, for instance through `json()`, would throw. The 200 appears
    // twice on purpose: once as the HTTP status and once inside the body, as the envelope's own
    // status.
    return { status: 200, text: async () => '{"status":200,"data":null}' } as Response
  }
  // The spread comes first so that `http` overrides the fake one. Requests then pass through the
  // real browser service and stop at the stub, while the other services stay fake.
  installKit({ ...fake, http: createBrowserHttp(fetchStub) })
})

// A payload whose values need encoding in a query, with an array written as a repeated key.
const PAYLOAD = { page: 1, name: 'a&b c=#', rares: [1, 3] }
/**
 * Form-style encoding, traced for the name: 'a&b c=#' becomes 'a%26b+c%3D%23', with '&' as %26,
 * the space as '+', '=' as %3D and '#' as %23. The array [1, 3] gives `rares=1&rares=3`, and the
 * keys keep the order of the object.
 */
const PAYLOAD_QUERY = 'page=1&name=a%26b+c%3D%23&rares=1&rares=3'
// An id that would reach another endpoint if it were not encoded as one segment.
const ID = '7/../x?y#z'
/**
 * The slashes, '?' and '#' are escaped while the dots stay as they are. With its slashes escaped,
 * the '..' is no longer a segment of its own, so resolving the address cannot climb out of the
 * folder.
 */
const ENCODED_ID = '7%2F..%2Fx%3Fy%23z'

/**
 * Builds the address and body a row should produce. A POST without a payload is still expected to
 * carry '{}', whereas a GET has no body in any of the three modes.
 */
function expected(method: 'GET' | 'POST', path: string, sends: Sends) {
  const base = `${apiOrigin()}/${path}`
  if (sends === 'id') return { url: base + ENCODED_ID, body: method === 'GET' ? undefined : '{}' }
  if (sends === 'none') return { url: base, body: method === 'GET' ? undefined : '{}' }
  // The body is compared as text, so key order matters: {"page":1,"name":"a&b c=#","rares":[1,3]}.
  return method === 'GET'
    ? { url: `${base}?${PAYLOAD_QUERY}`, body: undefined }
    : { url: base, body: JSON.stringify(PAYLOAD) }
}

describe('endpoint contract', () => {
  it('covers every exported endpoint function, and no other', () => {
    // Both sides are sorted lists of names, so this fails for an export without a row, a row
    // without an export, and a name entered twice. Types leave no key at run time, but any
    // exported value would need a row, even one that is no function.
    expect(Object.keys(api).sort()).toEqual(CONTRACT.map(([name]) => name).sort())
  })

  it.each(CONTRACT)('%s goes out as %s %s (%s)', async (name, method, path, sends) => {
    // The argument follows the row's mode. A 'none' endpoint receives undefined, and the request
    // must still match the table.
    await entry(endpoints, name)(sends === 'id' ? ID : sends === 'payload' ? PAYLOAD : undefined)
    // Exactly one request may leave per call; a repeated or extra one fails here before its
    // contents are looked at.
    expect(sent).toHaveLength(1)
    const request = at(sent, 0)
    expect(request.method).toBe(method)
    // An expected `body: undefined` is compared as well, so a GET that carried a body would fail.
    // Headers are left out of this match and checked separately.
    expect(request).toMatchObject(expected(method, path, sends))
    // Ties the header to the method: a GET must have the key 'Accept', spelled this way, and a
    // POST must not.
    expect('Accept' in request.headers).toBe(method === 'GET')
  })

  // Even encoded, these name the path's folder or its parent, not a record.
  it.each(CONTRACT.filter(([, , , sends]) => sends === 'id'))(
    '%s sends nothing for an empty or dot id and completes with a failure reply',
    async (name) => {
      for (const id of ['', '.', '..']) {
        // The call has to resolve. A rejection would fail the test here, so callers can treat a
        // refused id like any other failed reply.
        const reply = await entry(endpoints, name)(id)
        expect(reply).toEqual({ msg: '', data: null })
        expect(isOk(reply as ApiResult)).toBe(false)
      }
      // Checked once after the loop, so it covers the three ids together.
      expect(sent).toEqual([])
    },
  )

  it('sends ids that merely hold dots, one segment each', async () => {
    // Address resolution removes the segments '.' and '..' but not '...', so this id may be sent
    // unchanged. The refusal must therefore test for the exact dot ids and not for any text
    // holding a dot.
    await api.AssetDetail('...')
    await api.configList('a.b')
    expect(sent.map((request) => request.url)).toEqual([
      `${apiOrigin()}/front/v1/asset/detail/...`,
      `${apiOrigin()}/front/v1/config/get/a.b`,
    ])
  })

  it('appends a numeric id as it is', async () => {
    // The number 42 becomes the text '42' in the path and is not repeated in the body, which stays
    // '{}'.
    await api.userFollowAdd(42)
    expect(at(sent, 0).url).toBe(`${apiOrigin()}/front/v1/user/follow/Add/42`)
    expect(at(sent, 0).body).toBe('{}')
  })

  it('asks for a configuration value by its key in the path, with no query', async () => {
    await api.configList('ios_version')
    // Full equality also rules out a query, since a '?' would make the address longer. The
    // underscore needs no encoding.
    expect(at(sent, 0).url).toBe(`${apiOrigin()}/front/v1/config/get/ios_version`)
  })

  it('keeps the collections family’s works-under-review list on the same path', async () => {
    // Imported under another name because the endpoints module exports a `workListWait` too. Both
    // must reach the same path, so a change to one has to keep the other in step.
    await collectionsWorkListWait({ page: 2, pageSize: 10, collection_id: 5 })
    expect(at(sent, 0)).toMatchObject({
      method: 'GET',
      url: `${apiOrigin()}/front/v1/work/list/wait?page=2&pageSize=10&collection_id=5`,
    })
  })

  it('sends the fields a form gives, unchanged', async () => {
    // The empty `inviter_code` must stay in the body; dropping blank fields would change what the
    // server receives.
    await api.loginMobile({ mobile: '13800000000', captcha: '123456', inviter_code: '' })
    // The password is text, so its leading zeros survive; as a number '000000' would shrink to 0.
    await api.AssetMint({ ids: [9], safe_password: '000000' })
    // Both calls were awaited in turn, so index 0 is the sign-in and index 1 the mint. Parsing
    // first makes the comparison independent of key order.
    expect(JSON.parse(at(sent, 0).body!)).toEqual({ mobile: '13800000000', captcha: '123456', inviter_code: '' })
    expect(JSON.parse(at(sent, 1).body!)).toEqual({ ids: [9], safe_password: '000000' })
  })
})
