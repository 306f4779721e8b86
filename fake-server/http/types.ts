// Content types by file extension.
const types: Record<string, string> = {
  html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8', mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8', json: 'application/json; charset=utf-8', map: 'application/json; charset=utf-8',
  svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp',
  bmp: 'image/bmp', ico: 'image/x-icon', woff: 'font/woff', woff2: 'font/woff2', ttf: 'font/ttf', otf: 'font/otf',
  mp3: 'audio/mpeg', wav: 'audio/wav', mp4: 'video/mp4', webm: 'video/webm', mkv: 'video/x-matroska',
  glb: 'model/gltf-binary', txt: 'text/plain; charset=utf-8', wasm: 'application/wasm',
}

export function contentTypeOf(path: string): string {
  // Drops a query, then takes what follows the last dot in lower case: "a/B.PNG?v=1" gives "png".
  const ext = (path.split('?')[0] ?? '').split('.').pop()?.toLowerCase() ?? ''
  // A name without a dot comes through whole, so "README" looks up "readme", finds no entry and is
  // served as plain bytes.
  return types[ext] ?? 'application/octet-stream'
}
