// A short tune as 16-bit mono PCM WAV, for the sound works of the seed.

const rate = 8000

function note(freq: number, seconds: number): number[] {
  const count = Math.round(rate * seconds)
  const out: number[] = []
  for (let i = 0; i < count; i++) {
    const fade = Math.min(1, i / 200, (count - i) / 400)
    out.push(Math.sin((2 * Math.PI * freq * i) / rate) * 0.4 * fade)
  }
  return out
}

/** C-E-G-C, a little under two seconds. */
export function toneWav(): Buffer {
  const samples = [note(523.25, 0.4), note(659.25, 0.4), note(783.99, 0.4), note(1046.5, 0.6)].flat()
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'latin1')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'latin1')
  head.write('fmt ', 12, 'latin1')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'latin1')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}
