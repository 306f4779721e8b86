// The parameters that the payment service's native cashier takes from a cashier link.

const isDelimiter = (c: string) => c === '?' || c === '&' || c === '='

/** The end of the run of non-delimiters that starts at `from`. */
function runEnd(text: string, from: number): number {
  let at = from
  while (at < text.length && !isDelimiter(text.charAt(at))) at++
  return at
}

/**
 * The key=value parts of the text after the last "?" (the whole text when it has none).
 * A key is a run of characters other than "?", "&" and "="; its value the run after its
 * "=" (possibly empty), so a raw "=" inside a value ends it. Parts without "=" are
 * skipped, a later key replaces an earlier one, and keys and values are URL-decoded
 * after the split. Throws URIError on a malformed percent sequence.
 */
export function parseCashierParams(outUrl: string): Record<string, string> {
  const text = outUrl.slice(outUrl.lastIndexOf('?') + 1)
  const params = new Map<string, string>()
  let at = 0
  while (at < text.length) {
    if (isDelimiter(text.charAt(at))) {
      at++
      continue
    }
    const keyEnd = runEnd(text, at)
    if (text[keyEnd] !== '=') {
      at = keyEnd
      continue
    }
    const valueEnd = runEnd(text, keyEnd + 1)
    params.set(decodeURIComponent(text.slice(at, keyEnd)), decodeURIComponent(text.slice(keyEnd + 1, valueEnd)))
    at = valueEnd
  }
  return Object.fromEntries(params)
}
