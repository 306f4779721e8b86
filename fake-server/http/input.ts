// Reading a call's arguments: the query string of a GET, the JSON body of a POST.
// Values arrive as text in a query and as any JSON type in a body; these readers
// accept both and never throw.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

export class Input {
  constructor(
    private readonly query: URLSearchParams,
    private readonly body: Record<string, Json>,
  ) {}

  private raw(name: string): Json | undefined {
    if (name in this.body) return this.body[name]
    const all = this.query.getAll(name)
    if (all.length === 0) return undefined
    return all.length === 1 ? all[0] : all
  }

  has(name: string): boolean {
    const v = this.raw(name)
    return v !== undefined && v !== null && v !== ''
  }

  text(name: string, fallback = ''): string {
    const v = this.raw(name)
    if (v === undefined || v === null) return fallback
    if (Array.isArray(v)) return v.length ? String(v[0]) : fallback
    return typeof v === 'object' ? JSON.stringify(v) : String(v)
  }

  /** A number, or `fallback` when missing or not numeric. */
  num(name: string, fallback = 0): number {
    const t = this.text(name).trim()
    if (t === '') return fallback
    const n = Number(t)
    return Number.isFinite(n) ? n : fallback
  }

  int(name: string, fallback = 0): number {
    const n = this.num(name, Number.NaN)
    return Number.isInteger(n) ? n : fallback
  }

  /** A list: repeated query keys (rares=1&rares=3), a JSON list in a body, or one value. */
  list(name: string): string[] {
    const v = this.raw(name)
    if (v === undefined || v === null || v === '') return []
    const items = Array.isArray(v) ? v : [v]
    return items.filter((x) => x !== null && x !== '').map((x) => (typeof x === 'object' ? JSON.stringify(x) : String(x)))
  }

  ints(name: string): number[] {
    return this.list(name).map(Number).filter(Number.isInteger)
  }

  /** Paging fields: page from 1, pageSize 10 unless given (at most 100). */
  paging(defaultSize = 10): { page: number; pageSize: number } {
    const pageNo = Math.max(1, this.int('page', 1))
    const size = this.int('pageSize', defaultSize)
    return { page: pageNo, pageSize: Math.min(100, Math.max(1, size)) }
  }
}
