import type { Plugin } from 'vite'
import { dirname, relative, resolve, sep } from 'node:path'

// Where a log line was written, added at build time: each call of the app's log helper,
// `log(...)`, `log.warn(...)` or `log.error(...)`, becomes `log.at(" at <path>:<line>")(...)`,
// and each `__AT__` becomes " at <path>:<line>" of where it stands.

// the helper's own module, and the kit's entry that hands it on
const LOG_MODULES = new Set(['src/platform/log', 'src/platform', 'src/platform/index'])
const IMPORT = /^\s*import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm
const MARKER = '__AT__'

const toSlashes = (path: string) => path.split(sep).join('/')

/** The module an import names, as a path from the root without its extension. */
function importedModule(from: string, file: string, root: string): string {
  const path = from.startsWith('@/') ? `src/${from.slice(2)}` : from.startsWith('.') ? toSlashes(relative(root, resolve(dirname(file), from))) : from
  return path.replace(/\.ts$/, '')
}

/** The names under which a file imports the log helper: `log`, or the name it gives with `as`. */
export function logNames(code: string, file: string, root: string): string[] {
  const names: string[] = []
  for (const [, list = '', from = ''] of code.matchAll(IMPORT)) {
    if (!LOG_MODULES.has(importedModule(from, file, root))) continue
    for (const part of list.split(',')) {
      const named = /^\s*log(?:\s+as\s+([\w$]+))?\s*$/.exec(part)
      if (named) names.push(named[1] ?? 'log')
    }
  }
  return names
}

const escaped = (name: string) => name.replace(/\$/g, '\\$')

/** The end of the string, template or comment that starts at `at`, or `at` when none does. */
function skipText(code: string, at: number): number {
  const c = code[at]
  const upTo = (mark: string, after: number) => (code.indexOf(mark, at + 2) < 0 ? code.length : code.indexOf(mark, at + 2) + after)
  if (c === '/' && code[at + 1] === '/') return upTo('\n', 0)
  if (c === '/' && code[at + 1] === '*') return upTo('*/', 2)
  if (c !== "'" && c !== '"' && c !== '`') return at
  let end = at + 1
  while (end < code.length && code[end] !== c) end += code[end] === '\\' ? 2 : 1
  return end + 1
}

/** Places the log calls and markers of a piece of script, outside its strings and comments. */
function placeCalls(code: string, calls: RegExp, firstLine: number, whereOf: (line: number) => string): string {
  let out = ''
  let line = firstLine
  let at = 0
  while (at < code.length) {
    const end = skipText(code, at)
    if (end > at) {
      const text = code.slice(at, end)
      line += text.split('\n').length - 1
      out += text
      at = end
      continue
    }
    calls.lastIndex = at
    const found = /[\w$.]/.test(code[at - 1] ?? '') ? null : calls.exec(code)
    if (found) {
      const [call, name, level = ''] = found
      out += name === undefined ? whereOf(line) : `${name}.at(${whereOf(line)})${level.replace(/\s/g, '')}(`
      at += call.length
      continue
    }
    if (code[at] === '\n') line++
    out += code[at++]
  }
  return out
}

/** The script blocks of a component, or the whole file: [start, end] offsets. */
function scriptParts(code: string, file: string): [number, number][] {
  if (!file.endsWith('.vue')) return [[0, code.length]]
  return [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => {
    const start = m.index + m[0].indexOf('>') + 1
    return [start, start + (m[1] ?? '').length]
  })
}

/** The code with the source place of every log call and every `__AT__`; null when it has neither. */
export function addSourceLocations(code: string, file: string, root: string): string | null {
  const names = logNames(code, file, root)
  if (!names.length && !code.includes(MARKER)) return null
  const path = toSlashes(relative(root, file))
  const whereOf = (line: number) => JSON.stringify(` at ${path}:${line}`)
  const logCall = names.length ? `(${names.map(escaped).join('|')})(\\s*\\.\\s*(?:warn|error))?\\s*\\(|` : ''
  const calls = new RegExp(`${logCall}${MARKER}(?![\\w$])`, 'y')
  let placed = code
  for (const [start, end] of scriptParts(code, file).reverse()) {
    const firstLine = code.slice(0, start).split('\n').length
    placed = placed.slice(0, start) + placeCalls(code.slice(start, end), calls, firstLine, whereOf) + placed.slice(end)
  }
  return placed
}

/** Adds " at <path>:<line>" to the log lines of the app's sources and tests. */
export function sourceLocation(root: string): Plugin {
  return {
    name: 'source-location',
    enforce: 'pre',
    transform(code, id) {
      const [file = ''] = id.split('?')
      if (file.includes('node_modules') || file.endsWith('.d.ts')) return null
      const placed = addSourceLocations(code, file, root)
      return placed === null ? null : { code: placed, map: null }
    },
  }
}
