/*
 * Checks how a verified name and ID-card number are masked for display, and which view a
 * verification status selects.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard, maskName, realNameView } from '@/display/realName'

describe('the verified name, masked by characters', () => {
  // Length is counted in whole characters: 𠀋 takes two UTF-16 units, so cutting by string index
  // would split it or add a star.
  it.each([
    ['no name', undefined, ''],
    ['an empty name', '', ''],
    ['one character, unchanged', '林', '林'],
    ['two characters: the first and "*"', '林婉', '林*'],
    ['three characters: first, "*", last', '林婉清', '林*清'],
    ['four characters: one "*" for each between', '欧阳婉清', '欧**清'],
    ['a character outside the BMP counts once', '𠀋婉清', '𠀋*清'],
    ['two characters, the first outside the BMP', '𠀋清', '𠀋*'],
    ['an outside-BMP last character stays whole', '林婉𠀋', '林*𠀋'],
  ])('%s', (_case, name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('the verified ID-card number', () => {
  // From 10 characters up, the result is the first 6, eight stars and the last 4, so it has 18
  // characters whatever the input's length; 9 or fewer could not fill both ends without
  // overlapping.
  it.each([
    ['18 characters keep their length', '11010519491231002X', '110105********002X'],
    ['15 characters become 18', '110105491231002', '110105********1002'],
    ['10 characters: first 6, eight "*", last 4', '1101054912', '110105********4912'],
    ['9 characters: unchanged', '110105491', '110105491'],
    ['none: the empty text', undefined, ''],
  ])('%s', (_case, idCard, shown) => {
    expect(maskIdCard(idCard)).toBe(shown)
  })
})

describe('what the real-name page shows by status', () => {
  // Any status other than 1 or 2 tested here, undefined included, shows neither view.
  it.each([
    [1, 'form'],
    [2, 'verified'],
    [0, 'none'],
    [3, 'none'],
    [undefined, 'none'],
  ] as const)('status %s: %s', (status, view) => {
    expect(realNameView(status)).toBe(view)
  })
})
