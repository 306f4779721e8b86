/*
 * Feeds plain values to the rules behind the collection admin cards and compares what comes back:
 * review texts, price, menu icon, page to open, number search and menu toggling. Nothing is
 * mounted and no request is made. The AUDIT and WORK dictionaries go in as arguments, so the
 * labels expected below come from these constants.
 */
import { describe, expect, it } from 'vitest'
import { emptyOf, type DictEntry } from '@/api'
import { assetSchema } from '@/api/types'
import { assetMenuShown, assetPageOf, cardPrice, collectionReview, searchNumber, workReviewText } from '@/pages/me/collectionAdmin/adminRules'
import { toggledMenu } from '@/pages/me/collectionAdmin/cardMenus'

/**
 * `id`, `code` and `name` are alike in all entries, so `value` alone can select an entry and
 * `desc` alone can supply its text.
 */
const entry = (value: string, desc: string): DictEntry => ({ id: 0, code: '', value, desc, name: undefined })
const AUDIT = [entry('1', '审核中'), entry('2', '审核通过'), entry('3', '审核驳回')]
const WORK = [entry('1', '待发行'), entry('2', '发行中'), entry('3', '已发行')]

describe('review texts', () => {
  it.each([
    [1, { shown: true, text: '审核中', rejected: false }],
    [3, { shown: true, text: '审核驳回', rejected: true }],
    [2, { shown: false, text: '审核通过', rejected: false }],
    // a state the dictionary lacks still counts as under review, with no text
    [7, { shown: true, text: '', rejected: false }],
  ])('a collection in review state %i', (audit_status, banner) => {
    // The whole banner is compared: state 2 hides it but still carries its text, and among these
    // rows `rejected` is true for 3 alone.
    expect(collectionReview({ audit_status }, AUDIT)).toEqual(banner)
  })

  it.each([
    [{ audit_status: 1, status: 3 }, '审核中'],
    [{ audit_status: 3, status: 1 }, '审核驳回'],
    // approved: the issue state, not the review state
    [{ audit_status: 2, status: 2 }, '发行中'],
    [{ audit_status: 2, status: 3 }, '已发行'],
  ])('a work %o shows "%s"', (work, text) => {
    // The two fields point to different labels in each row. With audit_status 1 and status 3, a
    // lookup by the wrong field would give "已发行" instead of "审核中".
    expect(workReviewText(work, AUDIT, WORK)).toBe(text)
  })

  it('a dictionary value written "2a" is read as 2, as the labels read it', () => {
    // Comparing the texts "2a" and "2" would find no entry, so the value has to be read by its
    // leading digits.
    expect(workReviewText({ audit_status: 2, status: 2 }, AUDIT, [entry('2a', '发行中')])).toBe('发行中')
  })
})

describe('the works card', () => {
  it.each([
    [{ love_count: 0, sale_price: '38.00', last_price: '30' }, '¥38.00'],
    [{ love_count: 0, sale_price: '0', last_price: '30' }, null],
    [{ love_count: 0, sale_price: '38', last_price: '0.00' }, null],
    [{ love_count: 0, sale_price: '', last_price: '30' }, null],
    [undefined, null],
  ])('stat %o shows the price %s', (stat, shown) => {
    // Both amounts must be above 0 as numbers: "0.00" is a non-empty string, yet it hides the
    // price. What is shown is `sale_price` as received, zeros kept, never `last_price`.
    expect(cardPrice(stat)).toBe(shown)
  })

  const asset = (user_id: number, is_freezed: number | undefined) => ({ ...emptyOf(assetSchema), id: 9, user_id, is_freezed })
  it.each([
    [asset(5, 2), 5, true],
    [asset(5, 1), 5, false],
    [asset(6, 2), 5, false],
    [asset(5, undefined), 5, false],
    [asset(5, 2), undefined, false],
  ])('the menu icon of %o for user %s: %s', (row, userId, shown) => {
    // Two conditions have to hold together: the viewer is the holder, and `is_freezed` is exactly
    // 2. A missing flag or a missing user gives no icon.
    expect(assetMenuShown(row, userId)).toBe(shown)
  })

  it.each([
    [5, '/pages/sell/mysell?id=9'],
    [6, '/pages/sell/sell?id=9'],
    [undefined, '/pages/sell/sell?id=9'],
  ])('an asset held by 5, seen by %s, opens %s', (userId, url) => {
    // With no user known the asset opens on the same page as for a stranger.
    expect(assetPageOf({ id: 9, user_id: 5 }, userId)).toBe(url)
  })
})

describe('the search by number', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['12', 12],
    [' 12 ', 12],
    ['12abc', 12],
    ['007', 7],
    ['abc', null],
    ['#12', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('"%s" sends %s', (keyword, number) => {
    // 0 and null mean different things: blank text gives 0, unreadable text gives null. Leading
    // digits are enough ("12abc" gives 12), but a sign or "#" in front is refused. Twenty nines
    // lie beyond the integers a number holds exactly, so they are refused too.
    expect(searchNumber(keyword)).toBe(number)
  })
})

describe('card menus', () => {
  it.each([
    [null, 3, 3],
    [3, 3, null],
    // opening another closes the one open
    [3, 4, 4],
  ])('open %s, a tap on the icon of %s leaves %s open', (open, id, after) => {
    // One nullable id holds the whole state, so two menus cannot be open at once.
    expect(toggledMenu(open, id)).toBe(after)
  })
})
