/*
 * Tests the source transform that gives log calls their file and line, first on small snippets and
 * then on the app's own sources. The snippets fix which calls are rewritten, which look-alikes are
 * left alone and how lines are counted. The last test finds the log calls with its own patterns
 * and compares their number, file by file, with the places the transform wrote.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { addSourceLocations } from '../../build/source-location'

const root = '/app'
/**
 * The file is put under the made-up root, and the places come out relative to it, as src/x.ts.
 */
const place = (file: string, code: string) => addSourceLocations(code, `${root}/${file}`, root)

describe('source places of log lines', () => {
  // With log imported as writeLog, only writeLog is rewritten; a bare log in that file is some
  // other name and stays.
  it.each([
    ['a call', "import { log } from '@/platform/log'\nlog('a', 1)", "log.at(\" at src/x.ts:2\")('a', 1)"],
    ['each level', "import { errorText, log } from '@/platform/log'\nlog.warn('w')\nlog . error('e')", 'log.at(" at src/x.ts:2").warn(\'w\')\nlog.at(" at src/x.ts:3").error(\'e\')'],
    ['a name given with as', "import { log as writeLog } from '@/platform/log'\nconst f = (m: string) => writeLog(m)\nlog(m)", 'const f = (m: string) => writeLog.at(" at src/x.ts:2")(m)\nlog(m)'],
    ['two calls on one line', "import { log } from '@/platform/log'\nif (a) log('a'); else log('b')", 'if (a) log.at(" at src/x.ts:2")(\'a\'); else log.at(" at src/x.ts:2")(\'b\')'],
  ])('places %s', (_case, code, expected) => {
    expect(place('src/x.ts', code)?.split('\n').slice(1).join('\n')).toBe(expected)
  })

  it.each([
    ["the kit's entry", "import { kit, log } from '@/platform'\nlog('x')"],
    ["the kit's entry by a relative path", "import { log, nav } from './platform'\nlog('x')"],
    ["the kit's index file", "import { log } from '@/platform/index'\nlog('x')"],
  ])('finds the helper imported through %s', (_case, code) => {
    expect(place('src/x.ts', code)).toContain('log.at(" at src/x.ts:2")(')
  })

  it('finds the helper by a relative import and in a component', () => {
    expect(place('src/platform/navigator/pages.ts', "import { log } from '../log'\nlog('x')")).toContain('log.at(" at src/platform/navigator/pages.ts:2")(')
    expect(place('src/App.vue', "<script setup lang=\"ts\">\nimport { log } from '@/platform/log'\nlog('App Launch')\n</script>")).toContain('log.at(" at src/App.vue:3")(')
  })

  it.each([
    ['another module named log', "import { log } from './api/log'\nlog('x')"],
    ['a file without the helper', "const log = console.log\nlog('x')"],
  ])('leaves %s alone', (_case, code) => {
    // Null means there was nothing to transform. A file that imports the helper but never calls it
    // gives its text back unchanged instead, as the next test shows.
    expect(place('src/x.ts', code)).toBeNull()
  })

  it('leaves other calls, names that end in log, comments and texts alone', () => {
    const code = [
      "import { log } from '@/platform/log'",
      "console.log('a')", "dialog('b')", "kit.log('c')", "// log('d')", "/* log('e')", " * log('f') */",
      "const t = 'log(\\'g\\')' + \"log('h')\"", 'const u = `log(${1})`',
    ].join('\n')
    expect(place('src/x.ts', code)).toBe(code)
  })

  it('counts the lines of strings and comments that span several', () => {
    const code = "import { log } from '@/platform/log'\n/*\n*/\nconst t = `a\nb`\nlog('x')"
    expect(place('src/x.ts', code)).toContain('log.at(" at src/x.ts:6")(')
  })

  it('places only the calls of the script blocks of a component', () => {
    // The apostrophe in "it's" must not be read as the start of a string, which could swallow the
    // script below.
    const code = "<template>\n  <p>it's log(1)</p>\n</template>\n<script setup lang=\"ts\">\nimport { log } from '@/platform/log'\nlog('shown')\n</script>"
    expect(place('src/A.vue', code)).toBe(code.replace("log('shown')", 'log.at(" at src/A.vue:6")(\'shown\')'))
  })

  it('fills in the older marker where it stands', () => {
    const marker = ['__', 'AT__'].join('')
    expect(place('src/y.ts', `\nconsole.log('x', ${marker})`)).toBe("\nconsole.log('x', \" at src/y.ts:2\")")
  })
})

describe('the app sources', () => {
  // Shadows the made-up root above with the real project folder, two levels up from this test.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((file) => /\.(ts|vue)$/.test(file))

  // Found here without the plugin's own reading of imports: any import of a name `log`,
  // from wherever, counts, so an import the plugin does not know shows as a call left bare.
  const IMPORTED_LOG = /^\s*import\s*\{([^}]*)\}\s*from\s*['"][^'"]+['"]/gm
  // Gives the local names under which log is imported: 'log as writeLog' yields writeLog, a plain
  // log yields log, and other names in the braces yield nothing.
  const importedLogNames = (code: string) =>
    [...code.matchAll(IMPORTED_LOG)].flatMap(([, list = '']) =>
      list.split(',').flatMap((part) => /^\s*log(?:\s+as\s+([\w$]+))?\s*$/.exec(part)?.slice(1, 2).map((name) => name ?? 'log') ?? []),
    )

  it('every log call of the app gets its source line', () => {
    let placed = 0
    for (const file of files) {
      const path = join(root, 'src', file)
      const code = readFileSync(path, 'utf8')
      const out = addSourceLocations(code, path, root) ?? code
      // '$^' can match no call, so a file without such an import is expected to have no places.
      const names = importedLogNames(code).join('|') || '$^'
      const lines = code.split('\n').filter((line) => !/^\s*(\/\/|\*)/.test(line))
      // The lookbehind skips console.log and names that merely end in log. Lines that open with //
      // or * were removed above, so calls in such comments are not counted.
      const calls = lines.join('\n').match(new RegExp(`(?<![\\w$.])(${names})(\\.warn|\\.error)?\\(`, 'g')) ?? []
      const places = out.match(/\.at\(" at src\/[^"]+:\d+"\)/g) ?? []
      // Comparing per file keeps a surplus in one from hiding a gap in another, and the message
      // names the file.
      expect(places.length, file).toBe(calls.length)
      placed += places.length
    }
    // the scan did find the app's log calls
    expect(placed).toBeGreaterThanOrEqual(15)
  })
})
