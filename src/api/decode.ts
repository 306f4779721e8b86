// Reading untrusted server records. Every record a page reads passes one of these
// decoders where it enters, so that what a page holds is what its type says:
// - `num`: a number, or a number sent as text; anything else 0;
// - `text`: a text, or a number written as text; anything else "";
// - `money`: a price or amount kept as the server wrote it ("12.50" stays "12.50");
// - `maybe...` and `optional`: absent (or null, where null means something) kept as it
//   came; a wrong-typed value reads as absent;
// - `listOf`: the entries that are records, each decoded; anything else [].
// No decoder throws: a record with wrong or missing fields still decodes.
import * as v from 'valibot'
import type { ListPage, RowList } from './types/reply'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

const finite = v.pipe(v.number(), v.finite())
const numeric = v.union([finite, v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite())])
const textual = v.union([v.string(), v.pipe(finite, v.transform(String))])

export const num = v.fallback(numeric, 0)
export const text = v.fallback(textual, '')
export const money = text
export const maybeNum = v.fallback(v.optional(numeric), undefined)
export const maybeText = v.fallback(v.optional(textual), undefined)
/** A yes-or-no the server sends as a boolean or as a number (truthy unless 0); false when unreadable. */
export const flag = v.fallback(v.pipe(v.union([v.boolean(), numeric]), v.transform((value) => value !== false && value !== 0)), false)

/** A record's field shape: every entry decodes, whatever the field holds. */
export type Entries = v.ObjectEntries
export type Shape<E extends Entries> = v.ObjectSchema<E, undefined>
export type Output<E extends Entries> = v.InferOutput<Shape<E>>

/** The record every field of which holds its empty value. */
export function emptyOf<E extends Entries>(schema: Shape<E>): Output<E> {
  return v.parse(schema, {})
}

/** The schema of a record that only takes a record (a list is not one). */
export const asRecord = <E extends Entries>(schema: Shape<E>) => v.pipe(v.custom<object>(isRecord), schema)

/** A nested record that is always there: a missing or wrong one reads as the empty record. */
export const nested = <E extends Entries>(schema: Shape<E>) => v.fallback(asRecord(schema), () => emptyOf(schema))
/** A nested record whose absence means something: absent stays absent, a wrong one reads as absent. */
export const optional = <E extends Entries>(schema: Shape<E>) => v.fallback(v.optional(asRecord(schema)), undefined)
/** As `optional`, and null stays null. */
export const nullable = <E extends Entries>(schema: Shape<E>) => v.fallback(v.nullish(asRecord(schema)), undefined)

function rowsIn<E extends Entries>(schema: Shape<E>, list: unknown[]): Output<E>[] {
  return list.filter(isRecord).map((row) => v.parse(schema, row))
}

export const listOf = <E extends Entries>(schema: Shape<E>) =>
  v.fallback(
    v.pipe(v.array(v.unknown()), v.transform((list) => rowsIn(schema, list))),
    (): Output<E>[] => [],
  )

/** Reads a reply's `data`; null when it is not what the call carries. */
export type Decoder<T> = (data: unknown) => T | null

/** A record: null when `data` is not one. */
export const recordOf =
  <E extends Entries>(schema: Shape<E>): Decoder<Output<E>> =>
  (data) =>
    isRecord(data) ? v.parse(schema, data) : null

/** A list page: null when `list` is not a list or `total` is not a number. */
export const pageOf =
  <E extends Entries>(schema: Shape<E>): Decoder<ListPage<Output<E>>> =>
  (data) => {
    if (!isRecord(data) || !Array.isArray(data.list)) return null
    const total = v.safeParse(numeric, data.total)
    return total.success ? { list: rowsIn(schema, data.list), total: total.output } : null
  }

/** An unpaged list: null when `data` is not a record, no rows when its `list` is unusable. */
export const rowsOf =
  <E extends Entries>(schema: Shape<E>): Decoder<RowList<Output<E>>> =>
  (data) =>
    isRecord(data) ? { list: Array.isArray(data.list) ? rowsIn(schema, data.list) : [] } : null

/** Data nobody reads: kept as it came. */
export const anyData: Decoder<unknown> = (data) => data ?? null

/** A number, or a number sent as text (an amount kept as text, a code); null otherwise. */
export function readNumber(value: unknown): number | null {
  const read = v.safeParse(numeric, value)
  return read.success ? read.output : null
}
