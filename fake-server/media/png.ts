// A tiny PNG encoder: enough for the preset avatars kept in the object store.
import { crc32, deflateSync } from 'node:zlib'
import { at } from '../../src/utils/at'

export type Rgb = [number, number, number]

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes an RGB picture; `pixel(x, y)` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    rows[at++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const presetColours: [Rgb, Rgb][] = [
  [[93, 95, 239], [255, 214, 102]],
  [[239, 93, 168], [255, 255, 255]],
  [[32, 178, 170], [250, 240, 200]],
  [[255, 140, 66], [60, 40, 90]],
  [[60, 60, 80], [120, 220, 255]],
  [[120, 200, 80], [30, 80, 40]],
]

/** Preset avatar n (1 to 6): a coloured disc with a face-like pair of dots. */
export function presetAvatarPng(n: number): Buffer {
  const [ground, disc] = at(presetColours, (n - 1) % presetColours.length)
  const size = 96
  const c = size / 2
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c)
    const eye = Math.hypot(x - c + 12, y - c + 6) < 5 || Math.hypot(x - c - 12, y - c + 6) < 5
    const mouth = y > c + 10 && y < c + 14 && Math.abs(x - c) < 14
    if (d < 34) return eye || mouth ? ground : disc
    return ground
  })
}
