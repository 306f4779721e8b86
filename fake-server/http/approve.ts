// For the tests: the reviewer passes at once everything one session's user has waiting
// (collections and works under review), as the timed reviewer would later. Told by
// POST /fake-testing/approve {token}; other users' submissions are not touched.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { issueWork } from '../world/review'
import type { World } from '../world/world'
import { readBody } from './body'

function tokenIn(text: string): string {
  try {
    const told: unknown = JSON.parse(text)
    return typeof told === 'object' && told !== null && 'token' in told && typeof told.token === 'string' ? told.token : ''
  } catch {
    return ''
  }
}

/** Approves the user's waiting collections and works; gives how many were approved. */
export function approveWaiting(world: World, userId: number): number {
  let approved = 0
  for (const collection of world.collections.values())
    if (collection.userId === userId && !collection.deleted && collection.row.audit_status === 1) {
      collection.row.audit_status = 2
      approved++
    }
  for (const work of world.works.values())
    if (work.user_id === userId && work.audit_status === 1) {
      issueWork(world, work)
      approved++
    }
  return approved
}

export async function answerApprove(world: World, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const userId = world.sessions.get(tokenIn((await readBody(req, 64 * 1024)).toString('utf8')))
  if (req.method !== 'POST' || userId === undefined) {
    res.writeHead(400)
    return void res.end()
  }
  const approved = approveWaiting(world, userId)
  res.writeHead(200, { 'Content-Type': 'application/json' })
  res.end(JSON.stringify({ approved }))
}
