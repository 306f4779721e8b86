// The fake server: the API, the object store, the generated media, the stand-in
// cashier and the app itself, all on one port of the loopback interface.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { answerAppleCharge } from './apple'
import { answerCashier } from './cashier'
import { fakeNativeScript } from './native/serve'
import { answerApi } from './http/api'
import { answerApprove } from './http/approve'
import { answerNextReply } from './http/nextReply'
import { staticFiles } from './http/static'
import { answerMedia } from './media/serve'
import { answerOss, isOssHost } from './oss/store'
import { buildRouter } from './routes'
import { createWorld } from './seed'
import { answerWebLogin } from './webLogin'
import type { World } from './world/world'

export type AppHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Folder of the built app (dist); left out, page addresses answer 404. */
  staticDir?: string
  /** New collections and works pass review after this many ms; left out, they stay under review. */
  reviewAfterMs?: number
  /** Serves the app instead of staticDir (the dev mode's Vite middleware). */
  app?: (server: ReturnType<typeof createServer>) => Promise<AppHandler>
}

export interface FakeServer {
  url: string
  /**
   * The same object the request handlers use, so a change made by the caller shows in the next
   * answer.
   */
  world: World
  close(): Promise<void>
}

const isApi = (path: string) => path.startsWith('/front/v1/') || path.startsWith('/mix/v1/')

/**
 * Listens first and builds the world afterwards, because the world's addresses contain the port,
 * which is unknown until then when port is 0. The promise rejects if listening fails.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1'
  const router = buildRouter()
  // Stays null between listening and createWorld; a request arriving in that gap is answered with
  // 500.
  let world: World | null = null
  let app: AppHandler | null = options.staticDir ? staticFiles(options.staticDir) : null

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`)
    const run = async () => {
      if (!world) throw new Error('world not ready')
      // The object store shares the port and is told apart by the Host header, not the path, so
      // this test comes before the path tests. Otherwise an object's address would end at the app
      // or the 404.
      if (isOssHost(world, req.headers.host)) return answerOss(world, req, res, url)
      if (isApi(url.pathname)) return answerApi(router, world, req, res, url)
      if (url.pathname.startsWith('/fake-media/')) return answerMedia(req, res, url)
      if (url.pathname === '/fake-cashier/pay') return answerCashier(world, req, res, url)
      if (url.pathname.startsWith('/fake-web/login')) return answerWebLogin(world, res, url)
      if (url.pathname === '/fake-native/cashier.js') return fakeNativeScript(res)
      if (url.pathname === '/fake-apple/charge') return answerAppleCharge(world, req, res)
      if (url.pathname === '/fake-testing/next-reply') return answerNextReply(world, req, res)
      if (url.pathname === '/fake-testing/approve') return answerApprove(world, req, res)
      // Comes after the fixed paths, so the app handler gets only the addresses that none of them
      // claims.
      if (app) return app(req, res, url)
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Not found')
    }
    // Because run is async, a handler that throws and one that rejects both end up here. Once
    // headers are sent the status can't change, so the response is only ended.
    run().catch((error: unknown) => {
      console.error('[fake-server]', error)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Internal error')
    })
  })

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through the error event, not thrown by listen; without
    // this listener the promise would never reject.
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const { port } = server.address() as AddressInfo
  const url = `http://${host}:${port}`
  world = createWorld(url, port)
  world.reviewAfterMs = options.reviewAfterMs ?? null
  // Needs the server itself, since the dev mode attaches its reload socket to it. The result
  // replaces any static handler, so app wins when both options are given.
  if (options.app) app = await options.app(server)

  return {
    url,
    world,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections to end, and a browser's kept-alive ones could hold it
        // up, so they are dropped first.
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
}
