// Scan-to-login: the web version shows a ticket as a QR code, the app confirms it.
// The fake takes any scanned text that starts with "quorlen-login:" as a fresh ticket,
// made when the app verifies it; confirming and cancelling only act on a verified one.
import { fail, ok } from '../http/envelope'
import type { SignedCtx, Router } from '../http/router'

const SCANNED = 2
const CONFIRMED = 3
const CANCELLED = 4

/** The ticket that this user verified and has not answered yet. */
function verifiedTicket({ world, input, me }: SignedCtx) {
  const ticket = world.qrTickets.get(input.text('qt'))
  return ticket && ticket.status === SCANNED && ticket.userId === me.user.id ? ticket : undefined
}

export function qrcodeRoutes(r: Router): void {
  r.signed('POST', 'front/v1/user/login/qrcode/verify', ({ world, input, me }) => {
    const qt = input.text('qt')
    if (world.qrTickets.has(qt) || !qt.startsWith('quorlen-login:')) return fail('二维码已失效')
    world.qrTickets.set(qt, { status: SCANNED, userId: me.user.id })
    return ok(null, '扫码成功')
  })

  r.signed('POST', 'front/v1/user/login/qrcodey/confirm', (ctx) => {
    const ticket = verifiedTicket(ctx)
    if (!ticket) return fail('二维码已失效')
    ticket.status = CONFIRMED
    return ok(null, '登录成功')
  })

  // Once confirmed, the web version is signed in: a late cancel changes nothing.
  r.signed('POST', 'front/v1/user/login/qrcodey/cancel', (ctx) => {
    const ticket = verifiedTicket(ctx)
    if (!ticket) return fail('二维码已失效')
    ticket.status = CANCELLED
    return ok(null, '已取消登录')
  })
}
