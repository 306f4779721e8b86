import type { Plugin } from 'vite'
import { relative } from 'node:path'

/** Replaces each `__AT__` in the app's sources with " at <path>:<line>" of where it stands. */
export function sourceLocation(root: string): Plugin {
  return {
    name: 'source-location',
    enforce: 'pre',
    transform(code, id) {
      const [file = ''] = id.split('?')
      if (!code.includes('__AT__') || file.includes('node_modules') || file.endsWith('.d.ts')) return null
      const path = relative(root, file)
      const lines = code.split('\n').map((line, index) =>
        line.includes('__AT__') && !/^\s*(\/\/|\*|declare)/.test(line)
          ? line.replaceAll('__AT__', JSON.stringify(` at ${path}:${index + 1}`))
          : line,
      )
      return { code: lines.join('\n'), map: null }
    },
  }
}
