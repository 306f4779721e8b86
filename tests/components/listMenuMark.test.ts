/*
 * Checks which row of a choice sheet carries the mark and when its list counts as scrolled to the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { atListEnd, isMarked } from '@/components/ListMenu/listMenuMark'

describe('the mark of the choice sheet', () => {
  // A picked id must match in type as well, so '3' is not 3, while a named id matches across
  // number and text. An empty name does not match row 0.
  it.each([
    ['the row last picked', 3, 3, undefined, true],
    ['another row than the one picked', 4, 3, undefined, false],
    ['the row the parent names as a number', 5, undefined, 5, true],
    ['the row the parent names as text', 5, undefined, '5', true],
    ['a text id named as a number', '5', undefined, 5, true],
    ['nothing named', 0, undefined, '', false],
    ['a picked text id does not match its number', '3', 3, undefined, false],
  ] as const)('%s', (_, id, picked, named, marked) => expect(isMarked(id, picked, named)).toBe(marked))
})

describe('the end of the sheet', () => {
  // The end begins 50 short of the content: 300 + 250 = 550 counts, 549 does not.
  it.each([
    [0, 250, 600, false],
    [300, 250, 600, true],
    [310, 250, 600, true],
    [299, 250, 600, false],
  ])('top %i, view %i, content %i: %s', (top, view, content, end) => expect(atListEnd(top, view, content)).toBe(end))
})
