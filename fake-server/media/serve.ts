// Serves the generated media under /fake-media/: pictures, the tune, the models, the video.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { cubeGlb, travellerGlb } from './glb'
import { type PictureKind, pictureSvg } from './svg'
import { toneWav } from './wav'

const made = new Map<string, { type: string; body: Buffer }>()
const kinds: PictureKind[] = ['art', 'avatar', 'banner', 'cover']

function make(path: string): { type: string; body: Buffer } | null {
  if (path === 'sound/tone.wav') return { type: 'audio/wav', body: toneWav() }
  if (path === 'model/cube.glb') return { type: 'model/gltf-binary', body: cubeGlb() }
  if (path === 'model/traveller.glb') return { type: 'model/gltf-binary', body: travellerGlb() }
  if (path === 'video/sample.webm')
    return { type: 'video/webm', body: readFileSync(new URL('./sample.webm', import.meta.url)) }
  const m = /^(\w+)\/(\d{1,6})\.svg$/.exec(path)
  if (m && kinds.includes(m[1] as PictureKind))
    return { type: 'image/svg+xml', body: Buffer.from(pictureSvg(m[1] as PictureKind, Number(m[2]))) }
  return null
}

export function answerMedia(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const path = url.pathname.replace(/^\/fake-media\//, '')
  let media = made.get(path)
  if (!media) {
    const fresh = make(path)
    if (fresh) made.set(path, fresh)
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
