// Talking to a fake server started on a free port, as the app would.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { startFakeServer, type FakeServer, type FakeServerOptions } from '../../fake-server/server'
import { client, signIn, type Api } from '../../fake-server/testing'

export { client, solveCaptcha, captcha, signIn, type Api, type Reply } from '../../fake-server/testing'

export async function start(options: FakeServerOptions = {}): Promise<FakeServer> {
  return startFakeServer({ port: 0, ...options })
}

/** Starts one fake server for the file's tests and closes it after them. */
export function useFakeServer(options: FakeServerOptions = {}): { server: FakeServer; api: Api } {
  const fake = {} as { server: FakeServer; api: Api }
  beforeAll(async () => {
    fake.server = await start(options)
    fake.api = client(fake.server)
  })
  afterAll(() => fake.server.close())
  return fake
}

/** Signs in both demo accounts once the file's server is up: "demo" holds much, "second" nothing. */
export function useDemoAccounts(fake: { server: FakeServer }): { demo: string; second: string } {
  const tokens = { demo: '', second: '' }
  beforeAll(async () => {
    tokens.demo = await signIn(fake.server, '13800000000')
    tokens.second = await signIn(fake.server, '13900000000')
  })
  return tokens
}

type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/** A request sent as written: any Host header, any path, which fetch would tidy up. */
export function rawRequest(server: FakeServer, method: string, path: string, host?: string, body?: { bytes: Buffer; type: string }) {
  const { port } = new URL(server.url)
  const headers = { Host: host ?? `127.0.0.1:${port}`, ...(body ? { 'Content-Type': body.type, 'Content-Length': body.bytes.length } : {}) }
  return new Promise<RawReply>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end(body?.bytes)
  })
}

/** A request to the object store's host "oss.localhost:PORT". */
export function ossRequest(server: FakeServer, method: string, path: string, body?: { bytes: Buffer; type: string }) {
  return rawRequest(server, method, path, `oss.localhost:${new URL(server.url).port}`, body)
}
