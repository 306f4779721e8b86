// Feedback.
import * as v from 'valibot'
import { num, text } from '../decode'

/** `reply_status`: 1 answered, 2 not yet. */
export const feedbackRowSchema = v.object({
  id: num,
  question: text,
  /** JSON text of picture URLs. */
  images: text,
  create_time: text,
  reply_status: num,
  reply: text,
  reply_time: text,
})
export type FeedbackRow = v.InferOutput<typeof feedbackRowSchema>
