// Shapes shared by many calls.

/** The payload of the calls whose fields the app leaves to the caller. */
export type Payload = Record<string, unknown>

/** An id or key appended to a path. */
export type PathId = number | string

export interface IdRequest {
  id: number
}
