// For the tests: the reply one API path gives to the next call of one session, once, for
// an answer the seeded world cannot bring about. Told by POST /fake-testing/next-reply
// {path, token, reply}; tied to the token, so tests running side by side don't meet.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { World } from '../world/world'
import { readBody } from './body'
import type { Reply } from './envelope'

const planned = new WeakMap<World, Map<string, Reply>>()

const keyOf = (token: string, path: string) => `${token} ${path.replace(/^\/+/, '')}`

/** The reply planned for this session's call of `path`, taken so that the next one is answered as usual. */
export function takeNextReply(world: World, token: string, path: string): Reply | undefined {
  const replies = planned.get(world)
  const reply = replies?.get(keyOf(token, path))
  replies?.delete(keyOf(token, path))
  return reply
}

type Told = Pick<Reply, 'status' | 'msg'>

function isTold(value: unknown): value is Told {
  if (typeof value !== 'object' || value === null) return false
  const { status, msg } = value as { status?: unknown; msg?: unknown }
  return typeof status === 'number' && typeof msg === 'string'
}

function readTold(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export async function answerNextReply(world: World, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const told = readTold((await readBody(req, 64 * 1024)).toString('utf8'))
  const { path, token, reply } = (typeof told === 'object' && told !== null ? told : {}) as { path?: unknown; token?: unknown; reply?: unknown }
  const done = req.method === 'POST' && typeof path === 'string' && typeof token === 'string' && isTold(reply)
  if (done) {
    const replies = planned.get(world) ?? new Map<string, Reply>()
    replies.set(keyOf(token, path), { status: reply.status, msg: reply.msg, message: '', code: '', data: null })
    planned.set(world, replies)
  }
  res.writeHead(done ? 204 : 400)
  res.end()
}
