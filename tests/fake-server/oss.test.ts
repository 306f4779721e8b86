// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FakeServer } from '../../fake-server/server'
import type { StsCredentials } from '../../fake-server/world/wire'
import { client, ossRequest, signIn, start } from './helpers'

/**
 * Started by this file's own hook instead of useFakeServer, as the credentials needed by every
 * upload are fetched in the same go.
 */
let server: FakeServer
let sts: StsCredentials
/**
 * Sixteen bytes in all, which matters to the size case below: a limit of 4 is too small for them.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

beforeAll(async () => {
  server = await start()
  const token = await signIn(server)
  const reply = await client(server).get<StsCredentials>('front/v1/upload/oss/sts', {}, token)
  if (!reply.data) throw new Error('no credentials')
  sts = reply.data
})
afterAll(() => server.close())

/**
 * Each field replaces one part of an otherwise valid upload, so a test names just what it wants to
 * be wrong. Times are in milliseconds, and a negative expiresIn gives a policy that has already
 * run out. When conditions is given, maxSize has no effect.
 */
interface Post {
  expiresIn?: number
  maxSize?: number
  /** In place of the size condition the app writes. */
  conditions?: unknown[]
  secret?: string
  token?: string
  key?: string
}

/** Builds the browser-form upload the way the app's upload routine does. */
async function post(p: Post = {}) {
  const policyText = JSON.stringify({
    expiration: new Date(Date.now() + (p.expiresIn ?? 3600_000)).toISOString(),
    conditions: p.conditions ?? [['content-length-range', 0, p.maxSize ?? 1073741824]],
  })
  // The signature is computed over this base64 text, not over the JSON, and the same text is sent
  // as the policy field. Encoding it a second time in another way would break the match.
  const policy = Buffer.from(policyText).toString('base64')
  const form = new FormData()
  form.append('OSSAccessKeyId', sts.AccessKeyId)
  form.append('signature', createHmac('sha1', p.secret ?? sts.AccessKeySecret).update(policy).digest('base64'))
  form.append('policy', policy)
  form.append('x-oss-security-token', p.token ?? sts.SecurityToken)
  form.append('key', p.key ?? 'u/1/as/0123456789abcdef0123456789abcdef.png')
  form.append('success_action_status', '200')
  form.append('file', new Blob([png], { type: 'image/png' }), 'picked.png')
  // Response turns the form into multipart bytes and picks the boundary between the parts. The
  // body and the content-type must come from this same object, because the header names the
  // boundary used in the bytes.
  const encoded = new Response(form)
  const bytes = Buffer.from(await encoded.arrayBuffer())
  return ossRequest(server, 'POST', '/', { bytes, type: encoded.headers.get('content-type') ?? '' })
}

describe('the object store', () => {
  it('hands out credentials whose address is http://oss.localhost:PORT', () => {
    const { port } = new URL(server.url)
    expect(sts).toMatchObject({ Bucket: 'oss', Endpoint: `localhost:${port}` })
    // The app joins bucket and endpoint into a host, so the two parts have to add up to the origin
    // the server uses for its own links.
    expect(`http://${sts.Bucket}.${sts.Endpoint}`).toBe(server.world.ossOrigin)
  })

  it('stores a correctly signed upload and serves it back by key with its type', async () => {
    const key = 'u/1/co/av/ffffffffffffffffffffffffffffffff.png'
    const stored = await post({ key })
    expect(stored.status).toBe(200)
    expect(stored.headers['access-control-allow-origin']).toBe('*')
    // The style in the query doesn't alter the answer: the object is found by its path alone, and
    // the bytes come back as uploaded.
    const served = await ossRequest(server, 'GET', `/${key}?x-oss-process=style/touxiang-small`)
    expect(served.status).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.body.equals(png)).toBe(true)
  })

  // Each row spoils one thing and leaves the rest valid, so the code that comes back belongs to
  // that fault. Faults in signature, expiry, token or folder give 403; an oversized file or an
  // unacceptable policy gives 400.
  it.each([
    ['a signature made with another secret', { secret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['an expired policy', { expiresIn: -1000 }, 403, 'AccessDenied'],
    ['another security token', { token: 'forged' }, 403, 'InvalidSecurityToken'],
    ['a key outside the user folder', { key: 'u/2/as/x.png' }, 403, 'AccessDenied'],
    ['a file over the allowed size', { maxSize: 4 }, 400, 'EntityTooLarge'],
    ['a policy without a size condition', { conditions: [] }, 400, 'InvalidPolicyDocument'],
    ['a policy with only a key condition', { conditions: [['starts-with', '$key', 'u/1/']] }, 400, 'InvalidPolicyDocument'],
    ['a size condition that is not a range', { conditions: [['content-length-range', 'a', 10]] }, 400, 'InvalidPolicyDocument'],
    ['a policy that runs two hours', { expiresIn: 2 * 3600_000 }, 400, 'InvalidPolicyDocument'],
    ['a policy that runs an hour and two minutes', { expiresIn: 3600_000 + 120_000 }, 400, 'InvalidPolicyDocument'],
  ])('refuses %s with an XML error and stores nothing', async (_, p: Post, status, code) => {
    const key = `u/1/refused/${code}.png`
    // The spread comes last but can't undo the default, since p.key, where present, is the same
    // value. The lookup below uses the same choice of key and must find nothing there.
    const reply = await post({ key: p.key ?? key, ...p })
    expect(reply.status).toBe(status)
    expect(reply.body.toString()).toContain(`<Code>${code}</Code>`)
    expect((await ossRequest(server, 'GET', `/${p.key ?? key}`)).status).toBe(404)
  })

  // The other side of the limit tested above: 30 seconds over an hour is accepted and 120 seconds
  // over is refused, so the slack for clocks that disagree lies between them.
  it.each([
    ['an hour and half a minute, within the clock slack', 3600_000 + 30_000],
    ['a minute', 60_000],
  ])('takes a policy that runs %s', async (_case, expiresIn) => {
    // The lifetime goes into the key, giving each case its own object, such as u/1/as/60000.png;
    // the has check can't be met by the other case's upload.
    const key = `u/1/as/${expiresIn}.png`
    expect((await post({ key, expiresIn })).status).toBe(200)
    expect(server.world.ossObjects.has(key)).toBe(true)
  })

  it('serves the preset avatars of the first-sign-in profile', async () => {
    const reply = await ossRequest(server, 'GET', '/pub/av/6.png')
    expect(reply.status).toBe(200)
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 isn't text and is left out.
    expect(reply.body.subarray(1, 4).toString()).toBe('PNG')
  })

  it('serves the invitation poster\'s picture with CORS, so a canvas that draws it can still be exported', async () => {
    const reply = await ossRequest(server, 'GET', '/pub/img/invite.png?x-oss-process=style/fenxiang')
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    // A browser taints a canvas when it draws a picture from another origin without this
    // permission, and then refuses to export it.
    expect(reply.headers['access-control-allow-origin']).toBe('*')
    expect(reply.body.subarray(1, 4).toString()).toBe('PNG')
  })
})
