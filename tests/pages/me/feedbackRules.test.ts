/*
 * Tests the plain functions behind the feedback form, the feedback list and the reply page,
 * without mounting a page. Pictures and text are checked as they are gathered and then turned into
 * the form that is sent. A row is followed from the tap, through the address built for it, to the
 * record read back on the other side. The last test covers the step from the list's query to the
 * request body.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FeedbackRow } from '@/api'
import {
  attachPicture, feedbackForm, feedbackPage, readFeedbackItem, rowTap, showsTile,
} from '@/pages/me/help/feedbackRules'
import { parseUrl } from '@/platform/url'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://oss.x/u/1/feedback/${i}.png`)

describe('attaching pictures', () => {
  it.each([
    [0, 1],
    [3, 4],
    [4, 5],
  ])('%s attached: the new one goes at the end (%s in all)', (count, after) => {
    // With 4 attached the result has 5 entries, the new one last; with 5 attached the same call
    // gives null, so five is the limit.
    const next = attachPicture(urls(count), 'new.png')
    expect(next).toHaveLength(after)
    expect(next?.at(-1)).toBe('new.png')
  })

  it.each([5, 6])('%s attached already: refused, nothing attached', (count) => {
    expect(attachPicture(urls(count), 'new.png')).toBeNull()
  })

  it.each([
    [0, true],
    [3, true],
    [4, false],
    [5, false],
  ])('with %s attached the tile shows: %s', (count, shown) => {
    expect(showsTile(count)).toBe(shown)
  })
})

describe('what "立即反馈" sends', () => {
  it.each([
    ['an empty text is refused', '', [], null],
    ['spaces only count as a text', '   ', [], { question: '   ', images: '[]' }],
    ['no pictures send the empty list', '慢', [], { question: '慢', images: '[]' }],
    ['pictures in the order attached', 'a & b', ['1.png', '2.png'], { question: 'a & b', images: '["1.png","2.png"]' }],
    ['never more than five pictures', 'x', urls(7), { question: 'x', images: JSON.stringify(urls(5)) }],
  ])('%s', (_, question, pictures, form) => {
    // The images field is JSON text, not an array, so no pictures become '[]' and seven are cut to
    // the first five. Three spaces pass untrimmed, while an empty text gives null instead of a
    // form.
    expect(feedbackForm(question, pictures)).toEqual(form)
  })
})

/**
 * The default texts hold characters that have a meaning in an address, so a missing or doubled
 * encoding changes the row read back.
 */
const row = (over: Partial<FeedbackRow> = {}): FeedbackRow => ({
  id: 7, question: '图片 & 视频#1 100% 加载?', images: '["https://oss.x/a.png"]', create_time: '2026-12-01 10:00:00',
  reply_status: 1, reply: '您好 = 已修复 + 请更新', reply_time: '2026-12-02 09:00:00', ...over,
})

describe('a tap on a feedback row', () => {
  it.each<[number, string]>([
    [1, 'reply'],
    [2, 'toast'],
    [0, 'nothing'],
    [3, 'nothing'],
  ])('reply_status %s leads to: %s', (status, to) => {
    expect(rowTap(row({ reply_status: status })).to).toBe(to)
  })

  it('a row not replied yet says so', () => {
    expect(rowTap(row({ reply_status: 2 }))).toEqual({ to: 'toast', text: '官方尚未回复！' })
  })

  it('a replied row reaches the reply page whole, its "&", "#", "%", "+" and "=" included', () => {
    const tap = rowTap(row())
    // The check narrows the result to the variant that has an address; without it tap.url does not
    // type-check.
    if (tap.to !== 'reply') throw new Error('no reply page')
    const { path, query } = parseUrl(tap.url)
    expect(path).toBe('/pages/me/officalFeedback')
    expect(readFeedbackItem(query.item)).toEqual({ row: row(), pictures: ['https://oss.x/a.png'] })
  })
})

describe('the reply page reads its row', () => {
  it.each([
    ['a missing item', undefined],
    ['an empty item', ''],
    ['text that is no JSON', '{"id":7,'],
    ['JSON that is no record', '[1,2]'],
  ])('%s shows nothing', (_, item) => {
    expect(readFeedbackItem(item)).toBeNull()
  })

  it.each([
    ['a text that is no JSON', 'not json'],
    ['JSON that is no list', '{"a":1}'],
    ['an empty text', ''],
  ])('pictures from %s: none', (_, images) => {
    // Bad picture text must not cost the whole row: if the record were refused, the optional
    // chaining would give undefined and not match the empty list.
    expect(readFeedbackItem(JSON.stringify(row({ images })))?.pictures).toEqual([])
  })
})

describe('the feedback list query', () => {
  it.each([10, 15])('pages of %s ask for that page size, with the list query as the body', async (size) => {
    const fetch = vi.fn(() => Promise.resolve('401' as const))
    // The list's size wins over the query's own pageSize: size 15 with pageSize 10 sends 15, and
    // size itself is not sent.
    await feedbackPage(fetch)({ size, page: 3, pageSize: 10 })
    expect(fetch).toHaveBeenCalledWith({ page: 3, pageSize: size })
  })
})
