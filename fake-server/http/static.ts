// The built app: files from its folder, and index.html for every page address
// (the app uses history-mode addresses such as /pages/sell/sell?id=3).
import { createReadStream } from 'node:fs'
import { constants, createBrotliCompress, createGzip } from 'node:zlib'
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

type Encoding = 'br' | 'gzip'

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/

/** The encoding a phone would get: brotli, else gzip, for text-like files only. */
export function encodingFor(contentType: string, acceptEncoding: string | undefined): Encoding | null {
  if (!COMPRESSIBLE.test(contentType) || !acceptEncoding) return null
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name?.trim().toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return null
}

function compressor(encoding: Encoding) {
  return encoding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : createGzip({ level: 6 })
}

/**
 * Sends one file, compressed when the client takes it; a file that cannot be opened
 * answers 404 (gone) or 500, never a hung reply.
 */
export function sendFile(res: ServerResponse, path: string, head: boolean, cache: string, acceptEncoding?: string): void {
  const type = contentTypeOf(path)
  const encoding = encodingFor(type, acceptEncoding)
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache }
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding'
  if (encoding) headers['Content-Encoding'] = encoding
  if (head) {
    res.writeHead(200, headers)
    return void res.end()
  }
  // The head goes out with the first bytes, so that a file that cannot be read (gone
  // since it was looked at, unreadable) still gets a status of its own.
  const stream = createReadStream(path)
  stream.once('open', () => {
    res.writeHead(200, headers)
    if (encoding) stream.pipe(compressor(encoding)).pipe(res)
    else stream.pipe(res)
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
    const accepts = req.headers['accept-encoding']
    const inside = file === root || file.startsWith(root + sep)
    if (inside && (await isFile(file))) {
      const hashed = file.includes(`${sep}assets${sep}`)
      return sendFile(res, file, head, hashed ? 'public, max-age=31536000, immutable' : 'no-cache', accepts)
    }
    if (extname(path) && !path.startsWith('/pages/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      return void res.end('Not found')
    }
    const index = join(root, 'index.html')
    if (await isFile(index)) return sendFile(res, index, head, 'no-cache', accepts)
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`The app is not built: no index.html in ${root}. Run "npx vite build" first, or start with --dev.`)
  }
}
