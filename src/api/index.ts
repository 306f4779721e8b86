// What pages and components use of the API; they import it from here.
export * from './endpoints'

// A call that got no reply (time-out, no connection, an empty body) fails with this.
export { NoReplyError } from './request'

// What callers apply to a reply and read from its fields.
export { statusOf, isOk, isOkCode, isOkNullData, okData, replyMessage, replyData } from './rules'
export { isRecord, readNumber } from './decode'

// Decoders, for records the app reads from elsewhere than a reply (a JSON route query).
export { recordOf, emptyOf, text, num, money, maybeNum, maybeText, flag } from './decode'
// the native cashier's answer, which comes from a plugin rather than the server
export { cashierResultSchema } from './types'
// the feedback row that the feedback list hands the reply page in its route
export { feedbackRowSchema } from './types'

// The shapes of replies and of what is sent.
export type * from './types'
export type * from './payloads'
