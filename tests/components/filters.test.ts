/*
 * Runs the filter sheet from its trigger to the record it emits on confirm. Choices are made on
 * chips and rarity boxes, survive closing, and leave the component only through the assetData
 * event, while the page's scroll style follows the open state. The rarity and chain lists come
 * from storage, or from the server when storage holds no usable list. Confirming closes the sheet,
 * so a test that goes on choosing must tap the trigger again, and ticks must be read before
 * confirming.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Filters from '@/components/filters/filters.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { Stored } from '@/platform/types'
import type { PageInstance } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt, pageRoot } from '../pageFixtures'
import { CHAINS, RARES, listReply } from './ListFixtures'
import { at } from '../helpers'

let fake: FakeKit
let page: PageInstance

beforeEach(() => {
  fake = installFakeKit()
  page = pageAt('/pages/collection/collection')
  // Both lists are stored by default; tests about loading clear or overwrite them before they
  // mount.
  fake.storage.set('rare_level', RARES)
  fake.storage.set('ChainListType', CHAINS)
})

/**
 * Returns with the sheet already open. The flush before the tap lets the lists finish loading,
 * whether from storage or from the faked server.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mountOnPage(page, Filters, { props })
  await flushPromises()
  await wrapper.find('[data-test=filter-trigger]').trigger('click')
  const confirm = async () => {
    await wrapper.find('[data-test=filter-confirm]').trigger('click')
    // Takes the payload of the latest event, so a second confirm in one test returns its own
    // record; it is undefined if nothing was emitted.
    return wrapper.emitted('assetData')?.at(-1)?.[0]
  }
  // Index 0 is the "全部" box and the grades follow from index 1, so positions here are one higher
  // than among the rare-box elements.
  const ticks = () => wrapper.findAll('[role=checkbox]').map((box) => box.attributes('aria-checked') === 'true')
  // Looks the chip up again on each call, by exact label and within one section, since "全部" occurs
  // in more than one.
  const chip = (section: string, label: string) =>
    wrapper.findAll(`[data-test=section-${section}] .chip`).find((c) => c.text() === label)!
  return { wrapper, confirm, ticks, chip }
}

const DEFAULT = { order_by: 'sell_price', order: 'desc', chain_code: '', is_sale: 0, rares: [] }

describe('filter sheet', () => {
  it('the trigger reads "筛选"', async () => {
    const wrapper = mountOnPage(page, Filters)
    expect(wrapper.find('[data-test=filter-trigger]').text()).toBe('筛选')
  })

  it('opens from "筛选" with the total in its header and locks the page scroll; an untouched "确认" emits the defaults', async () => {
    const { wrapper, confirm } = await sheet({ listTotal: 37 })
    // The lock is the page's own style: hidden while the sheet is open, auto once it has closed.
    expect(page.style).toBe('overflow:hidden')
    expect(wrapper.find('[data-test=filter-header]').text()).toBe('筛选:共37个项目')
    expect(await confirm()).toEqual(DEFAULT)
    expect(wrapper.find('[data-test=filter-sheet]').exists()).toBe(false)
    expect(page.style).toBe('overflow:auto')
  })

  it('an overlay tap closes the sheet, emits nothing and keeps the choices for the next opening', async () => {
    const { wrapper, chip, confirm } = await sheet()
    await chip('sale', '挂单中').trigger('click')
    await wrapper.find('[data-test=filter-overlay]').trigger('click')
    expect(wrapper.find('[data-test=filter-sheet]').exists()).toBe(false)
    expect(wrapper.emitted('assetData')).toBeUndefined()
    expect(page.style).toBe('overflow:auto')
    await wrapper.find('[data-test=filter-trigger]').trigger('click')
    // The choice lives in the component and not in the sheet's elements, which were gone in
    // between.
    expect(chip('sale', '挂单中').classes()).toContain('chip--on')
    expect(await confirm()).toEqual({ ...DEFAULT, is_sale: 1 })
  })

  it.each([
    ['价格由低到高', { order_by: 'sell_price', order: 'asc' }],
    ['喜爱度由高到低', { order_by: 'love_count', order: 'desc' }],
    ['喜爱度由低到高', { order_by: 'love_count', order: 'asc' }],
    ['价格由高到低', { order_by: 'sell_price', order: 'desc' }],
  ])('the sort chip %s', async (label, pair) => {
    const { chip, confirm } = await sheet()
    // Another sort is chosen first, so that the row for the default sort also has to change
    // something to pass.
    await chip('sort', '喜爱度由低到高').trigger('click')
    await chip('sort', label).trigger('click')
    expect(chip('sort', label).classes()).toContain('chip--on')
    expect(await confirm()).toMatchObject(pair)
  })

  it('the price and like chips point down for high to low and up for low to high', async () => {
    const { wrapper } = await sheet()
    const arrows = wrapper.findAll('[data-test=section-sort] .chip').map((c) => [c.text(), c.find('.sort-arrow').attributes('data-direction')])
    expect(arrows).toEqual([
      ['价格由高到低', 'down'],
      ['价格由低到高', 'up'],
      ['喜爱度由高到低', 'down'],
      ['喜爱度由低到高', 'up'],
    ])
  })

  it.each([
    ['未挂单', 2],
    ['全部', 0],
  ])('the status chip %s', async (label, isSale) => {
    const { chip, confirm } = await sheet()
    // Moves away from the default 0 first; otherwise the "全部" row would pass without its chip
    // doing anything.
    await chip('sale', '挂单中').trigger('click')
    await chip('sale', label).trigger('click')
    expect(await confirm()).toMatchObject({ is_sale: isSale })
  })
})

describe('the sheet at its page root', () => {
  it('opens as a rounded bottom popup placed at the root of its page, out of the bar that holds the trigger', async () => {
    const root = pageRoot(page)
    const bar = document.createElement('div')
    bar.className = 'fixed-bar'
    root.append(bar)
    // Mounted inside the bar on purpose, so that a sheet rendered in place would be found under
    // .fixed-bar.
    const wrapper = mountOnPage(page, Filters, { attachTo: bar })
    await flushPromises()
    await wrapper.find('[data-test=filter-trigger]').trigger('click')
    await flushPromises()
    const popup = root.querySelector<HTMLElement>('[data-test=filter-sheet]')
    expect(popup?.closest('.app-page')).toBe(root)
    // Vue marks the container of a mounted app with data-v-app, so finding no such ancestor shows
    // that the popup was rendered outside the mount point.
    expect(popup?.closest('.fixed-bar, [data-v-app]')).toBeNull()
    expect(popup?.classList).toContain('app-popup--bottom')
    expect(root.querySelector('[data-test=filter-overlay]')?.closest('.fixed-bar, [data-v-app]')).toBeNull()
    // The popup lies outside the mounted container, so it is reached through the page root with a
    // native click.
    root.querySelector<HTMLElement>('[data-test=filter-confirm]')!.click()
    await flushPromises()
    expect(wrapper.emitted('assetData')).toHaveLength(1)
    expect(root.querySelector('[data-test=filter-sheet]')).toBeNull()
    wrapper.unmount()
  })
})

describe('rarity boxes', () => {
  it('shows "全部" and one box per grade', async () => {
    const { wrapper } = await sheet()
    expect(wrapper.findAll('[role=checkbox]').map((box) => box.text())).toEqual(['全部', '普通', '稀有', '史诗', '传说', '限定', '典藏'])
  })

  it('"全部" ticks every box and chooses every value; unticking it unticks all and chooses none', async () => {
    const { wrapper, ticks, confirm } = await sheet()
    await wrapper.find('[data-test=rare-all]').trigger('click')
    expect(ticks()).toEqual([true, true, true, true, true, true, true])
    // Values are emitted as numbers: the stored text '02' arrives as 2.
    expect((await confirm())?.rares).toEqual([1, 2, 3, 4, 5, 6])
    // Confirming closed the sheet; the ticks are still set when it reopens, so the next tap on
    // "全部" clears them.
    await wrapper.find('[data-test=filter-trigger]').trigger('click')
    await wrapper.find('[data-test=rare-all]').trigger('click')
    expect(ticks().every((on) => !on)).toBe(true)
    expect((await confirm())?.rares).toEqual([])
  })

  // Taps are box positions and rares are grade values, so position 2 gives 3. With six grades,
  // four ticks leave "全部" unticked and five tick it, although the record then still lacks the
  // missing grade.
  it.each<[string, number[], boolean, number[]]>([
    ['one box', [2], false, [3]],
    ['four boxes', [0, 1, 2, 3], false, [1, 2, 3, 4]],
    ['five of six show "全部" ticked', [0, 1, 2, 3, 5], true, [1, 2, 3, 4, 6]],
    ['ticked then unticked', [1, 1], false, []],
  ])('single boxes: %s', async (_name, taps, allShown, rares) => {
    const { wrapper, ticks, confirm } = await sheet()
    // Taps run one after another, each awaited, so that tapping box 1 twice ticks it and then
    // unticks it.
    for (const box of taps) await at(wrapper.findAll('[data-test=rare-box]'), box).trigger('click')
    expect(ticks()[0]).toBe(allShown)
    expect((await confirm())?.rares).toEqual(rares)
  })

  it('after "全部", unticking one box leaves five chosen and "全部" still shown ticked', async () => {
    const { wrapper, ticks, confirm } = await sheet()
    await wrapper.find('[data-test=rare-all]').trigger('click')
    await at(wrapper.findAll('[data-test=rare-box]'), 0).trigger('click')
    // "全部" stays ticked at index 0 with five grades left, matching the case of five single ticks.
    expect(ticks()).toEqual([true, false, true, true, true, true, true])
    expect((await confirm())?.rares).toEqual([2, 3, 4, 5, 6])
  })
})

describe('sections', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['the defaults', {}, ['sale', 'sort', 'rare']],
    ['is_filter hides status, sort and rarity', { is_filter: true }, []],
    ['is_filter_chain adds the chains', { is_filter_chain: true }, ['sale', 'sort', 'rare', 'chain']],
    ['both', { is_filter: true, is_filter_chain: true }, ['chain']],
  ])('%s', async (_name, props, sections) => {
    const { wrapper } = await sheet(props)
    // The sections are read in document order, so the expected lists fix their order as well as
    // their presence.
    const shown = wrapper.findAll('[data-test^=section-]').map((s) => s.attributes('data-test')!.replace('section-', ''))
    expect(shown).toEqual(sections)
    expect(wrapper.find('[data-test=filter-header]').exists()).toBe(true)
    expect(wrapper.find('[data-test=filter-confirm]').exists()).toBe(true)
  })

  it('with the sections hidden the record still carries the earlier choices', async () => {
    const { wrapper, chip, confirm } = await sheet()
    await chip('sale', '未挂单').trigger('click')
    await chip('sort', '喜爱度由低到高').trigger('click')
    await at(wrapper.findAll('[data-test=rare-box]'), 4).trigger('click')
    await confirm()
    // Changing the prop on the same wrapper keeps the component and its choices; a new mount would
    // start from the defaults.
    await wrapper.setProps({ is_filter: true })
    await wrapper.find('[data-test=filter-trigger]').trigger('click')
    // Box position 4 stands for grade 5; hiding a section stops the user from changing its choice
    // but does not reset it.
    expect(await confirm()).toEqual({ order_by: 'love_count', order: 'asc', chain_code: '', is_sale: 2, rares: [5] })
  })

  it('the chain chips choose a chain_code, and "全部" goes back to all chains', async () => {
    const { chip, confirm, wrapper } = await sheet({ is_filter_chain: true })
    expect(wrapper.findAll('[data-test=section-chain] .chip').map((c) => c.text())).toEqual(['全部', '蚂蚁链', '至信链'])
    expect(chip('chain', '全部').classes()).toContain('chip--on')
    await chip('chain', '至信链').trigger('click')
    expect(chip('chain', '至信链').classes()).toContain('chip--on')
    expect((await confirm())?.chain_code).toBe('zx')
    await wrapper.find('[data-test=filter-trigger]').trigger('click')
    await chip('chain', '全部').trigger('click')
    // "全部" is sent as an empty chain_code, the same value as in the defaults.
    expect((await confirm())?.chain_code).toBe('')
  })
})

describe('dictionary values and chain codes', () => {
  it('reads values as the card labels do ("3a" is 3, "x" no box); duplicate values and chain codes each get their own box or chip', async () => {
    // The first value is read up to its first non-digit, giving 3; 'x' yields no number and is
    // dropped, so four entries make three boxes. The number 4 and the text '4' are equal in value
    // but keep separate boxes.
    fake.storage.set('rare_level', [
      { value: '3a', desc: '史诗' },
      { value: 'x', desc: '未知' },
      { value: 4, desc: '传说' },
      { value: '4', desc: '传说·复刻' },
    ])
    fake.storage.set('ChainListType', [...CHAINS, { id: 3, name: '蚂蚁链二号', chain_code: 'ant' }])
    const { wrapper, confirm, chip, ticks } = await sheet({ is_filter_chain: true })
    expect(wrapper.findAll('[data-test=rare-box]').map((box) => box.text())).toEqual(['史诗', '传说', '传说·复刻'])
    expect(wrapper.findAll('[data-test=section-chain] .chip').map((c) => c.text())).toEqual(['全部', '蚂蚁链', '至信链', '蚂蚁链二号'])
    await at(wrapper.findAll('[data-test=rare-box]'), 0).trigger('click')
    await at(wrapper.findAll('[data-test=rare-box]'), 2).trigger('click')
    // Ticks belong to boxes, not values: of the two boxes with value 4 only the tapped one is
    // ticked. Two of three ticks also leave "全部" unticked.
    expect(ticks()).toEqual([false, true, false, true])
    await chip('chain', '蚂蚁链二号').trigger('click')
    // The second chip named for 'ant' sends the same code as the first, so the record alone cannot
    // tell them apart.
    expect(await confirm()).toMatchObject({ rares: [3, 4], chain_code: 'ant' })
  })
})

describe('reference lists', () => {
  it('with an empty cache loads each list once from the server and stores it', async () => {
    // Undoes the seeding from beforeEach, so the component has to ask the server.
    fake.storage.clear()
    fake.http.answerByPath({ 'front/v1/dict/list': listReply(RARES), 'front/v1/chain/list': listReply(CHAINS) })
    const { wrapper } = await sheet({ is_filter_chain: true })
    expect(wrapper.findAll('[data-test=rare-box]')).toHaveLength(6)
    expect(fake.http.requestsTo('front/v1/dict/list')).toHaveLength(1)
    expect(fake.http.requestsTo('front/v1/chain/list')).toHaveLength(1)
    // What is stored is the bare list, without the reply's status or total around it.
    expect(fake.storage.get('ChainListType')).toEqual(CHAINS)
  })

  // Neither shape may be used as rows: a text and a record that merely contains a list both lead
  // to a request, as an empty cache does.
  it.each<[string, Stored]>([
    ['a text', 'rare_level'],
    ['a record', { list: RARES }],
  ])('a stored value that is not a list (%s) counts as empty: each list loads once', async (_name, stored) => {
    fake.storage.set('rare_level', stored)
    fake.storage.set('ChainListType', stored)
    fake.http.answerByPath({ 'front/v1/dict/list': listReply(RARES), 'front/v1/chain/list': listReply(CHAINS) })
    const { wrapper } = await sheet({ is_filter_chain: true })
    expect(wrapper.findAll('[data-test=rare-box]')).toHaveLength(6)
    // Three chips are "全部" and the two loaded chains.
    expect(wrapper.findAll('[data-test=section-chain] .chip')).toHaveLength(3)
    expect(fake.http.requestsTo('front/v1/dict/list')).toHaveLength(1)
    expect(fake.http.requestsTo('front/v1/chain/list')).toHaveLength(1)
  })

  it('when the lists cannot be loaded the sheet shows no rarity boxes and no chain chips', async () => {
    fake.storage.clear()
    fake.http.answerByPath({})
    const { wrapper, confirm } = await sheet({ is_filter_chain: true })
    expect(wrapper.findAll('[data-test=rare-box]')).toHaveLength(0)
    // The "全部" chip does not come from the list, so it remains when no chain could be loaded.
    expect(wrapper.findAll('[data-test=section-chain] .chip').map((c) => c.text())).toEqual(['全部'])
    // Confirming still works without the lists and emits the full default record.
    expect(await confirm()).toEqual(DEFAULT)
  })
})
