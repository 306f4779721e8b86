/*
 * Checks the trade-type chip and the query built from its choice. The first group calls the pure
 * functions directly. The second stores a list of types, mounts the chip on a page, opens its
 * sheet and follows a pick through to the emitted entry, the chip's caption and the page style.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import realType from '@/components/realType/realType.vue'
import { ALL_TYPES, sellTypeOf, tradeQueryFor, type TradeTypeChoice } from '@/components/realType/choices'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { DictEntry } from '@/api'
import { mountOnPage, pageAt, pageRoot } from '../pageFixtures'

const entry = (value: string, desc: string, name?: string): DictEntry => ({ id: Number(value) + 10, code: `sell_type_${value}`, value, desc, name })
/**
 * The last entry has an empty `desc`, so its row has to fall back on `name`.
 */
const TYPES = [entry('1', '铸造'), entry('3', '成交'), entry('4', '', '转赠')]

describe('the trade query a chip choice makes', () => {
  // An `id` of 99 means every type, whatever the value: the entry with value '6' gives 0, not 6.
  it.each<[string, TradeTypeChoice, number]>([
    ['every type', ALL_TYPES, 0],
    ['a type', entry('3', '成交'), 3],
    ['a value with trailing text, read as an integer', entry('5a', '下架'), 5],
    ['a value that is no number', entry('x', '?'), 0],
    ['an entry whose id happens to be 99', { ...entry('6', '转出'), id: 99 }, 0],
  ])('%s', (_name, item, sellType) => {
    expect(sellTypeOf(item)).toBe(sellType)
    expect(tradeQueryFor(item)).toEqual({ sell_type: sellType, page: 1, pageSize: 10 })
  })
})

describe('the chip', () => {
  let fake: FakeKit
  beforeEach(() => {
    fake = installFakeKit()
    // The list is stored before the chip is mounted, which is why the first test sees no request.
    fake.storage.set('sell_type', TYPES)
  })

  async function open(lockPage: boolean) {
    const page = pageAt('/pages/sell/sell?id=1')
    const wrapper = mountOnPage(page, realType, { props: { lockPage }, attachTo: pageRoot(page) })
    await flushPromises()
    await wrapper.get('[data-test=real-type]').trigger('click')
    await flushPromises()
    // Rows are searched for in the whole document, so each test unmounts its chip to keep its rows
    // out of the next lookup.
    return { page, wrapper, items: () => [...document.querySelectorAll<HTMLElement>('[data-test=real-type-item]')] }
  }

  it('lists the stored types behind "所有流通类型", marks the chosen one, and hands the choice over', async () => {
    const { wrapper, items } = await open(false)
    expect(fake.http.requests).toHaveLength(0)
    expect(items().map((item) => item.textContent?.trim())).toEqual(['所有流通类型', '铸造', '成交', '转赠'])
    expect(items()[0]!.querySelector('[data-test=real-type-dot]')).not.toBeNull()
    // Row 0 stands for all types, so row 2 is `TYPES[1]`, and the stored entry is emitted whole.
    items()[2]!.click()
    await flushPromises()
    expect(wrapper.emitted('handleRealType')).toEqual([[TYPES[1]]])
    expect(wrapper.get('[data-test=real-type]').text()).toBe('成交')
    wrapper.unmount()
  })

  it.each<[string, boolean, string[]]>([
    ['the locking chip stops the page while its sheet is open', true, ['overflow:hidden', 'overflow:auto']],
    ['the other leaves the page style alone', false, ['', '']],
  ])('%s', async (_name, lockPage, styles) => {
    const { page, wrapper, items } = await open(lockPage)
    const seen = [page.style]
    items()[1]!.click()
    await flushPromises()
    seen.push(page.style)
    expect(seen).toEqual(styles)
    wrapper.unmount()
  })
})
