/*
 * Checks the rules that take an upload form from typed text to a request body. Quantity text is
 * filtered and then read as a number, the form state is tested until a first problem is found, and
 * a state without problems is turned into the body to send. Pictures and media share most rules
 * but differ in the cover, the first message and the trimming of the unlockable text.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyUpload,
  filterQuantity,
  mediaExtension,
  quantityOf,
  takePicture,
  uploadProblem,
  workBody,
  type WorkKind,
  type WorkUploadState,
} from '@/pages/create/workRules'

/**
 * A state that passes the checks for both kinds; a case overrides just the fields it wants to
 * break. The blanks around 密码 show whether the text gets trimmed.
 */
const ready = (change: Partial<WorkUploadState> = {}): WorkUploadState => ({
  ...emptyUpload(), resources: ['http://oss/u/1/as/a.png'], thumb: 'http://oss/u/1/at/c.png', collection_id: 4, rareSwitch: 1,
  amount: '3', rare: '2', locked: true, lock_info: ' 密码 ', ...change,
})

describe('the quantity filter', () => {
  it.each([
    ['1', '1'], ['25', '25'], ['012', '12'], ['3.5', '3'], ['0', '0'], ['00', '0'], [' 7', '7'], ['+4', '4'], ['-5', '-5'],
    ['abc', ''], ['', ''], ['.5', ''], ['9x', '9'],
  ])('%j becomes %j', (typed, kept) => expect(filterQuantity(typed)).toBe(kept))

  // Stricter than the filter above: '-5' and '0' survive filtering but read as null, and so does
  // '3.5', which the filter would have cut to '3'.
  it.each([['1', 1], ['12', 12], ['0', null], ['-5', null], ['', null], ['3.5', null]])('%j is sent as %j', (text, sent) => {
    expect(quantityOf(text)).toBe(sent)
  })
})

describe('the checks run in their order', () => {
  const steps: [string, Partial<WorkUploadState>, WorkKind[]][] = [
    ['请先上传作品！', { resources: [] }, ['picture']],
    ['请上传作品！', { resources: [] }, ['media']],
    ['请上传封面图！', { thumb: '' }, ['media']],
    ['请选择归类合集！', { collection_id: 0 }, ['picture', 'media']],
    ['请输入铸造数量！', { amount: '0' }, ['picture', 'media']],
    ['请选择稀有度！', { rare: '' }, ['picture', 'media']],
    ['请输入可解锁内容！', { lock_info: '   ' }, ['picture', 'media']],
  ]
  for (const kind of ['picture', 'media'] as const) {
    const own = steps.filter(([, , kinds]) => kinds.includes(kind))
    it.each(own.map(([message], i) => [message, i] as const))(`${kind}: %s`, (message, i) => {
      // Breaks the field of step i and of the steps after it, while the earlier ones stay valid.
      // For pictures, i = 1 breaks the collection, amount, rarity and unlockable text, yet only
      // the collection's message may come back. Swapping two checks would therefore fail a case.
      const broken = Object.assign(ready(), ...own.slice(i).map(([, change]) => change))
      expect(uploadProblem(broken, kind)).toBe(message)
    })
  }

  it.each([
    ['an empty quantity', { amount: '' }, '请输入铸造数量！'],
    ['a negative quantity', { amount: '-5' }, '请输入铸造数量！'],
    ['no grade for a collection without rarity', { rareSwitch: 2, rare: '' }, null],
    ['blanks with the switch off', { locked: false, lock_info: '  ' }, null],
    ['a picture upload without a cover', { thumb: '' }, null],
  ])('picture: %s', (_, change, message) => expect(uploadProblem(ready(change), 'picture')).toBe(message))
})

describe('the body of WorkAdd', () => {
  it('pictures: the unlockable text trimmed, no cover', () => {
    const body = workBody(ready({ resources: ['a.png', 'b.png'] }), 'picture')
    // toEqual ignores key order and undefined values, so the key list is compared as well; it
    // proves that thumbs is absent for pictures.
    expect(Object.keys(body)).toEqual(['collection_id', 'resources', 'rare', 'amount', 'lock_info'])
    expect(body).toEqual({ collection_id: 4, resources: ['a.png', 'b.png'], rare: 2, amount: 3, lock_info: '密码' })
  })

  it('media: the unlockable text as typed, and the cover', () => {
    expect(workBody(ready({ resources: ['v.mp4'] }), 'media')).toEqual({
      collection_id: 4, resources: ['v.mp4'], rare: 2, amount: 3, lock_info: ' 密码 ', thumbs: ['http://oss/u/1/at/c.png'],
    })
  })

  // A grade counts only while rareSwitch is 1: a leftover '3' with the switch at 2 goes out as 0.
  it.each([
    ['a grade kept from a collection with rarity', { rareSwitch: 2, rare: '3' }, 0],
    ['no grade', { rareSwitch: 2, rare: '' }, 0],
    ['a grade that is no number', { rare: 'x' }, 0],
    ['a grade of a collection with rarity', { rare: '5' }, 5],
  ])('rare: %s is sent as %j', (_, change, rare) => expect(workBody(ready(change), 'picture').rare).toBe(rare))

  it('the switch off sends an empty unlockable text', () => {
    expect(workBody(ready({ locked: false }), 'media').lock_info).toBe('')
  })
})

describe('the files a page keeps', () => {
  it('keeps eight pictures in the order handed over and refuses the ninth', () => {
    let resources: string[] = []
    const toasts: string[] = []
    // Each result feeds the next call. Pictures 9 and 10 come back with the list unchanged and one
    // toast apiece, hence two toasts.
    for (let i = 1; i <= 10; i++) {
      const taken = takePicture(resources, `${i}.png`)
      resources = taken.resources
      if (taken.toast) toasts.push(taken.toast)
    }
    expect(resources).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png'])
    expect(toasts).toEqual(['请去网页端上传大量图片!', '请去网页端上传大量图片!'])
  })

  // The first file decides, and a dot in a folder name such as a.b must not be taken for the
  // extension.
  it.each([[['http://o/u/1/as/a.b/x.mp4'], 'mp4'], [['x.glb', 'y.mp3'], 'glb'], [[], '']])('the media extension of %j is %j', (files, ext) => {
    expect(mediaExtension(files)).toBe(ext)
  })
})
