// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it, vi } from 'vitest'
import { pictureArt, type PictureKind } from '../../fake-server/media/art'
import { rasterPng } from '../../fake-server/media/raster'
import { fittedSize, PICTURE_STYLES } from '../../fake-server/media/styles'
import { useFakeServer } from './helpers'

vi.mock('../../fake-server/media/raster', async (original) => {
  const drawn = await original<typeof import('../../fake-server/media/raster')>()
  return { rasterPng: vi.fn(drawn.rasterPng) }
})

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Reads back the 8-bit RGB PNGs the fake writes (one IDAT, every line unfiltered). */
function readPng(png: Buffer) {
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idat = png.indexOf('IDAT')
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  const pixel = (x: number, y: number) => [0, 1, 2].map((c) => rows[y * (width * 3 + 1) + 1 + x * 3 + c] ?? -1)
  return { width, height, pixel }
}

const hex = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
const near = (a: number[], b: number[]) => a.every((v, c) => Math.abs(v - (b[c] ?? 0)) <= 3)

const fake = useFakeServer()
const get = (path: string) => fetch(`${fake.server.url}${path}`)
const CARD = '?x-oss-process=style/zuopinkapian-new'

describe('pictures in the card style', () => {
  it.each([
    ['an artwork', '/fake-media/art/3.svg', 360, 360],
    ['a banner, kept wide', '/fake-media/banner/2.svg', 360, 154],
    ['an avatar, never enlarged', '/fake-media/avatar/4.svg', 200, 200],
  ])('%s comes as a PNG fitted into the style', async (_case, path, width, height) => {
    const res = await get(path + CARD)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect([...png.subarray(0, 8)]).toEqual(SIGNATURE)
    expect(readPng(png)).toMatchObject({ width, height })
  })

  it.each([
    ['no style', ''],
    ['a style the store does not draw', '?x-oss-process=style/no-such-style'],
    ['an image process that is not a style', '?x-oss-process=image/resize,w_100'],
  ])('with %s the picture is the SVG as made', async (_case, query) => {
    const [plain, asked] = await Promise.all([get('/fake-media/art/5.svg'), get(`/fake-media/art/5.svg${query}`)])
    expect(asked.headers.get('content-type')).toBe('image/svg+xml')
    expect(await asked.text()).toBe(await plain.text())
  })

  it('draws each picture once, however often it is asked for', async () => {
    const drawn = vi.mocked(rasterPng)
    const before = drawn.mock.calls.length
    const bodies = await Promise.all([7, 7, 8, 7].map(async (n) => Buffer.from(await (await get(`/fake-media/art/${n}.svg${CARD}`)).arrayBuffer())))
    expect(drawn.mock.calls.length - before).toBe(2)
    expect(bodies[1]?.equals(bodies[0] ?? Buffer.alloc(0))).toBe(true)
    expect(bodies[2]?.equals(bodies[0] ?? Buffer.alloc(0))).toBe(false)
  })
})

describe('the bitmap drawn from the art', () => {
  // points in the picture's own coordinates, and the colour of the shape there
  const face = pictureArt('avatar', 1)
  const eye = face.shapes[1]
  const rings = pictureArt('art', 1)
  const centre = rings.shapes[rings.shapes.length - 1]
  it.each<[string, PictureKind, number, [number, number], string]>([
    ['the face of an avatar', 'avatar', 1, [100, 150], face.shapes[0]?.kind === 'circle' ? face.shapes[0].fill : ''],
    ['its left eye', 'avatar', 1, eye?.kind === 'circle' ? [eye.cx, eye.cy] : [0, 0], eye?.kind === 'circle' ? eye.fill : ''],
    ['the gradient at the top left corner', 'avatar', 1, [1, 1], face.gradient[0]],
    ['the gradient at the bottom right corner', 'avatar', 1, [199, 199], face.gradient[1]],
  ])('%s has its colour', (_case, kind, n, [x, y], colour) => {
    const art = pictureArt(kind, n)
    const png = readPng(rasterPng(art, art.width / 2, art.height / 2))
    expect(near(png.pixel(Math.floor(x / 2), Math.floor(y / 2)), hex(colour))).toBe(true)
  })

  it('paints a shape with its opacity over what is under it', () => {
    if (centre?.kind !== 'circle' || centre.opacity === undefined) throw new Error('the rings picture ends with a circle')
    const png = readPng(rasterPng(rings, 300, 300))
    const [under, over] = [rings.shapes[rings.shapes.length - 2], hex(centre.fill)]
    if (under?.kind !== 'circle') throw new Error('rings are circles')
    const opacity = centre.opacity
    const expected = hex(under.fill).map((u, c) => u * (1 - opacity) + (over[c] ?? 0) * opacity)
    expect(png.pixel(Math.round(centre.cx / 2), Math.round(centre.cy / 2)).every((v, c) => Math.abs(v - (expected[c] ?? 0)) <= 8)).toBe(true)
  })

  it.each([
    ['zuopinkapian-new', 'art', [360, 360]],
    ['zuopinkapian-new', 'cover', [360, 192]],
  ] as const)('the %s box fits a %s picture as %j', (style, kind, size) => {
    const box = PICTURE_STYLES[style]
    if (!box) throw new Error('style missing')
    expect(fittedSize(pictureArt(kind, 1), box)).toEqual(size)
  })
})
