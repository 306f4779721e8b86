// Records the seed's sample video: a two-second canvas animation captured with the
// browser's MediaRecorder as VP8 WebM. Run once; the result is kept in sample.webm.
//   node --import tsx fake-server/media/make-video.ts [path-to-chromium]
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = process.argv[2] || process.env.CHROMIUM_PATH || '/usr/bin/chromium'

// Kept as text: the compiler's helpers must not leak into the page.
const recorderScript = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 160
  canvas.height = 160
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const started = performance.now()
  const draw = () => {
    const t = (performance.now() - started) / 2000
    g.fillStyle = '#1B1B3A'
    g.fillRect(0, 0, 160, 160)
    g.fillStyle = '#5D5FEF'
    g.beginPath()
    g.arc(80 + Math.cos(t * Math.PI * 2) * 45, 80 + Math.sin(t * Math.PI * 2) * 45, 22, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#FFD166'
    g.fillRect(10, 140, 140 * Math.min(1, t), 8)
    if (t < 1) requestAnimationFrame(draw)
    else recorder.stop()
  }
  recorder.start()
  draw()
  await done
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})()`

async function record(): Promise<string> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    return (await page.evaluate(recorderScript)) as string
  } finally {
    await browser.close()
  }
}

const out = fileURLToPath(new URL('./sample.webm', import.meta.url))
writeFileSync(out, Buffer.from(await record(), 'base64'))
console.log(`wrote ${out}`)
