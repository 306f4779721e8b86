// How the real-name page shows a verified name and ID-card number. Both count characters,
// not UTF-16 units, so a name with a character outside the Basic Multilingual Plane masks whole.

/** First and last character kept, each one between them a "*"; two characters: the first and "*". */
export function maskName(name: string | null | undefined): string {
  const chars = [...(name ?? '')]
  if (chars.length <= 1) return chars.join('')
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}

/** A number of 10 characters or more: its first 6, eight "*", its last 4; a shorter one as it is. */
export function maskIdCard(idCard: string | null | undefined): string {
  const chars = [...(idCard ?? '')]
  if (chars.length < 10) return chars.join('')
  return `${chars.slice(0, 6).join('')}********${chars.slice(-4).join('')}`
}

export type RealNameView = 'form' | 'verified' | 'none'

/** 1: the verification form; 2: the verified view; anything else: nothing under the top bar. */
export function realNameView(status: number | undefined): RealNameView {
  return status === 1 ? 'form' : status === 2 ? 'verified' : 'none'
}
