// A description written as HTML, shown as its text: no tags on the screen, paragraphs on lines of their own.

const LINE_ENDS = /<br\s*\/?>|<\/(?:p|div|li|h[1-6])\s*>/gi

export function plainTextOf(html: string): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(html.replace(LINE_ENDS, '\n'), 'text/html')
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove())
  return (doc.body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n')
}
