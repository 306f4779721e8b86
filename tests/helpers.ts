// Small helpers every kind of test uses.

/**
 * Waits one macrotask, so pending promise chains and anything queued at 0 ms run: a
 * prompt's answer and the navigation after it, a post signed off the main thread.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The item at an index a test knows is there; throws when it is not. */
export { at } from '../src/utils/at'

/** The value under a key a test knows is there; throws when it is not. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  const value = record[key]
  if (value === undefined) throw new RangeError(`nothing under "${key}"`)
  return value
}
