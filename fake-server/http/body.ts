// Reading a request body, with a size limit.
import type { IncomingMessage } from 'node:http'

/**
 * Gathers a request stream into one buffer, giving up as soon as the running total passes the
 * limit; exactly `limit` bytes still pass.
 */
export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const parts: Buffer[] = []
  let size = 0
  for await (const part of req) {
    const chunk = part as Buffer
    size += chunk.length
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`)
    parts.push(chunk)
  }
  return Buffer.concat(parts)
}
