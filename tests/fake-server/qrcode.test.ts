// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTicket } from '../../fake-server/world/tickets'
import { SEEDED_TICKETS } from '../../fake-server/seed/tickets'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()

const VERIFY = 'front/v1/user/login/qrcode/verify'
const CONFIRM = 'front/v1/user/login/qrcodey/confirm'
const CANCEL = 'front/v1/user/login/qrcodey/cancel'
/**
 * Puts a waiting ticket straight into the world without going through the sign-in page. It is a
 * function because fake.server is read when a test runs, and each test needs a ticket that no
 * other call has touched.
 */
const freshTicket = () => issueTicket(fake.server.world)

describe('scan-to-login', () => {
  it.each([
    ['confirm', CONFIRM],
    ['cancel', CANCEL],
  ])('refuses to %s a ticket that was never verified, and leaves it waiting', async (_case, path) => {
    const token = await signIn(fake.server)
    const qt = freshTicket()
    expect(await fake.api.post(path, { qt }, token)).toMatchObject({ status: 400, msg: '二维码已失效' })
    // The refusal must leave the ticket as issued: status 1 with no user bound to it.
    expect(fake.server.world.qrTickets.get(qt)).toEqual({ status: 1, userId: null })
    // A verify that still succeeds shows the refused call did not use the ticket up.
    expect((await fake.api.post(VERIFY, { qt }, token)).status).toBe(200)
  })

  // Each row gives the calls made after verify, the status each must get, and the ticket's final
  // status. In the first row the confirm moves the ticket to 3, and the repeated confirm and the
  // late cancel get 400 without changing that 3.
  it.each([
    ['confirms a verified ticket once, and refuses a cancel after it', [[CONFIRM, 200], [CONFIRM, 400], [CANCEL, 400]], 3],
    ['cancels a verified ticket, and refuses a confirm after it', [[CANCEL, 200], [CONFIRM, 400]], 4],
  ] as const)('%s', async (_case, steps, status) => {
    const token = await signIn(fake.server)
    const qt = freshTicket()
    expect((await fake.api.post(VERIFY, { qt }, token)).status).toBe(200)
    // The calls run strictly one after another, since each answer depends on the state the call
    // before it left behind.
    for (const [path, answer] of steps) expect((await fake.api.post(path, { qt }, token)).status).toBe(answer)
    expect(fake.server.world.qrTickets.get(qt)?.status).toBe(status)
  })

  it('refuses a text it never issued, a used ticket, a ticket verified twice, and another user’s ticket', async () => {
    const [mine, theirs] = [await signIn(fake.server), await signIn(fake.server, '13900000000')]
    const qt = freshTicket()
    // The last text is a real ticket short of its final character, so a ticket has to match as a
    // whole and not by its beginning.
    for (const text of ['https://example.com/', 'quorlen-login:made-up', SEEDED_TICKETS.used, qt.trim().slice(0, -1)])
      expect(await fake.api.post(VERIFY, { qt: text }, mine)).toMatchObject({ status: 400, msg: '二维码已失效' })
    // Looking up an unknown text must not create a ticket for it.
    expect(fake.server.world.qrTickets.has('quorlen-login:made-up')).toBe(false)
    expect((await fake.api.post(VERIFY, { qt }, mine)).status).toBe(200)
    expect((await fake.api.post(VERIFY, { qt }, theirs)).status).toBe(400)
    expect((await fake.api.post(CONFIRM, { qt }, theirs)).status).toBe(400)
    // The ticket stays bound to user 1, who verified it first; the second user's verify and
    // confirm changed neither status nor owner.
    expect(fake.server.world.qrTickets.get(qt)).toEqual({ status: 2, userId: 1 })
  })

  it('takes a seeded ticket with "&", "=", "#", "%", "+", a space and Chinese exactly as issued', async () => {
    const token = await signIn(fake.server)
    // These characters have a meaning in URLs and forms, so a ticket that was decoded or trimmed
    // on the way would no longer match its key in qrTickets.
    const qt = SEEDED_TICKETS.waitingOdd
    expect((await fake.api.post(VERIFY, { qt }, token)).status).toBe(200)
    expect((await fake.api.post(CONFIRM, { qt }, token)).status).toBe(200)
    expect(fake.server.world.qrTickets.get(qt)).toEqual({ status: 3, userId: 1 })
  })

  it('asks for a sign-in first', async () => {
    expect(await fake.api.post(VERIFY, { qt: freshTicket() })).toMatchObject({ status: 401 })
  })
})

describe('the web version’s sign-in page', () => {
  it('issues a fresh waiting ticket each time it is asked', async () => {
    const ask = async () => ((await (await fetch(`${fake.server.url}/fake-web/login/ticket`)).json()) as { qt: string }).qt
    const [first, second] = [await ask(), await ask()]
    expect(first).not.toBe(second)
    // After 16 hex digits the ticket goes on with "?", "&", "=" and "#", so a client that does not
    // escape it would cut it short.
    expect(first).toMatch(/^quorlen-login:[0-9a-f]{16}\?.*&.*=.*#/)
    expect(fake.server.world.qrTickets.get(first)).toEqual({ status: 1, userId: null })
  })

  it('shows a ticket as a QR code and then what became of it', async () => {
    const page = await (await fetch(`${fake.server.url}/fake-web/login`)).text()
    expect(page).toContain('<svg')
    // The page writes some characters of the ticket as decimal references, such as &#38; for "&".
    // They are turned back here, because qrTickets is keyed by the plain text.
    const qt = /<code>([^<]*)<\/code>/.exec(page)?.[1]?.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n))) ?? ''
    expect(fake.server.world.qrTickets.get(qt)?.status).toBe(1)
    const token = await signIn(fake.server)
    await fake.api.post(VERIFY, { qt }, token)
    await fake.api.post(CONFIRM, { qt }, token)
    // URLSearchParams escapes the ticket's "&" and "#"; put in raw, they would end the qt value
    // early.
    const after = await (await fetch(`${fake.server.url}/fake-web/login?${new URLSearchParams({ qt })}`)).text()
    expect(after).toContain('已登录')
  })
})
