/*
 * Opens each selector chip on a fake page and checks its sheet, its label and the event it emits.
 * Rows come from storage when present and otherwise from a request; the period chip has fixed
 * choices. openChip mounts, waits for loading, taps the chip and returns readers that query the
 * live document. Each test unmounts its chip at the end, because those readers search the whole
 * document and would also find a sheet left over from an earlier test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import categiryType from '@/components/chips/categiryType.vue'
import avtivityPopup from '@/components/chips/avtivityPopup.vue'
import rankTime from '@/components/chips/rankTime.vue'
import { ALL_CHAINS } from '@/components/chips/choices'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { Category, Chain } from '@/api'
import { mountOnPage, pageAt, pageRoot } from '../pageFixtures'

const CATEGORIES: Category[] = [
  { id: 1, name: '数字艺术', desc: '' },
  { id: 99, name: '其他', desc: '' },
]
const CHAINS: Chain[] = [{ id: 2, name: '星火链', chain_code: 'xinghuo' }]

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
})

async function openChip(chip: Component, name: string) {
  const page = pageAt('/pages/activity/activity')
  // Attached to the page root so that the sheet's elements are in the document, where items()
  // looks for them.
  const wrapper = mountOnPage(page, chip, { attachTo: pageRoot(page) })
  await flushPromises()
  await wrapper.get(`[data-test=${name}]`).trigger('click')
  await flushPromises()
  const items = () => [...document.querySelectorAll<HTMLElement>(`[data-test=${name}-item]`)]
  return {
    page,
    wrapper,
    items,
    labels: () => items().map((item) => item.textContent?.trim()),
    // Gives the positions of the marked items, so [0, 2] means the first and third rows carry a
    // dot.
    dotted: () => items().flatMap((item, i) => (item.querySelector(`[data-test=${name}-dot]`) ? [i] : [])),
    chip: () => wrapper.get(`[data-test=${name}]`).text(),
  }
}

describe('the selector chips of the activity tab', () => {
  it.each<[string, Component, string, string, unknown[], string[], string, number, string, unknown]>([
    ['category', categiryType, 'category-chip', 'CategiryListType', CATEGORIES, ['全部', '数字艺术', '其他'], '全部', 1, '数字艺术', CATEGORIES[0]],
    ['chain', avtivityPopup, 'chain-chip', 'ChainListType', CHAINS, ['所有链', '星火链'], '所有链', 1, '星火链', CHAINS[0]],
  ])('the %s chip lists the stored rows behind its sentinel and hands a choice over', async (_name, chip, name, key, stored, labels, start, pick, picked, item) => {
    fake.storage.set(key, stored as never)
    const shown = await openChip(chip, name)
    // The stored rows were enough; nothing was requested.
    expect(fake.http.requests).toHaveLength(0)
    expect(shown.labels()).toEqual(labels)
    expect(shown.chip()).toBe(start)
    // Index 0 is the sentinel, so pick 1 is the first stored row, and that same row is expected in
    // the event.
    shown.items()[pick]!.click()
    await flushPromises()
    expect(shown.wrapper.emitted()).toMatchObject({ [name === 'category-chip' ? 'handleCategiryType' : 'handleChain']: [[item]] })
    expect(shown.chip()).toBe(picked)
    shown.wrapper.unmount()
  })

  it('marks both "全部" and a category of id 99 while "全部" is chosen', async () => {
    fake.storage.set('CategiryListType', CATEGORIES)
    const shown = await openChip(categiryType, 'category-chip')
    // Position 0 is the sentinel and position 2 the stored category of id 99; the one of id 1
    // between them stays unmarked.
    expect(shown.dotted()).toEqual([0, 2])
    shown.wrapper.unmount()
  })

  it.each<[string, Component, string, string]>([
    ['category', categiryType, 'category-chip', '全部'],
    ['chain', avtivityPopup, 'chain-chip', '所有链'],
  ])('the %s chip whose list cannot be had shows an empty sheet, not even its sentinel, and keeps its label', async (_name, chip, name, start) => {
    // Storage is empty here and no path has an answer, so the single request brings no list.
    fake.http.answerByPath({})
    const shown = await openChip(chip, name)
    expect(fake.http.requests).toHaveLength(1)
    expect(shown.labels()).toEqual([])
    expect(shown.chip()).toBe(start)
    shown.wrapper.unmount()
  })

  it('the period chip starts on 7 days and offers 24 hours, 7 days and 30 days', async () => {
    const shown = await openChip(rankTime, 'period-chip')
    // The dot at index 1 agrees with the label the chip starts with.
    expect([shown.chip(), shown.labels(), shown.dotted()]).toEqual(['7天', ['24小时', '7天', '30天'], [1]])
    shown.items()[2]!.click()
    await flushPromises()
    expect(shown.wrapper.emitted('handleRankTime')).toEqual([[{ id: 2, value: '30day', name: '30天' }]])
    expect(shown.chip()).toBe('30天')
    shown.wrapper.unmount()
  })

  it('stops the page while a sheet is open; a tap on the overlay only closes it', async () => {
    fake.storage.set('ChainListType', CHAINS)
    const shown = await openChip(avtivityPopup, 'chain-chip')
    // The style is read while the sheet is open and again after the tap, since the page object
    // changes in place.
    const seen = [shown.page.style]
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    seen.push(shown.page.style)
    expect(seen).toEqual(['overflow:hidden', 'overflow:auto'])
    expect(shown.wrapper.emitted('handleChain')).toBeUndefined()
    expect(shown.chip()).toBe(ALL_CHAINS.name)
    shown.wrapper.unmount()
  })
})
