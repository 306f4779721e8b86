// Which element each drawn row is drawn in. A row keeps its slot while it stays drawn, and a
// row coming into the window takes a slot that a row leaving it gave up, so the grid moves and
// refills the elements of the rows that left instead of making new ones at every step.

/** A function from the window's rows (`first` to before `last`) to their slots, in order. */
export function rowSlots() {
  let slotOf = new Map<number, number>()
  return (first: number, last: number): number[] => {
    const next = new Map<number, number>()
    for (const [row, slot] of slotOf) if (row >= first && row < last) next.set(row, slot)
    const taken = new Set(next.values())
    const given = [...slotOf.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b)
    let fresh = 0
    const slots: number[] = []
    for (let row = first; row < last; row++) {
      let slot = next.get(row) ?? given.shift()
      if (slot === undefined) {
        while (taken.has(fresh)) fresh++
        slot = fresh
      }
      taken.add(slot)
      next.set(row, slot)
      slots.push(slot)
    }
    slotOf = next
    return slots
  }
}
