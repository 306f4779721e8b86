import type { Plugin } from 'vite'
import { posix } from 'node:path'

const REMOTE_FONT = /,\s*url\(\/\/[^)]*\)\s*format\("[^"]*"\)/g
const INLINE_FONT = /url\(data:font\/(woff2?|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\)/g

/**
 * Fonts of the built CSS go out as files of their own: a font inlined in a style sheet
 * becomes a file beside it, which the browser fetches only once a glyph of it is drawn, and
 * sources on other hosts are dropped (the app loads nothing from elsewhere).
 */
export function fontFiles(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue
        const cssDir = posix.dirname(file.fileName)
        file.source = file.source.replace(REMOTE_FONT, '').replace(INLINE_FONT, (_whole, ext: string, base64: string) => {
          let fileName = emitted.get(base64)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: `font.${ext}`, source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(base64, fileName)
          }
          return `url(${posix.relative(cssDir, fileName)})`
        })
      }
    },
  }
}
