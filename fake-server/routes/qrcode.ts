// Scan-to-login: the web version shows a ticket as a QR code, the app confirms it. Only a
// ticket the server issued and nobody has scanned yet verifies; confirming and
// cancelling act on a ticket that this user verified and has not answered.
import { fail, ok } from '../http/envelope'
import type { SignedCtx, Router } from '../http/router'
import { CANCELLED, CONFIRMED, SCANNED, WAITING } from '../world/tickets'

/** The ticket that this user verified and has not answered yet. */
function verifiedTicket({ world, input, me }: SignedCtx) {
  const ticket = world.qrTickets.get(input.text('qt'))
  return ticket && ticket.status === SCANNED && ticket.userId === me.user.id ? ticket : undefined
}

export function qrcodeRoutes(r: Router): void {
  r.signed('POST', 'front/v1/user/login/qrcode/verify', ({ world, input, me }) => {
    const ticket = world.qrTickets.get(input.text('qt'))
    if (!ticket || ticket.status !== WAITING) return fail('二维码已失效')
    ticket.status = SCANNED
    ticket.userId = me.user.id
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
