// The maths captcha: a sum such as "7 + 5 = ?" drawn as an SVG picture with noise.
import { randomInt } from 'node:crypto'

/**
 * Makes a small sum with its answer, and separately draws any text as a noisy picture. The caller
 * passes `text` to the drawing and keeps `answer` for checking, since the picture carries only the
 * question.
 */
export interface Sum {
  text: string
  answer: number
}

export function newSum(): Sum {
  // The upper bound is exclusive, so both numbers run from 1 to 9.
  const a = randomInt(1, 10)
  const b = randomInt(1, 10)
  if (randomInt(0, 3) === 0 && a !== b) {
    // Putting the larger number first, with equal pairs excluded, keeps the answer between 1 and
    // 8.
    const [big, small] = a > b ? [a, b] : [b, a]
    return { text: `${big} - ${small} = ?`, answer: big - small }
  }
  if (randomInt(0, 3) === 0) return { text: `${a} × ${b} = ?`, answer: a * b }
  return { text: `${a} + ${b} = ?`, answer: a + b }
}

const colours = ['#5D5FEF', '#EF476F', '#118AB2', '#2A9D8F', '#9B5DE5', '#E07A5F']
const pick = () => colours[randomInt(0, colours.length)]

/** The picture as a data URL that an image element shows directly. */
export function captchaPicture(text: string, width = 240, height = 80): string {
  let noise = ''
  for (let i = 0; i < 6; i++)
    noise += `<path d="M${randomInt(0, width)} ${randomInt(0, height)} Q ${randomInt(0, width)} ${randomInt(0, height)} ${randomInt(0, width)} ${randomInt(0, height)}" stroke="${pick()}" stroke-width="${randomInt(1, 3)}" fill="none" opacity="0.6"/>`
  for (let i = 0; i < 40; i++)
    noise += `<circle cx="${randomInt(0, width)}" cy="${randomInt(0, height)}" r="${randomInt(1, 3)}" fill="${pick()}" opacity="0.5"/>`
  const glyphs = [...text]
  // Leaves 15 units free at each side: the 9 glyphs of "7 + 5 = ?" at width 240 get about 23.3
  // each.
  const step = (width - 30) / glyphs.length
  const letters = glyphs
    .map((ch, i) => {
      // A space draws nothing but still uses up its step, which keeps the gaps.
      if (ch === ' ') return ''
      const x = 15 + step * i + step / 2
      const y = height / 2 + 12 + randomInt(-6, 7)
      return `<text x="${x.toFixed(1)}" y="${y}" transform="rotate(${randomInt(-25, 26)} ${x.toFixed(1)} ${y})" fill="${pick()}" font-size="${randomInt(30, 38)}" font-family="Verdana, Arial, sans-serif" font-weight="bold" text-anchor="middle">${ch === '×' ? '&#215;' : ch}</text>`
    })
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#F4F4FB"/>${noise}${letters}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`
}
