/*
 * Checks the rules behind the personal page as plain calls, with no page mounted: entry targets,
 * offer tips, the badge, tab flags and the profile view. Test rows are partial objects parsed
 * through the api schemas, so the rules receive the shape a parsed reply has. The cases are mostly
 * tables that end with the expected value. No case depends on another, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { assetSchema, collectionSchema, priceInquirySchema } from '@/api/types'
import type { ApiResult, ListPage, PriceInquiry } from '@/api'
import { badgeOf, decorateHeld, entryTarget, isAssetRow, isCollectionRow, MENU_ENTRIES, tabFlags, tipOf, tipsOf, type EntryName, type MeTab } from '@/pages/me/meRules'
import { profileView, BANNER_STYLE, BIG_AVATAR_STYLE } from '@/pages/me/profileView'
import defaultBanner from '@/static/me/banner.svg'

/**
 * Gives only these three fields, so the schema has to accept a row without the rest; otherwise
 * parse throws while the table is being built, before a case runs.
 */
const offer = (name: string, asset_id: number, is_accepted: number) => v.parse(priceInquirySchema, { asset_id, is_accepted, asset: { name } })
const asset = (fields: object) => v.parse(assetSchema, { id: 1, ...fields })

describe('where the five entries lead', () => {
  it.each<[EntryName, ReturnType<typeof entryTarget>]>([
    ['admin', { kind: 'page', url: '/pages/me/collectionAdmin/collectionAdmin' }],
    ['wallet', { kind: 'wallet' }],
    ['messages', { kind: 'page', url: '/pages/dynamic/dynamic' }],
    // the nickname is encoded once, whatever it holds
    ['share', { kind: 'page', url: '/pages/Invite/index?name=%E6%99%9A%20%26%3D%23%25%2B' }],
    ['menu', { kind: 'menu' }],
  ])('%s', (entry, target) => {
    // The nickname mixes a Chinese character, a space and reserved signs. Encoded once, % becomes
    // %25; a second pass would make it %2525, and a raw & or # would cut the name short in the
    // query.
    expect(entryTarget(entry, '晚 &=#%+')).toEqual(target)
  })

  it('the menu holds its eight rows in order, each with its page', () => {
    // Comparing the pairs as one array pins order and count too, so a row added, dropped or moved
    // fails here.
    expect(MENU_ENTRIES.map((entry) => [entry.text, entry.url])).toEqual([
      ['个人资料与区块链地址', '/pages/me/personal'],
      ['实名认证', '/pages/me/Real'],
      ['我的挂单', '/pages/me/saleList'],
      ['我的订单', '/pages/me/order'],
      ['联系客服', '/pages/me/contactCS'],
      ['帮助中心', '/pages/me/HelpCenter'],
      ['关于Quorlen', '/pages/me/about/about'],
      ['设置', '/pages/me/Set/Set'],
    ])
  })
})

describe('the offer tips', () => {
  it.each([
    ['a long name keeps its first five characters', offer('ABCDEFGH', 31, 2), 'ABCDE...#31作品被询价'],
    ['a short name still gets "...#"', offer('AB', 31, 2), 'AB...#31作品被询价'],
    ['five Chinese characters are five, not bytes', offer('窗边的猫咪们', 7, 2), '窗边的猫咪...#7作品被询价'],
    ['an offer not accepted gives no tip', offer('ABCDEFGH', 31, 1), null],
  ])('%s', (_name, row, tip) => {
    expect(tipOf(row)).toBe(tip)
  })

  // The rows were already parsed by offer and are parsed again here, so the schema must accept its
  // own output.
  const reply = (list: object[]): ApiResult<ListPage<PriceInquiry>> => ({ status: 200, msg: 'ok', data: { list: list.map((row) => v.parse(priceInquirySchema, row)), total: list.length } })
  it.each<[string, ApiResult<ListPage<PriceInquiry>>, string[]]>([
    ['accepted offers in reply order, the others left out', reply([offer('BB', 2, 2), offer('CC', 3, 1), offer('AA', 1, 2)]), ['BB...#2作品被询价', 'AA...#1作品被询价']],
    ['only offers not accepted: no tips ("暂无询价")', reply([offer('CC', 3, 1)]), []],
    ['a failed reply clears the tips', { status: 500, msg: '服务繁忙', data: null }, []],
    ['the sign-in prompt clears the tips', '401', []],
  ])('%s', (_name, answer, tips) => {
    // Filtering must not sort: ids 2, 3 and 1 come in, 3 is dropped, and 2 stays ahead of 1.
    expect(tipsOf(answer)).toEqual(tips)
  })
})

describe('the messages badge', () => {
  it.each<[number | '', number | '', number]>([
    [3, 4, 7],
    ['', 4, 4],
    ['', '', 0],
    [120, 0, 120],
  ])('%s notices and %s announcements show %s', (notices, announcements, badge) => {
    // An empty text adds as 0; a bare + would join it as text and give "4" instead of 4. 120 comes
    // out whole, without a cap.
    expect(badgeOf(notices, announcements)).toBe(badge)
  })
})

describe('what each tab hands the grid and the filter sheet', () => {
  it.each<[MeTab, ReturnType<typeof tabFlags>]>([
    ['held', { MySell: true, is_filter: false, is_filter_chain: true }],
    ['liked', { MySell: false, is_filter: false, is_filter_chain: true }],
    ['followed', { MySell: false, is_filter: true, is_filter_chain: true }],
  ])('%s', (tab, flags) => {
    expect(tabFlags(tab)).toEqual(flags)
  })

  it.each([
    [1, false],
    [2, true],
    [undefined, false],
  ])('a held asset with is_freezed %s shows its menu icon: %s', (is_freezed, shown) => {
    // iconChecked starts true so that the check below proves decorateHeld clears it in place;
    // starting from false would prove nothing.
    const row = { ...asset({ is_freezed }), iconChecked: true }
    decorateHeld(row)
    expect(row).toMatchObject({ iconShow: shown, iconChecked: false })
  })

  it('tells asset rows from collection rows', () => {
    const [held, collection] = [asset({}), v.parse(collectionSchema, { id: 2 })]
    // Each guard is tried on both kinds, since one that said true to everything would pass the
    // positive half.
    expect([isAssetRow(held), isAssetRow(collection), isCollectionRow(collection), isCollectionRow(held)]).toEqual([true, false, true, false])
  })
})

describe('the profile block', () => {
  it.each([
    ['no extend: no banner, "..." as introduction', { nickname: '林晚舟', avatar: 'https://o/a.png' }, { banner: null, avatar: `https://o/a.png${BIG_AVATAR_STYLE}`, nickname: '林晚舟', intro: '...' }],
    ['an empty bg: the default banner', { nickname: '', avatar: '', extend: { bg: '', intro: '你好' } }, { banner: defaultBanner, avatar: null, nickname: '---', intro: '你好' }],
    ['a bg with its picture style', { extend: { bg: 'https://o/b.png', intro: '' } }, { banner: `https://o/b.png${BANNER_STYLE}`, avatar: null, nickname: '---', intro: '' }],
  ])('%s', (_name, user, view) => {
    // A null banner and the default banner are different results: no extend gives null, an empty
    // bg gives the default. Likewise "..." replaces a missing extend, while an empty intro inside
    // extend stays empty.
    expect(profileView(user)).toEqual(view)
  })
})
