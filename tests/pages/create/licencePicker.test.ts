/*
 * Checks a picker's starting columns and how industry and sub-category pairs join or leave a list
 * capped at nine. The create form works on one list, while on the edit form the cap counts stored
 * and new pairs together and the result holds only the new ones.
 */
import { describe, expect, it } from 'vitest'
import { addPair, addPairToStored, columnData, columns, removePair } from '@/pages/create/licencePicker'
import type { LicencePair } from '@/display/licence'

/**
 * '3C-手机' becomes ['3C', '手机']; text after a second dash would be dropped.
 */
const pairs = (...texts: string[]): LicencePair[] => texts.map((t): LicencePair => [t.split('-')[0] ?? '', t.split('-')[1] ?? ''])
const nine = pairs('服装-外套', '服装-毛衣', '家装-墙纸', '家装-灯具', '家居-墙饰壁饰', '3C-手机', '3C-平板', '汽车-汽车服务', '汽车-影音电子')

describe('the licence picker data', () => {
  it('starts with the five industries and the first one’s sub-categories', () => {
    expect(columns[0]).toEqual(['服装', '家装', '家居', '3C', '汽车'])
    expect(columns[1]).toEqual(columnData[0])
    expect(columnData[4]).toEqual(['汽车服务', '美容清洗', '品质内饰', '汽车导航', '汽车配件', '影音电子'])
  })
})

describe('adding a pair on the create form', () => {
  it.each([
    ['appends a new pair', pairs('服装-外套'), '3C-手机', pairs('服装-外套', '3C-手机'), undefined],
    ['moves a pair picked again to the end', pairs('服装-外套', '3C-手机'), '服装-外套', pairs('3C-手机', '服装-外套'), undefined],
    ['refuses a tenth pair', nine, '家居-卧室家具', nine, '最多添加9个限定权益!'],
    ['refuses at nine even a pair already there', nine, '服装-外套', nine, '最多添加9个限定权益!'],
  ])('%s', (_, before, pick, after, toast) => {
    // At nine pairs the limit wins over the duplicate rule: picking 服装-外套 again gives the message
    // instead of moving it to the end.
    expect(addPair(before, pairs(pick)[0]!)).toEqual({ pairs: after, ...(toast ? { toast } : {}) })
  })

  it('removes the pair whose close icon was tapped', () => {
    expect(removePair(pairs('服装-外套', '3C-手机', '家装-墙纸'), 1)).toEqual(pairs('服装-外套', '家装-墙纸'))
  })
})

describe('adding a pair on the edit form', () => {
  const six = nine.slice(0, 6)
  it.each([
    ['a stored pair is dropped silently', pairs('3C-手机'), [], '3C-手机', [], undefined],
    ['a new pair joins the new ones', pairs('3C-手机'), pairs('服装-外套'), '汽车-汽车导航', pairs('服装-外套', '汽车-汽车导航'), undefined],
    ['a new pair picked again moves to the end', [], pairs('服装-外套', '3C-相机'), '服装-外套', pairs('3C-相机', '服装-外套'), undefined],
    ['6 stored leave room for the third new one', six, nine.slice(6, 8), '汽车-影音电子', nine.slice(6), undefined],
    ['6 stored and 3 new refuse a fourth', six, nine.slice(6), '家居-卧室家具', nine.slice(6), '最多添加9个限定权益!'],
    ['a stored pair stays silent even when full', six, nine.slice(6), '服装-外套', nine.slice(6), undefined],
  ])('%s', (_, stored, added, pick, after, toast) => {
    // Here the stored check wins over the limit: with 6 stored and 3 new, 服装-外套 is dropped without
    // a toast, while 家居-卧室家具, found in neither list, gets the message.
    expect(addPairToStored(stored, added, pairs(pick)[0]!)).toEqual({ pairs: after, ...(toast ? { toast } : {}) })
  })
})
