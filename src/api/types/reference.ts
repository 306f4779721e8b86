// Reference data: dictionaries, configuration values, categories, chains.
import * as v from 'valibot'
import { maybeText, money, num, text } from '../decode'

export const dictEntrySchema = v.object({
  id: num,
  code: text,
  /** A number written as text, compared as an integer with record codes. */
  value: text,
  desc: text,
  name: maybeText,
})
export type DictEntry = v.InferOutput<typeof dictEntrySchema>

/** A text or a number, by key; "" when it is neither. */
export const configEntrySchema = v.object({
  value: v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite())]), ''),
})
export type ConfigEntry = v.InferOutput<typeof configEntrySchema>

export const categorySchema = v.object({
  id: num,
  name: text,
  /** HTML. */
  desc: text,
})
export type Category = v.InferOutput<typeof categorySchema>

export const chainSchema = v.object({
  id: num,
  name: text,
  chain_code: text,
  /** Coins per minted asset; `GetChain` only. */
  mint_price: v.optional(money),
})
export type Chain = v.InferOutput<typeof chainSchema>
