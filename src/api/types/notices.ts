// Personal notices and the unread counters.

export interface UserNotice {
  title: string
  content: string
  create_time: string
}

export interface UnreadNumber {
  number: number
}
