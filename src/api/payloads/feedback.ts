// Feedback and reports.

export interface FeedbackForm {
  question: string
  /** JSON text of at most five picture URLs. */
  images: string
}

export interface ReportForm {
  /** 1 user, 2 collection, 3 asset. */
  report_type: number
  report_id: number
  question_type: 0
  title: string
  question: string
}
