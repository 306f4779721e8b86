// Scan-to-login: the web version shows a ticket as a QR code, the app confirms it.
// The fake takes any scanned text that starts with "quorlen-login:" as a fresh ticket.
import { fail, ok } from '../http/envelope'
import type { SignedCtx, Router } from '../http/router'

const WAITING = 1
const SCANNED = 2
const CONFIRMED = 3
const CANCELLED = 4

function ticketOf({ world, input }: SignedCtx) {
  const qt = input.text('qt')
  if (!world.qrTickets.has(qt) && qt.startsWith('quorlen-login:')) world.qrTickets.set(qt, { status: WAITING, userId: null })
  return world.qrTickets.get(qt)
}

export function qrcodeRoutes(r: Router): void {
  r.signed('POST', 'front/v1/user/login/qrcode/verify', (ctx) => {
    const ticket = ticketOf(ctx)
    if (!ticket || ticket.status !== WAITING) return fail('二维码已失效')
    ticket.status = SCANNED
    ticket.userId = ctx.me.user.id
    return ok(null, '扫码成功')
  })

  r.signed('POST', 'front/v1/user/login/qrcodey/confirm', (ctx) => {
    const ticket = ticketOf(ctx)
    if (!ticket || ticket.status !== SCANNED || ticket.userId !== ctx.me.user.id) return fail('二维码已失效')
    ticket.status = CONFIRMED
    return ok(null, '登录成功')
  })

  r.signed('POST', 'front/v1/user/login/qrcodey/cancel', (ctx) => {
    const ticket = ticketOf(ctx)
    if (!ticket || ticket.userId !== ctx.me.user.id) return fail('二维码已失效')
    ticket.status = CANCELLED
    return ok(null, '已取消登录')
  })
}
