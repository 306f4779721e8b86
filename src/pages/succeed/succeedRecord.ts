// The record a finished flow hands the result page, and what the page shows of it.
import * as v from 'valibot'
import { recordOf, text } from '@/api'

export interface SucceedRecord {
  navTitle?: string
  img?: string
  title?: string
  text?: string
  msg?: string
}

export interface SucceedView {
  navTitle: string
  /** "" for no picture. */
  picture: string
  title: string
  /** "" leaves the line out. */
  text: string
  msg: string
}

const DEFAULT_TITLE = '支付完成'
const FIELDS = ['navTitle', 'img', 'title', 'text', 'msg'] as const
const readFields = recordOf(v.object({ navTitle: text, img: text, title: text, text, msg: text }))

/** The query value `succeed` as JSON text; a missing or unreadable one gives an empty record. */
export function readSucceedRecord(raw: unknown): SucceedRecord {
  if (typeof raw !== 'string' || !raw) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return {}
  }
  const fields = readFields(parsed)
  const record: SucceedRecord = {}
  if (fields) for (const field of FIELDS) if (fields[field]) record[field] = fields[field]
  return record
}

// Our own pictures, by their path under static/ without the extension: callers name them
// as the app always has ("../../static/icon/pay.png"); we draw them as SVG.
const appPictures = import.meta.glob<string>(['@/static/*.svg', '@/static/icon/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
})
const picturesByName = new Map(
  Object.entries(appPictures).map(([file, url]) => [file.replace(/^.*\/static\//, '').replace(/\.svg$/, ''), url]),
)

/**
 * An app picture named by its path relative to the page; "" for anything else, a web
 * address included: the record comes in through the route, so the page shows only our own.
 */
function pictureOf(img: string | undefined): string {
  const path = img ?? ''
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return ''
  const at = path.lastIndexOf('static/')
  if (at < 0) return ''
  const name = path.slice(at + 'static/'.length).replace(/\.(png|jpe?g|gif|svg|webp)$/i, '')
  return picturesByName.get(name) ?? ''
}

export function succeedView(record: SucceedRecord): SucceedView {
  return {
    navTitle: record.navTitle || DEFAULT_TITLE,
    picture: pictureOf(record.img),
    title: record.title || DEFAULT_TITLE,
    text: record.text ?? '',
    msg: record.msg ?? '',
  }
}
