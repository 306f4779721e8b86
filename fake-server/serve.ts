// Starts the fake server for the local demo:
//   node --import tsx fake-server/serve.ts [--port N] [--dev] [--static DIR]
// Without --dev it serves the built app from dist/; with --dev it runs Vite in
// middleware mode so that the app reloads as it is edited.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { createServer } from 'node:http'
import { type AppHandler, startFakeServer } from './server'
import { portProblem } from './portProblem'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

async function viteApp(server: ReturnType<typeof createServer>): Promise<AppHandler> {
  // The object store of the fake answers on http loopback; let the app post there.
  process.env.VITE_OSS_ALLOW_HTTP = '1'
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    root: projectRoot,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server } },
  })
  return (req, res) => vite.middlewares(req, res)
}

const dev = process.argv.includes('--dev')
const port = Number(option('--port') ?? process.env.PORT ?? 5180)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${option('--port') ?? process.env.PORT}`)
  process.exit(1)
}

let fake: Awaited<ReturnType<typeof startFakeServer>>
try {
  fake = await startFakeServer({
    port,
    staticDir: dev ? undefined : resolve(projectRoot, option('--static') ?? 'dist'),
    app: dev ? viteApp : undefined,
    reviewAfterMs: 30_000,
  })
} catch (error) {
  const problem = portProblem(error, port)
  if (!problem) throw error
  console.error(problem)
  process.exit(1)
}
console.log(`Quorlen fake server: ${fake.url}/  (object store: ${fake.world.ossOrigin}/, ${dev ? 'Vite dev mode' : `serving ${option('--static') ?? 'dist'}/`})`)

const stop = () => void fake.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
