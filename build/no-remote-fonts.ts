import type { Plugin } from 'vite'

const REMOTE_FONT = /,\s*url\(\/\/[^)]*\)\s*format\("[^"]*"\)/g

/** Drops font sources on other hosts from the built CSS: the app ships its fonts inline. */
export function noRemoteFonts(): Plugin {
  return {
    name: 'no-remote-fonts',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          file.source = file.source.replace(REMOTE_FONT, '')
        }
      }
    },
  }
}
