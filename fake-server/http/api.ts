// Answers one API call: finds the route, checks the token, reads the arguments.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { advance } from '../world/clock'
import type { World } from '../world/world'
import { BodyTooLarge, readBody } from './body'
import { fail, notFound, type Reply, unauthorized } from './envelope'
import { Input, type Json } from './input'
import { takeNextReply } from './nextReply'
import type { Router, SignedCtx } from './router'

/**
 * Runs a call through fixed stages: route, body, session, planned reply, world clock, handler. The
 * first stage that answers ends the call, so an unknown path, a malformed body or a missing
 * sign-in neither uses up a planned reply nor advances the world. Replies other than the OPTIONS
 * one go out as HTTP 200, with the real outcome in the envelope's status.
 */
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Is-App, X-Client, X-Client-OS',
}

function sendJson(res: ServerResponse, reply: Reply): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...corsHeaders })
  res.end(JSON.stringify(reply))
}

async function readJson(req: IncomingMessage): Promise<Record<string, Json> | null> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8').trim()
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    // Null marks text that is not a JSON object, which answerApi turns into a format error; an
    // empty body counts as no arguments instead.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, Json>) : null
  } catch {
    return null
  }
}

function signedInUser(world: World, req: IncomingMessage) {
  const token = (req.headers.authorization ?? '').trim()
  const userId = token ? world.sessions.get(token) : undefined
  const account = userId === undefined ? undefined : world.accounts.get(userId)
  // An unknown token and a closed account both end as a null account; the token is kept so that
  // the 401 can tell a stale sign-in from none.
  return { token, account: account && !account.closed ? account : null }
}

export async function answerApi(router: Router, world: World, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders)
    res.end()
    return
  }
  // Route patterns have no leading slash, and one left here would add an empty first segment that
  // keeps the path from matching.
  const found = router.match(req.method ?? 'GET', url.pathname.replace(/^\/+/, ''))
  if (!found) return sendJson(res, notFound())
  let body: Record<string, Json> | null = {}
  try {
    if (req.method === 'POST') body = await readJson(req)
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendJson(res, fail('请求内容过大', 413))
    throw error
  }
  if (body === null) return sendJson(res, fail('请求数据格式错误'))
  const { token, account } = signedInUser(world, req)
  const { route, params } = found
  if (route.access === 'signed' && !account) return sendJson(res, unauthorized(token !== ''))
  const planned = takeNextReply(world, token, url.pathname)
  if (planned) return sendJson(res, planned)
  advance(world)
  const ctx = { world, input: new Input(url.searchParams, body), params, me: account, headers: req.headers }
  try {
    // The cast holds because signed routes without an account were turned away above; open
    // handlers accept a null `me`.
    sendJson(res, await (route.handler as (c: SignedCtx) => Reply | Promise<Reply>)(ctx as SignedCtx))
  } catch (error) {
    console.error(`[fake-server] ${route.method} ${route.path} failed:`, error)
    sendJson(res, fail('服务器开小差了，请稍后再试', 500))
  }
}
