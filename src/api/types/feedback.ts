// Feedback.

/** `reply_status`: 1 answered, 2 not yet. */
export interface FeedbackRow {
  id: number
  question: string
  /** JSON text of picture URLs. */
  images: string
  create_time: string
  reply_status: number
  reply: string
  reply_time: string
}
