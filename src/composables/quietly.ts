// For a load started without waiting for it (a section of a page): a missing reply ends it
// quietly, a bug is logged where it happened, and the page's other loads go on.
import { endQuietlyOnNoReply } from './oneAtATime'

export function quietly(load: () => Promise<unknown>): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => {
      try {
        endQuietlyOnNoReply(error)
      } catch {
        // logged as a bug already
      }
    },
  )
}

/** What a load gives, or nothing once it fails (ended as `quietly` ends it). */
export async function quietValue<T>(load: () => Promise<T>): Promise<T | undefined> {
  let value: T | undefined
  await quietly(async () => {
    value = await load()
  })
  return value
}
