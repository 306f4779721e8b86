// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request as httpRequest } from 'node:http'
import { encodingFor, sendFile } from '../../fake-server/http/static'
import { rawRequest, useFakeServer } from './helpers'

const dist = mkdtempSync(join(tmpdir(), 'quorlen-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorlen</title>')
writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
// Lies beside the dist directory, not in it: one step up from its root and two steps up from
// assets. The 404 cases below aim at exactly this file.
writeFileSync(join(tmpdir(), 'quorlen-secret.txt'), 'secret')

const fake = useFakeServer({ staticDir: dist })
const get = (path: string) => fetch(`${fake.server.url}${path}`)

describe('the built app', () => {
  // The two /pages addresses match no file in dist. They get index.html so that the app itself can
  // show the page.
  it.each(['/', '/pages/sell/sell?id=3', '/pages/me/me'])('answers the page address %s with index.html', async (path) => {
    const res = await get(path)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('<title>Quorlen</title>')
  })

  it('serves its files with their types', async () => {
    const res = await get('/assets/index-abc.js')
    expect(res.headers.get('content-type')).toContain('text/javascript')
    expect(await res.text()).toBe('console.log(1)')
  })

  // A missing asset must not fall back to index.html, or a script request would receive HTML. In
  // the other two, %2f decodes to a slash, and the resulting path would leave dist.
  it.each(['/assets/missing.js', '/..%2fquorlen-secret.txt', '/assets/..%2f..%2fquorlen-secret.txt'])('answers %s with 404', async (path) => {
    const res = await rawRequest(fake.server, 'GET', path)
    expect(res.status).toBe(404)
    expect(res.body.toString()).not.toContain('secret')
  })
})

/** A GET with the given Accept-Encoding, and the body as it came over the wire. */
function getEncoded(path: string, acceptEncoding: string) {
  const { port } = new URL(fake.server.url)
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's plain request hands over the body still compressed, whereas fetch would decompress it
    // and hide what was sent.
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      // The chunks are joined as bytes, since compressed data would be damaged by turning it into
      // text.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('serving like production', () => {
  // Brotli wins over gzip when both are accepted, and q=0 rules an encoding out, so "br;q=0,
  // gzip;q=0.8" gives gzip. PNG and WebM are compressed formats already and go out as they are,
  // and a missing header means no encoding.
  it.each<[string, string | undefined, string | null]>([
    ['text/javascript; charset=utf-8', 'gzip, deflate, br', 'br'],
    ['text/css; charset=utf-8', 'gzip, deflate', 'gzip'],
    ['text/html; charset=utf-8', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['image/svg+xml', 'br', 'br'],
    ['text/javascript; charset=utf-8', 'identity', null],
    ['text/javascript; charset=utf-8', undefined, null],
    ['image/png', 'gzip, br', null],
    ['video/webm', 'br', null],
  ])('%s asked with %s goes out as %s', (type, accepts, encoding) => {
    expect(encodingFor(type, accepts)).toBe(encoding)
  })

  it.each<[string, (body: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a hashed asset goes out %s-compressed and cached for a year', async (encoding, decompress) => {
    const res = await getEncoded('/assets/index-abc.js', encoding)
    // A year is 365 * 24 * 3600 = 31536000 seconds; such a long life suits a name that changes
    // with the content. Vary stops a shared cache from giving a Brotli body to a client that asked
    // for gzip.
    expect(res.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding', 'cache-control': 'public, max-age=31536000, immutable' })
    expect(decompress(res.body).toString()).toBe('console.log(1)')
  })

  // With no-cache a browser has to check with the server before it uses its copy again, so a new
  // build's index.html, and the asset names in it, are picked up.
  it.each(['/', '/pages/sell/sell?id=3'])('index.html at %s is compressed and never cached', async (path) => {
    const res = await getEncoded(path, 'gzip')
    expect(res.headers).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'no-cache' })
    expect(gunzipSync(res.body).toString()).toContain('<title>Quorlen</title>')
  })

  it('sends a file plain to a client that takes no encoding', async () => {
    const res = await getEncoded('/assets/index-abc.js', 'identity')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe('console.log(1)')
  })
})

describe('sending a file', () => {
  /** Sends `path` from a server of its own, as the static files do after finding it. */
  async function fetchFile(path: string) {
    // The path goes straight to sendFile without any lookup, which is how a file that does not
    // exist can reach it. Port 0 below lets the system choose a free port.
    const server = createServer((_req, res) => sendFile(res, path, false, 'no-cache'))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    try {
      const res = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
      return { status: res.status, body: await res.text() }
    } finally {
      // Closed even when the fetch fails, so no listening server outlives its test.
      server.close()
    }
  }

  // A name of 300 characters is longer than common file systems allow, so opening it fails for a
  // reason other than a missing file and gives 500 where the gone file gives 404.
  it.each([
    ['a file that is there', join(dist, 'index.html'), 200, '<!doctype html><title>Quorlen</title>'],
    ['a file gone since it was found', join(dist, 'gone.html'), 404, 'Not found'],
    ['a file that cannot be opened', join(dist, 'x'.repeat(300)), 500, 'Internal error'],
  ])('answers %s with %s', async (_case, path, status, body) => {
    expect(await fetchFile(path)).toMatchObject({ status, body })
  })
})

describe('the generated media', () => {
  // Each check reads the marks that open the format: RIFF and WAVE in a WAV, glTF in a GLB and the
  // EBML number in a WebM. A GLB also states its total length at byte 8, which must equal the
  // bytes received.
  it.each([
    ['/fake-media/art/3.svg', 'image/svg+xml', (b: Buffer) => b.toString().startsWith('<svg')],
    ['/fake-media/sound/tone.wav', 'audio/wav', (b: Buffer) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WAVE'],
    ['/fake-media/model/cube.glb', 'model/gltf-binary', (b: Buffer) => b.subarray(0, 4).toString() === 'glTF' && b.readUInt32LE(8) === b.length],
    ['/fake-media/model/traveller.glb', 'model/gltf-binary', (b: Buffer) => b.subarray(0, 4).toString() === 'glTF' && b.readUInt32LE(8) === b.length],
    ['/fake-media/video/sample.webm', 'video/webm', (b: Buffer) => b.readUInt32BE(0) === 0x1a45dfa3],
  ])('%s is a %s file', async (path, type, looksRight) => {
    const res = await get(path)
    expect(res.headers.get('content-type')).toBe(type)
    expect(looksRight(Buffer.from(await res.arrayBuffer()))).toBe(true)
  })

  it('draws the same picture for the same number', async () => {
    const [a, b] = await Promise.all([get('/fake-media/avatar/2.svg'), get('/fake-media/avatar/2.svg')])
    // Equal text from two requests shows that the drawing depends on the number in the path and on
    // nothing random.
    expect(await a.text()).toBe(await b.text())
  })
})
