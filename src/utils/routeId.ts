// A record id taken from a route query: a positive whole number, written as digits only.
// Anything else ("", "0", "-3", "3a", "1e3") names no record, and the page sends nothing.
export function recordIdOf(text: string | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
