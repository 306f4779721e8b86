/*
 * Checks isMobileNumber by the beginnings of numbers, and by texts whose length or characters are
 * wrong.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from '@/utils/mobileRule'

/**
 * '1349' becomes '13490000000': beginnings of three or four digits both reach 11, so only the
 * beginning decides.
 */
const pad = (beginning: string) => beginning.padEnd(11, '0')

describe('the mobile-number rule', () => {
  const accepted = ['130', '131', '132', '133', '1340', '1348', '135', '139', '145', '147', '149', '150', '153', '155', '159', '166', '173', '175', '176', '177', '178', '180', '185', '189', '191', '193', '198', '199']
  const refused = ['1349', '140', '146', '154', '160', '165', '170', '174', '179', '190', '192', '197', '120', '230']
  it.each(accepted)('accepts a number beginning %s', (beginning) => {
    expect(isMobileNumber(pad(beginning))).toBe(true)
  })
  it.each(refused)('refuses a number beginning %s', (beginning) => {
    expect(isMobileNumber(pad(beginning))).toBe(false)
  })
  // The last row is a good number plus a newline, so the rule may not trim its input.
  it.each([
    ['10 digits', '1380000000'],
    ['12 digits', '138000000000'],
    ['a letter', '1380000000a'],
    ['a space', '138 0000000'],
    ['empty', ''],
    ['a newline after it', '13800000000\n'],
  ])('refuses %s', (_name, text) => {
    expect(isMobileNumber(text)).toBe(false)
  })
})
