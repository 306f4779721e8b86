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

/** Sends one file; a file that cannot be opened answers 404 (gone) or 500, never a hung reply. */
export function sendFile(res: ServerResponse, path: string, head: boolean, cache: string): void {
  if (head) {
    res.writeHead(200, { 'Content-Type': contentTypeOf(path), 'Cache-Control': cache })
    return void res.end()
  }
  // The head goes out with the first bytes, so that a file that cannot be read (gone
  // since it was looked at, unreadable) still gets a status of its own.
  const stream = createReadStream(path)
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': contentTypeOf(path), 'Cache-Control': cache })
    stream.pipe(res)
  })
  stream.once('error', (error: NodeJS.ErrnoException) => {
    if (res.headersSent) return void res.destroy(error)
    const gone = error.code === 'ENOENT' || error.code === 'EISDIR'
    res.writeHead(gone ? 404 : 500, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(gone ? 'Not found' : 'Internal error')
  })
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
      return sendFile(res, file, head, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    }
    if (extname(path) && !path.startsWith('/pages/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      return void res.end('Not found')
    }
    const index = join(root, 'index.html')
    if (await isFile(index)) return sendFile(res, index, head, 'no-cache')
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`The app is not built: no index.html in ${root}. Run "npx vite build" first, or start with --dev.`)
  }
}
