// Scan-to-login tickets for the browser tests: a fresh one from the fake web version's
// sign-in page, and pictures of it: a PNG for the album, and frames for Chromium's fake
// camera (a YUV4MPEG2 file, which Chromium plays in a loop as the camera's picture).
import QRCode from 'qrcode'

/** A fresh waiting ticket, as the web version's sign-in page issues it. */
export async function issuedTicket(baseURL: string): Promise<string> {
  const reply: unknown = await (await fetch(`${baseURL}/fake-web/login/ticket`)).json()
  const qt = reply && typeof reply === 'object' ? Reflect.get(reply, 'qt') : undefined
  if (typeof qt !== 'string') throw new Error('no ticket issued')
  return qt
}

/** What the web version's page says became of a ticket ("已登录", "已取消登录", ...). */
export async function ticketState(baseURL: string, qt: string): Promise<string> {
  const page = await (await fetch(`${baseURL}/fake-web/login?${new URLSearchParams({ qt })}`)).text()
  return /<p><b>([^<]*)<\/b><\/p>/.exec(page)?.[1] ?? ''
}

export const qrPng = (text: string): Promise<Buffer> => QRCode.toBuffer(text, { type: 'png', margin: 4, width: 360 })

/** Frames of a portrait camera picture with the QR code of `text` in its middle. */
export function qrCameraFrames(text: string, width = 480, height = 640, frames = 5): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const cells = modules.size + 2 * quiet
  const scale = Math.max(2, Math.floor((width * 0.5) / cells))
  const side = cells * scale
  // centred where the scan page draws its frame, a little above the middle
  const [left, topEdge] = [(width - side) >> 1, Math.round(height * 0.42 - side / 2)]
  const luma = Buffer.alloc(width * height, 70) // a dim desk around a white card
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const [row, col] = [Math.floor(y / scale) - quiet, Math.floor(x / scale) - quiet]
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      luma[(topEdge + y) * width + left + x] = inside && modules.get(row, col) ? 16 : 235
    }
  const chroma = Buffer.alloc(width * height / 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)])
}
