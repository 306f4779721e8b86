// Shared fixtures of the grid and filter-sheet tests: reference data, its list replies and
// a driven IntersectionObserver.

export const RARES = [
  { id: 1, code: 'rare_level', value: '1', desc: '普通' },
  { id: 2, code: 'rare_level', value: '02', desc: '稀有' },
  { id: 3, code: 'rare_level', value: '3', desc: '史诗' },
  { id: 4, code: 'rare_level', value: '4', desc: '传说' },
  { id: 5, code: 'rare_level', value: '5', desc: '限定' },
  { id: 6, code: 'rare_level', value: '6', desc: '典藏' },
]

export const CHAINS = [
  { id: 1, name: '蚂蚁链', chain_code: 'ant' },
  { id: 2, name: '至信链', chain_code: 'zx' },
]

export const listReply = (list: unknown[]) => ({ status: 200, msg: 'ok', data: { list, total: list.length } })

/** An IntersectionObserver the test drives: `show(el, near)` reports a target's crossing. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = []
  /** Whether newly observed targets are reported near at once. */
  static nearAtStart = true
  targets = new Set<Element>()
  constructor(
    private callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    public options?: { root?: Element | null; rootMargin?: string },
  ) {
    FakeIntersectionObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
    if (FakeIntersectionObserver.nearAtStart) this.callback([{ target, isIntersecting: true }])
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
  }
  static show(target: Element, near: boolean) {
    for (const observer of FakeIntersectionObserver.all) if (observer.targets.has(target)) observer.callback([{ target, isIntersecting: near }])
  }
  static reset(nearAtStart = true) {
    FakeIntersectionObserver.all = []
    FakeIntersectionObserver.nearAtStart = nearAtStart
  }
}
