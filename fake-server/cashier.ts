// A stand-in for the payment service's web cashier. The out_url of an order points
// here; "确认支付" settles the order and returns to the app's return page.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from './http/body'
import { settleOrder } from './world/settle'
import type { World } from './world/world'

/**
 * Turns markup characters into numeric references, "<" into "&#60;". The ampersand is handled in
 * the same pass, so references already written are not escaped again.
 */
const escapeHtml = (t: string) => t.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The cashier link handed to the app for an order, or for opening the cloud account. */
export function cashierLink(world: World, what: { orderNo: string; money: number } | { cloudFor: number }): string {
  // The amount has two decimals, so 12.5 travels as "12.50".
  const q = 'orderNo' in what
    ? new URLSearchParams({ order_no: what.orderNo, total_amount: what.money.toFixed(2), product_code: '06030003' })
    : new URLSearchParams({ user_id: String(what.cloudFor), product_code: 'cloud_open' })
  return `${world.origin}/fake-cashier/pay?${q.toString()}`
}

/**
 * Title and body are inserted as raw HTML, so the caller must escape values that come from the
 * request, as is done for the order number.
 */
function page(res: ServerResponse, title: string, body: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;background:#F4F4FB;color:#1B1B3A}main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:12px}
h1{font-size:20px}button{width:100%;padding:12px;margin-top:12px;border:0;border-radius:8px;font-size:16px;background:#5D5FEF;color:#fff}button.quiet{background:#E0E0EB;color:#333}</style>
</head><body><main>${body}</main></body></html>`)
}

/**
 * Kinds not named here, undefined included, return to appBack.
 */
function returnPage(world: World, kind: string | undefined): string {
  if (kind === 'open' || kind === 'cloud') return `${world.origin}/pages/succeed/appOpenUser`
  if (kind === 'deposit') return `${world.origin}/pages/succeed/BackWallet`
  return `${world.origin}/pages/succeed/appBack`
}

export async function answerCashier(world: World, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // The form has no action and posts back to the same address, so the query identifies the order
  // on POST as well as on GET. A missing user_id becomes 0.
  const orderNo = url.searchParams.get('order_no') ?? ''
  const userId = Number(url.searchParams.get('user_id'))
  const order = world.orders.get(orderNo)
  if (req.method === 'POST') {
    const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'))
    // Stands for opening the cloud account and is replaced by the order's own kind when there is
    // an order. Cancelling skips the settling but still returns to the same page as paying.
    let kind: string | undefined = 'cloud'
    if (form.get('choice') === 'pay') {
      if (order) settleOrder(world, order)
      const account = world.accounts.get(userId)
      if (!order && account) account.cloudOpen = true
    }
    if (order) kind = order.kind
    // A 303 makes the browser fetch the return page with GET, so reloading it does not post the
    // form again.
    res.writeHead(303, { Location: returnPage(world, kind) })
    return void res.end()
  }
  if (!order && !world.accounts.has(userId)) return page(res, '收银台', '<h1>订单不存在</h1>')
  const what = order
    ? `<h1>杉德收银台</h1><p>订单号：${escapeHtml(orderNo)}</p><p>支付金额：<b>¥${order.row.money.toFixed(2)}</b></p>`
    : '<h1>杉德云账户开户</h1><p>确认后即视为已完成云账户开户与认证。</p>'
  // An order with pay_status 1 still gets the form; other values show it as handled. Without an
  // order this is falsy, so the account page keeps its buttons.
  const paid = order && order.row.pay_status !== 1
  page(res, '收银台', paid ? `${what}<p>该订单已处理。</p>` : `${what}<form method="post">
<button name="choice" value="pay">${order ? '确认支付' : '确认开户'}</button><button class="quiet" name="choice" value="cancel">取消</button></form>`)
}
