// The secret values of the demo world, and the check that none of them reached what a
// page writes out: its console, its uncaught errors and its dialogs.
import { createWorld } from '../fake-server/seed'
import { SMS_CODE } from '../fake-server/world/checks'

/**
 * Every secret the fake server starts with: passwords and payment passwords, the SMS code,
 * legal names, ID-card and bank-card numbers of every seeded account.
 */
export function demoSecrets(): string[] {
  const world = createWorld('http://127.0.0.1', 0)
  const values = [SMS_CODE]
  for (const { password, safePassword, user, bankCards } of world.accounts.values()) {
    values.push(password, safePassword, user.real_name, user.id_card)
    for (const card of bankCards) values.push(card.card, card.real_name)
  }
  return [...new Set(values.filter((value) => value !== ''))]
}

/** The secrets that appear in any of the texts, each once, in the order given. */
export function secretsIn(texts: readonly string[], secrets: Iterable<string>): string[] {
  const output = texts.join('\n')
  return [...new Set(secrets)].filter((secret) => output.includes(secret))
}

/**
 * A value the page logged, as text at any depth: records and lists as JSON, errors with
 * their name, message, stack and fields, Maps and Sets by their entries. Runs in the page.
 */
export function loggedText(value: unknown): string {
  const seen = new Set<unknown>()
  const plain = (item: unknown): unknown => {
    if (typeof item === 'bigint' || typeof item === 'symbol' || typeof item === 'function') return String(item)
    if (!item || typeof item !== 'object') return item
    if (seen.has(item)) return '[circular]'
    seen.add(item)
    if (item instanceof Error) return { name: item.name, message: item.message, stack: item.stack, cause: plain(item.cause), ...plainFields(item) }
    if (item instanceof Map) return [...item].map(([key, entry]) => [plain(key), plain(entry)])
    if (item instanceof Set || Array.isArray(item)) return [...item].map(plain)
    return plainFields(item)
  }
  const plainFields = (item: object) => Object.fromEntries(Object.entries(item).map(([key, field]) => [key, plain(field)]))
  return typeof value === 'string' ? value : JSON.stringify(plain(value)) ?? String(value)
}
