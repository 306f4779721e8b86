/*
 * Checks the helpers that look for known secrets in logged output. demoSecrets supplies the
 * values, loggedText flattens whatever was logged into text, and secretsIn reports which of the
 * values occur in a list of texts.
 */
import { describe, expect, it } from 'vitest'
import { demoSecrets, loggedText, secretsIn } from '../../e2e/secrets'
import { createWorld } from '../../fake-server/seed'

describe('the secrets the browser check knows', () => {
  const secrets = demoSecrets()

  it.each([
    ['the SMS code and payment password', '123456'],
    ['the sign-in password', 'demo12'],
    ['the demo legal name', '林婉清'],
    ['the demo ID-card number', '110101199003078515'],
    ['a bank-card number', '6225880137706868'],
    ['the second bank-card number', '6217000010012345678'],
    ['another account\'s legal name', '周青木'],
    ['another account\'s ID-card number', '510104199011110072'],
  ])('knows %s', (_what, value) => {
    expect(secrets).toContain(value)
  })

  // If a secret also occurred in a nickname, intro or mobile number, logging that public text
  // would be reported as a leak. Keep this in mind when adding seeded accounts.
  it('no secret stands in a public name or intro, so a log of them is never taken for a leak', () => {
    const world = createWorld('http://127.0.0.1', 0)
    const publicTexts = [...world.accounts.values()].flatMap(({ user }) => [user.nickname, user.extend?.intro ?? '', user.mobile])
    expect(secretsIn(publicTexts, secrets)).toEqual([])
  })

  it('finds each secret once, in any of the texts', () => {
    // The legal name occurs in two of the texts but is reported once.
    expect(secretsIn(['profile {"real_name":"林婉清"}', 'x', '林婉清 110101199003078515'], secrets)).toEqual(['林婉清', '110101199003078515'])
    expect(secretsIn(['profile {"nickname":"林晚舟"}  at src/App.vue:3'], secrets)).toEqual([])
  })
})

describe('a logged value as text', () => {
  it('writes records, lists, Maps, Sets and errors out at any depth', () => {
    const error = Object.assign(new Error('failed', { cause: { id_card: 'c1' } }), { reply: { real_name: 'n1' } })
    // The list, Map and Set are nested, and the record then points to itself, so the writer has to
    // stop at the loop and mark it.
    const looped: Record<string, unknown> = { rows: [new Map([['card', 'k1']]), new Set(['s1'])] }
    looped.self = looped
    const text = loggedText([error, looped])
    for (const part of ['failed', 'c1', 'n1', 'k1', 's1', '[circular]', 'Error']) expect(text).toContain(part)
    expect(loggedText('as it is')).toBe('as it is')
    expect(loggedText(undefined)).toBe('undefined')
  })
})
