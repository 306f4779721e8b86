// Which row of the choice sheet carries the mark.
export type ItemId = number | string

export interface ListMenuItem {
  id: ItemId
  name: string
}

/**
 * The row last picked, or the row the parent names: that id may come as a number or as
 * its text, so it is compared as text.
 */
export function isMarked(id: ItemId, picked: ItemId | undefined, named: ItemId | undefined): boolean {
  if (picked !== undefined && id === picked) return true
  return named !== undefined && named !== '' && String(id) === String(named)
}

/** Whether a scrolled list has reached its end (within a small distance). */
export function atListEnd(scrollTop: number, clientHeight: number, scrollHeight: number, threshold = 50): boolean {
  return scrollTop + clientHeight >= scrollHeight - threshold
}
