// The record `reportAdd` receives: what is reported, by its kind and id, and the two texts.
import type { ReportForm } from '@/api'

export type ReportId = number | string | null | undefined

export interface ReportTarget {
  collection_id?: ReportId
  asset_id?: ReportId
  user_id?: ReportId
}

const REPORT_USER = 1
const REPORT_COLLECTION = 2
const REPORT_ASSET = 3

const isSet = (id: ReportId): id is number | string => id !== undefined && id !== null && id !== '' && id !== 0

/** A collection when one is named, else an asset, else the user. */
export function reportPayload(target: ReportTarget, title: string, question: string): ReportForm {
  const [report_type, id] = isSet(target.collection_id)
    ? [REPORT_COLLECTION, target.collection_id]
    : isSet(target.asset_id)
      ? [REPORT_ASSET, target.asset_id]
      : [REPORT_USER, target.user_id]
  return {
    report_type,
    report_id: Number.parseInt(String(id ?? ''), 10),
    question_type: 0,
    title,
    question,
  }
}
