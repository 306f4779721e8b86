// The fake object store: browser-form POST uploads and GET of stored objects by key.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyTooLarge, readBody } from '../http/body'
import { contentTypeOf } from '../http/types'
import type { World } from '../world/world'
import { checkPost, type Refusal } from './policy'

/**
 * 268,435,456 bytes, applied to the whole request body, so the form's other fields and boundaries
 * count towards it as well as the file.
 */
const BODY_LIMIT = 256 * 1024 * 1024
/**
 * Sent with refusals as well as successes; without these headers a page on another origin could
 * not read the error's code or message.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'ETag, x-oss-request-id',
}

/** True when the request is addressed to the bucket's host ("oss.localhost:5180"). */
export function isOssHost(world: World, host: string | undefined): boolean {
  // The dot after the bucket name keeps a host such as `oss2.localhost` from matching bucket
  // `oss`. Only the host is lower-cased, so the bucket name has to be lower case already.
  return (host ?? '').toLowerCase().startsWith(`${world.ossBucket}.`)
}

/**
 * Writes numeric references, so `<` becomes `&#60;`.
 */
const escapeXml = (t: string) => t.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

function xmlError(res: ServerResponse, r: Refusal, host: string): void {
  const requestId = randomBytes(12).toString('hex').toUpperCase()
  res.writeHead(r.status, { 'Content-Type': 'application/xml', 'x-oss-request-id': requestId, ...cors })
  res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${r.code}</Code>\n  <Message>${escapeXml(r.message)}</Message>\n  <RequestId>${requestId}</RequestId>\n  <HostId>${escapeXml(host)}</HostId>\n</Error>\n`)
}

/**
 * Leaves the form parsing to the platform's `Request`, which needs the original content type for
 * its multipart boundary. Reading happens outside the `try`, so `BodyTooLarge` reaches `upload`,
 * while a body that does not parse gives null.
 */
async function readForm(req: IncomingMessage, url: URL): Promise<FormData | null> {
  const body = await readBody(req, BODY_LIMIT)
  try {
    return await new Request(url, { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Uint8Array(body) }).formData()
  } catch {
    return null
  }
}

async function upload(world: World, req: IncomingMessage, res: ServerResponse, url: URL, host: string): Promise<void> {
  let form: FormData | null
  try {
    form = await readForm(req, url)
  } catch (error) {
    if (error instanceof BodyTooLarge) return xmlError(res, { status: 400, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' }, host)
    throw error
  }
  const file = form?.get('file')
  // A plain text field named `file` comes back as a string and is refused here too.
  if (!form || !(file instanceof Blob)) return xmlError(res, { status: 400, code: 'InvalidArgument', message: 'The form must hold a file field.' }, host)
  const text = (name: string) => {
    const v = form.get(name)
    return typeof v === 'string' ? v : ''
  }
  const key = text('key')
  // Nothing is stored until this returns null.
  const refusal = checkPost(world, {
    accessKeyId: text('OSSAccessKeyId'), signature: text('signature'), policy: text('policy'),
    securityToken: text('x-oss-security-token'), key, fileSize: file.size,
  })
  if (refusal) return xmlError(res, refusal, host)
  // The part's own type wins unless it is empty or the generic octet-stream; then the type is
  // worked out from the key.
  const type = file.type && file.type !== 'application/octet-stream' ? file.type : contentTypeOf(key)
  const body = Buffer.from(await file.arrayBuffer())
  // A second upload to the same key replaces the first.
  world.ossObjects.set(key, { type, body })
  // A missing field gives 0 and a non-numeric one NaN, and both fall back to 204. Any other
  // number, such as 302, also ends in the 204 answer below.
  const status = Number(text('success_action_status')) || 204
  const etag = `"${randomBytes(16).toString('hex').toUpperCase()}"`
  if (status === 200 || status === 201) {
    res.writeHead(status, { 'Content-Type': 'application/xml', ETag: etag, ...cors })
    res.end(status === 201 ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${world.ossBucket}</Bucket><Location>${escapeXml(`${world.ossOrigin}/${key}`)}</Location><Key>${escapeXml(key)}</Key><ETag>${etag}</ETag></PostResponse>` : '')
    return
  }
  res.writeHead(204, { ETag: etag, ...cors })
  res.end()
}

/**
 * `pathname` keeps its percent escapes while stored keys are plain text, hence the decoding. A
 * malformed escape gives '', a key `checkPost` never lets in, so the request ends as a 404.
 */
function objectKey(url: URL): string {
  try {
    return decodeURIComponent(url.pathname.slice(1))
  } catch {
    return ''
  }
}

export async function answerOss(world: World, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const host = req.headers.host ?? ''
  if (req.method === 'OPTIONS') {
    res.writeHead(200, cors)
    return void res.end()
  }
  // Uploads go to the root only, with the key in the form; a POST to another path falls through to
  // the 405.
  if (req.method === 'POST' && url.pathname === '/') return upload(world, req, res, url, host)
  if (req.method === 'GET' || req.method === 'HEAD') {
    const stored = world.ossObjects.get(objectKey(url))
    if (!stored) return xmlError(res, { status: 404, code: 'NoSuchKey', message: 'The specified key does not exist.' }, host)
    res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': stored.body.length, 'Cache-Control': 'no-cache', ...cors })
    // HEAD gets the same headers, including the full length, but no body.
    return void res.end(req.method === 'HEAD' ? undefined : stored.body)
  }
  xmlError(res, { status: 405, code: 'MethodNotAllowed', message: 'The specified method is not allowed against this resource.' }, host)
}
