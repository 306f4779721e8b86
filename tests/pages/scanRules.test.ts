/*
 * Tests the rules behind the scan pages without mounting them: which step a read result leads to,
 * and where the user lands after the confirm page. stepAfterRead asks verify about a successful
 * read and answers with a confirm, dialog or nothing step. The confirm step carries a URL that
 * must give back the same ticket when parsed. Each test installs its own fakes, or passes its own
 * verify function.
 */
import { describe, expect, it } from 'vitest'
import { installFakeKit } from '@/platform/fakes'
import { parseUrl } from '@/platform/url'
import { leaveConfirmPage, stepAfterRead } from '@/pages/index/scanRules'
import { installAppNavigator } from '../appNavigator'

const VERIFY = 'front/v1/user/login/qrcode/verify'
const ODD_TICKET = 'quorlen-login:a1?from=网页版 登录&p=50%+1&sig=a=b#扫码'

describe('what a read code leads to', () => {
  // A status of 200 counts as a number or as text. Other replies, even one that is no object, end
  // in the dialog instead of throwing.
  it.each([
    ['success with 200: the confirm page', { type: 'success', message: 'quorlen-login:1' }, { status: 200, msg: '扫码成功' }, 'confirm'],
    ['success with 200 as text', { type: 'success', message: 'quorlen-login:1' }, { status: '200', msg: '' }, 'confirm'],
    ['a refused ticket: the dialog', { type: 'success', message: 'quorlen-login:1' }, { status: 400, msg: '二维码已失效' }, 'dialog'],
    ['a reply that is no record: the dialog', { type: 'success', message: 'x' }, 'oops', 'dialog'],
    ['a scanned EAN-13 is verified like any text', { type: 'success', message: '6901234567892' }, { status: 400, msg: '二维码已失效' }, 'dialog'],
  ])('%s', async (_case, result, reply, to) => {
    const fake = installFakeKit()
    fake.http.answerByPath({ [VERIFY]: reply })
    const step = await stepAfterRead(result)
    expect(step.to).toBe(to)
    // The content is not judged beforehand: a product barcode goes to the server just like a login
    // ticket.
    expect(fake.http.requestsTo(VERIFY).map((r) => r.data)).toEqual([{ qt: result.message }])
  })

  it.each([
    ['the type is not "success"', { type: 'fail', message: 'quorlen-login:1' }],
    ['nothing was read', { type: '', message: '' }],
  ])('a result where %s: the dialog and no request', async (_case, result) => {
    const fake = installFakeKit()
    expect(await stepAfterRead(result)).toEqual({ to: 'dialog' })
    expect(fake.http.requests).toEqual([])
  })

  it('"401": nothing beside the sign-in prompt', async () => {
    // The second argument replaces the verify request, so the answer '401' can be given directly.
    expect(await stepAfterRead({ type: 'success', message: 'quorlen-login:1' }, async () => '401')).toEqual({ to: 'nothing' })
  })

  // The text that is already encoded catches a skipped or doubled step: its % must become %25 in
  // the URL, so that one decoding yields a%20b%26c again and not "a b&c".
  it.each([
    ['&, =, #, %, +, a space and Chinese', ODD_TICKET],
    ['a leading and a trailing space', ' quorlen-login:2 '],
    ['a text that is already percent-encoded', 'a%20b%26c'],
    ['an address', 'https://evil.example/?next=javascript:alert(1)'],
  ])('the ticket reaches the confirm page exactly as read: %s', async (_case, qt) => {
    const fake = installFakeKit()
    fake.http.answerByPath({ [VERIFY]: { status: 200, msg: '' } })
    const step = await stepAfterRead({ type: 'success', message: qt })
    // Narrows the step to the kind that has a url, and fails the test if another step came back.
    if (step.to !== 'confirm') throw new Error('no confirm step')
    expect(fake.http.requestsTo(VERIFY).map((r) => r.data.qt)).toEqual([qt])
    expect(parseUrl(step.url)).toEqual({ path: '/pages/index/qrcodeConfirm', query: { qt } })
  })
})

describe('leaving the confirm page', () => {
  // Going back two pages works just when a page lies below the scan page; the two shorter stacks
  // end on the home tab instead.
  it.each([
    ['home, scan, confirm: back two pages, to the home tab', ['/pages/index/index', '/pages/index/qrcode', '/pages/index/qrcodeConfirm'], ['/pages/index/index']],
    ['a page under the home tab is kept', ['/pages/index/index', '/pages/me/Set/Set', '/pages/index/qrcode', '/pages/index/qrcodeConfirm'], ['/pages/index/index', '/pages/me/Set/Set']],
    ['scan, confirm: the home tab', ['/pages/index/qrcode', '/pages/index/qrcodeConfirm'], ['/pages/index/index']],
    ['the confirm page alone: the home tab', ['/pages/index/qrcodeConfirm'], ['/pages/index/index']],
  ])('%s', async (_case, stack, after) => {
    const navigator = installAppNavigator(stack)
    await leaveConfirmPage()
    expect(navigator.stack.map((p) => p.route)).toEqual(after)
  })
})
