// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sendFile } from '../../fake-server/http/static'
import { rawRequest, useFakeServer } from './helpers'

const dist = mkdtempSync(join(tmpdir(), 'quorlen-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorlen</title>')
writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
writeFileSync(join(tmpdir(), 'quorlen-secret.txt'), 'secret')

const fake = useFakeServer({ staticDir: dist })
const get = (path: string) => fetch(`${fake.server.url}${path}`)

describe('the built app', () => {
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

  it.each(['/assets/missing.js', '/..%2fquorlen-secret.txt', '/assets/..%2f..%2fquorlen-secret.txt'])('answers %s with 404', async (path) => {
    const res = await rawRequest(fake.server, 'GET', path)
    expect(res.status).toBe(404)
    expect(res.body.toString()).not.toContain('secret')
  })
})

describe('sending a file', () => {
  /** Sends `path` from a server of its own, as the static files do after finding it. */
  async function fetchFile(path: string) {
    const server = createServer((_req, res) => sendFile(res, path, false, 'no-cache'))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    try {
      const res = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
      return { status: res.status, body: await res.text() }
    } finally {
      server.close()
    }
  }

  it.each([
    ['a file that is there', join(dist, 'index.html'), 200, '<!doctype html><title>Quorlen</title>'],
    ['a file gone since it was found', join(dist, 'gone.html'), 404, 'Not found'],
    ['a file that cannot be opened', join(dist, 'x'.repeat(300)), 500, 'Internal error'],
  ])('answers %s with %s', async (_case, path, status, body) => {
    expect(await fetchFile(path)).toMatchObject({ status, body })
  })
})

describe('the generated media', () => {
  it.each([
    ['/fake-media/art/3.svg', 'image/svg+xml', (b: Buffer) => b.toString().startsWith('<svg')],
    ['/fake-media/sound/tone.wav', 'audio/wav', (b: Buffer) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WAVE'],
    ['/fake-media/model/cube.glb', 'model/gltf-binary', (b: Buffer) => b.subarray(0, 4).toString() === 'glTF' && b.readUInt32LE(8) === b.length],
    ['/fake-media/video/sample.webm', 'video/webm', (b: Buffer) => b.readUInt32BE(0) === 0x1a45dfa3],
  ])('%s is a %s file', async (path, type, looksRight) => {
    const res = await get(path)
    expect(res.headers.get('content-type')).toBe(type)
    expect(looksRight(Buffer.from(await res.arrayBuffer()))).toBe(true)
  })

  it('draws the same picture for the same number', async () => {
    const [a, b] = await Promise.all([get('/fake-media/avatar/2.svg'), get('/fake-media/avatar/2.svg')])
    expect(await a.text()).toBe(await b.text())
  })
})
