// Display filters, exposed app-wide under their names (Vue 3 has no filters of its own).

/** A long chain hash, mark or address in one line: first 6, "...", last 4. */
export function yingcang(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text)
  return value.length > 12 ? `${value.slice(0, 6)}...${value.slice(-4)}` : value
}
