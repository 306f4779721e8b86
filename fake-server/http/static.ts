// The built app: files from its folder, and index.html for every page address
// (the app uses history-mode addresses such as /pages/sell/sell?id=3).
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { contentTypeOf } from './types'

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

function send(res: ServerResponse, path: string, head: boolean, cache: string): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(path), 'Cache-Control': cache })
  if (head) return void res.end()
  createReadStream(path).pipe(res)
}

export function staticFiles(dir: string) {
  const root = resolve(dir)
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    let path: string
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      path = '/'
    }
    const file = resolve(join(root, path))
    const head = req.method === 'HEAD'
    const inside = file === root || file.startsWith(root + sep)
    if (inside && (await isFile(file))) {
      const hashed = file.includes(`${sep}assets${sep}`)
      return send(res, file, head, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    }
    if (extname(path) && !path.startsWith('/pages/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      return void res.end('Not found')
    }
    const index = join(root, 'index.html')
    if (await isFile(index)) return send(res, index, head, 'no-cache')
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`The app is not built: no index.html in ${root}. Run "npx vite build" first, or start with --dev.`)
  }
}
