// A stand-in for the web version's sign-in page: it issues a scan-to-login ticket and
// shows it as a QR code for the app to scan (or to save and pick from the album); with
// `?qt=` it tells what became of that ticket. `/fake-web/login/ticket` gives a fresh
// ticket as JSON, for tests that make their own pictures of it.
import type { ServerResponse } from 'node:http'
import QRCode from 'qrcode'
import { CANCELLED, CONFIRMED, SCANNED, issueTicket } from './world/tickets'
import type { World } from './world/world'

const escapeHtml = (t: string) => t.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

const STATES: Record<number, string> = { [SCANNED]: '已扫码，请在手机上确认', [CONFIRMED]: '已登录', [CANCELLED]: '已取消登录' }

export async function answerWebLogin(world: World, res: ServerResponse, url: URL): Promise<void> {
  if (url.pathname === '/fake-web/login/ticket') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    return void res.end(JSON.stringify({ qt: issueTicket(world) }))
  }
  const asked = url.searchParams.get('qt')
  const qt = asked ?? issueTicket(world)
  const state = STATES[world.qrTickets.get(qt)?.status ?? 0] ?? (world.qrTickets.has(qt) ? '请使用 Quorlen App 扫码登录' : '二维码已失效')
  const svg = await QRCode.toString(qt, { type: 'svg', margin: 2, width: 240 })
  const again = `/fake-web/login?${new URLSearchParams({ qt }).toString()}`
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Quorlen 网页版登录</title>
<style>body{font-family:sans-serif;margin:0;background:#F4F4FB;color:#1B1B3A}main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:12px;text-align:center}
h1{font-size:20px}code{display:block;word-break:break-all;font-size:12px;color:#666}a{color:#5D5FEF}</style>
</head><body><main><h1>Quorlen 网页版登录</h1><div data-ticket>${svg}</div><p><b>${escapeHtml(state)}</b></p>
<code>${escapeHtml(qt)}</code><p><a href="${escapeHtml(again)}">刷新状态</a> · <a href="/fake-web/login">换一个二维码</a></p></main></body></html>`)
}
