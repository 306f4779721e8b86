// Personal notices and the unread counters.
import * as v from 'valibot'
import { num, text } from '../decode'

/**
 * Decodes personal notices and the unread count; each type is inferred from its schema, so the two
 * stay in step.
 */
export const userNoticeSchema = v.object({ title: text, content: text, create_time: text })
export type UserNotice = v.InferOutput<typeof userNoticeSchema>

export const unreadNumberSchema = v.object({ number: num })
export type UnreadNumber = v.InferOutput<typeof unreadNumberSchema>
