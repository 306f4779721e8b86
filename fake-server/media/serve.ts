// Serves the generated media under /fake-media/: pictures, the tune, the models, the video.
// A picture asked for in one of the object store's styles comes as that style's bitmap.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { PICTURE_KINDS, type PictureKind } from './art'
import { cubeGlb, travellerGlb } from './glb'
import { styledPng, styleOf } from './styles'
import { pictureSvg } from './svg'
import { toneWav } from './wav'

interface Media {
  type: string
  body: Buffer
}

/** Everything made once, by path and style: drawing a picture takes tens of milliseconds. */
const made = new Map<string, Media>()

const isPictureKind = (kind: string | undefined): kind is PictureKind => PICTURE_KINDS.some((k) => k === kind)

function make(path: string, style: ReturnType<typeof styleOf>): Media | null {
  if (path === 'sound/tone.wav') return { type: 'audio/wav', body: toneWav() }
  if (path === 'model/cube.glb') return { type: 'model/gltf-binary', body: cubeGlb() }
  if (path === 'model/traveller.glb') return { type: 'model/gltf-binary', body: travellerGlb() }
  if (path === 'video/sample.webm')
    return { type: 'video/webm', body: readFileSync(new URL('./sample.webm', import.meta.url)) }
  const m = /^(\w+)\/(\d{1,6})\.svg$/.exec(path)
  const kind = m?.[1]
  if (!m || !isPictureKind(kind)) return null
  if (style) return { type: 'image/png', body: styledPng(kind, Number(m[2]), style.box) }
  return { type: 'image/svg+xml', body: Buffer.from(pictureSvg(kind, Number(m[2]))) }
}

export function answerMedia(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const path = url.pathname.replace(/^\/fake-media\//, '')
  const style = styleOf(url)
  const key = style ? `${path}?${style.name}` : path
  let media = made.get(key)
  if (!media) {
    const fresh = make(path, style)
    if (fresh) made.set(key, fresh)
    media = fresh ?? undefined
  }
  if (!media) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    return void res.end('Not found')
  }
  res.writeHead(200, {
    'Content-Type': media.type, 'Content-Length': media.body.length, 'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*', 'Accept-Ranges': 'none',
  })
  res.end(req.method === 'HEAD' ? undefined : media.body)
}
