/*
 * Checks the reference-data helpers against a fake server and fake storage: the cache-first read,
 * the loaders that fill the cache, the labelling of codes and the loading of the user. Most of it
 * follows one path, in which a loader sends its request, decodes the reply and stores it under a
 * key that cacheFirst reads back later. A failing reply must leave the storage as it was, since
 * whatever is stored there would be served on the next read. The kit is installed anew before each
 * test, so requests and stored values are counted from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BaseInfo,
  CategiryListType,
  ChainListType,
  GetArticle,
  GetDictList,
  GetconfigList,
  StatusVlaue,
  cacheFirst,
  equipSource,
} from '@/utils/index'
import utils from '@/utils/index'
import { upload } from '@/utils/index'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { PlatformName } from '@/platform/types'
import { configEntrySchema, dictEntrySchema, type DictEntry } from '@/api/types'
import { storedRecord, storedRows } from '@/utils/cache'
import { useGlobalStore } from '@/store/globalStore'
import { at } from '../helpers'

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
})

const entry = (value: string, desc: string): DictEntry => ({ id: 1, code: `c_${value}`, value, desc })

describe('the cache-first rule', () => {
  it('uses a stored value without asking the server', async () => {
    fake.storage.set('rare_level', [entry('1', '普通')])
    const loader = vi.fn(() => GetDictList('rare_level'))
    expect(await cacheFirst('rare_level', loader, storedRows(dictEntrySchema))).toEqual([entry('1', '普通')])
    // The spy shows that the loader was left alone, the request count that nothing else went to
    // the server.
    expect(loader).not.toHaveBeenCalled()
    expect(fake.http.requests).toHaveLength(0)
  })

  // An empty value under the key counts as a miss, just like no value. The undefined row leaves
  // the key unset, while the others store what they name.
  it.each([['nothing stored', undefined], ['""', ''], ['null', null], ['[]', []], ['{}', {}]])(
    'fetches and stores when the key holds %s',
    async (_, stored) => {
      if (stored !== undefined) fake.storage.set('payment', stored)
      fake.http.answerByPath({ 'front/v1/dict/list': { status: 200, data: { list: [entry('1', '晶币')] } } })
      expect(await cacheFirst('payment', () => GetDictList('payment'), storedRows(dictEntrySchema))).toEqual([entry('1', '晶币')])
      expect(fake.storage.get('payment')).toEqual([entry('1', '晶币')])
    },
  )

  it('stores nothing on a failure, so the next read asks again', async () => {
    fake.http.answerByPath({ 'front/v1/config/get/official_email': { status: 500, msg: '服务繁忙' } })
    expect(await cacheFirst('official_email', () => GetconfigList('official_email'), storedRecord(configEntrySchema))).toBeUndefined()
    expect(fake.storage.data.has('official_email')).toBe(false)
    fake.http.answerByPath({ 'front/v1/config/get/official_email': { status: 200, data: { value: 'hi@quorlen.cn' } } })
    expect(await cacheFirst('official_email', () => GetconfigList('official_email'), storedRecord(configEntrySchema))).toEqual({ value: 'hi@quorlen.cn' })
    // One request for the failed read and one for the retry; a cached failure would leave the
    // count at one.
    expect(fake.http.requests).toHaveLength(2)
    expect(fake.storage.get('official_email')).toEqual({ value: 'hi@quorlen.cn' })
  })

  // These two keys are exempt from the cache: the stored 1.0.0 loses to the served 1.0.2, which
  // then replaces it in storage.
  it.each(['ios_version', 'android_version'])('always fetches %s, even when stored', async (key) => {
    fake.storage.set(key, { value: '1.0.0' })
    fake.http.answerByPath({ [`front/v1/config/get/${key}`]: { status: 200, data: { value: '1.0.2' } } })
    expect(await cacheFirst(key, () => GetconfigList(key), storedRecord(configEntrySchema))).toEqual({ value: '1.0.2' })
    expect(fake.storage.get(key)).toEqual({ value: '1.0.2' })
  })
})

describe('the cached loaders', () => {
  it('asks for one dictionary page of 20 under its code', async () => {
    await GetDictList('sell_type')
    expect(fake.http.requests).toHaveLength(1)
    expect(at(fake.http.requests, 0).data).toEqual({ pageSize: 20, parent_code: 'sell_type' })
  })

  // Each stores its rows or record decoded: fields it lacks hold their empty values.
  const rows = [{ id: '3', name: '山水', desc: '' }]
  const article = { id: 1, code: 'About_us', title: '', content: '', thumb: '', link: '', relation_type: 0 }
  // The columns are title, loader, path, reply data, storage key, decoded value and the result of
  // a failure, which is [] for lists and undefined for records. Decoding follows the loader's own
  // schema: the id '3' becomes the number 3, dictionary rows gain code and value, and chain rows
  // lose desc.
  it.each([
    ['GetDictList', () => GetDictList('rare_level'), 'front/v1/dict/list', { list: rows }, 'rare_level', [{ id: 3, code: '', value: '', desc: '', name: '山水' }], []],
    ['CategiryListType', CategiryListType, 'front/v1/collection/category/list', { list: rows }, 'CategiryListType', [{ id: 3, name: '山水', desc: '' }], []],
    ['ChainListType', ChainListType, 'front/v1/chain/list', { list: rows }, 'ChainListType', [{ id: 3, name: '山水', chain_code: '' }], []],
    ['GetconfigList', () => GetconfigList('sale_max_price'), 'front/v1/config/get/sale_max_price', { value: 9999 }, 'sale_max_price', { value: 9999 }, undefined],
    ['GetArticle', () => GetArticle('About_us'), 'front/v1/article/get', { id: 1, code: 'About_us' }, 'About_us', article, undefined],
  ])('%s stores its reply on success and nothing on failure', async (_, load, path, data, key, value, failed) => {
    fake.http.answerByPath({ [path]: { status: 200, data } })
    expect(await load()).toEqual(value)
    expect(fake.http.paths()).toEqual([path])
    expect(fake.storage.get(key)).toEqual(value)

    // Removes what the success above stored, so the last check speaks for the failing replies
    // alone.
    fake.storage.clear()
    fake.ui.holdDialogs = true // the sign-in prompt stays open and clears nothing
    // An error status, a success without data and a missing sign-in all resolve to the fallback
    // value; none of them rejects.
    for (const reply of [{ status: 500, msg: '失败' }, { status: 200, data: null }, { status: 401, message: '请登录' }]) {
      fake.http.answerByPath({ [path]: reply })
      expect(await load()).toEqual(failed)
    }
    expect(fake.storage.data.has(key)).toBe(false)
  })

  it('fails in turn when the request gets no reply', async () => {
    // Unlike a failing reply, a request without any reply rejects, and the loader passes that on
    // to its caller.
    fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
    await expect(GetDictList('payment')).rejects.toThrow('timeout')
    expect(fake.storage.data.has('payment')).toBe(false)
  })
})

describe('StatusVlaue', () => {
  // Codes are compared as integers, so '02' meets 2, '01' meets '1', and 2.7 is cut to 2. The
  // whole list is walked and each match overwrites the label: with '02' before '2', the code 2
  // ends as the second entry's text.
  it.each<[string, DictEntry[], number | string, string]>([
    ['the text "02" labels the code 2', [entry('02', '稀有')], 2, '稀有'],
    ['a code given as text', [entry('3', '史诗')], '3', '史诗'],
    ['a code with a leading zero against a plain value', [entry('1', '普通')], '01', '普通'],
    ['a later match wins', [entry('02', '稀有'), entry('2', '珍稀')], 2, '珍稀'],
    ['no match leaves the field untouched', [entry('1', '普通'), entry('3', '史诗')], 9, '原值'],
    ['a value sent as a fraction is read as an integer', [{ ...entry('0', ''), value: 2.7 as unknown as string, desc: '稀有' }], 2, '稀有'],
  ])('%s', (_, list, value, label) => {
    // The field starts with a text of its own, so a run without a match can be told from one that
    // clears the field.
    const record: Record<string, unknown> = { rareText: '原值' }
    StatusVlaue(list, record, value, 'rareText')
    expect(record.rareText).toBe(label)
  })

  it('skips entries that are not records and a list that is none', () => {
    const record: Record<string, unknown> = {}
    StatusVlaue([null, entry('5', '传说')] as unknown as DictEntry[], record, 5, 'label')
    // This call comes second on purpose: it may neither throw nor disturb the label set by the
    // call before.
    StatusVlaue(null as unknown as DictEntry[], record, 5, 'label')
    expect(record.label).toBe('传说')
  })
})

describe('BaseInfo', () => {
  const user = { id: 7, nickname: '林晚舟', mobile: '13800000000', id_card: '330106198807120035', real_name: '林晚舟' }

  it('signed in: stores the user without the private fields and commits it', async () => {
    fake.http.answerByPath({ 'front/v1/user/base': { status: 200, data: user } })
    const reply = await BaseInfo()
    expect(reply).toMatchObject({ status: 200, data: user })
    const stored = fake.storage.get('userInfo')
    expect(stored).toMatchObject({ id: 7, nickname: '林晚舟', mobile: '13800000000' })
    expect(stored).not.toHaveProperty('id_card')
    expect(stored).not.toHaveProperty('real_name')
    // The store in memory holds the full user, id_card and real_name included; only the copy
    // written to storage lacks them.
    expect(useGlobalStore().userInfo).toMatchObject(user)
  })

  it('signed out: opens the sign-in prompt, hands back "401" and keeps the stored user', async () => {
    fake.storage.set('userInfo', { id: 7 })
    fake.ui.holdDialogs = true
    fake.http.answerByPath({ 'front/v1/user/base': { status: 401, message: '您尚未登录' } })
    expect(await BaseInfo()).toBe('401')
    expect(fake.ui.dialogs.map((d) => d.content)).toEqual(['您尚未登录'])
    expect(fake.storage.get('userInfo')).toEqual({ id: 7 })
    // The reply carried no user, so the id 7 comes from the stored record, and the nickname it
    // lacks reads as empty text.
    expect(useGlobalStore().userInfo).toMatchObject({ id: 7, nickname: '' })
    // Settles the prompt held open above, so it does not stay pending after the test.
    fake.ui.answerDialog(false)
  })
})

it.each<[PlatformName, string]>([
  ['android', 'android'],
  ['ios', 'ios'],
  ['other', 'others'],
])('equipSource on %s gives %s', (platform, name) => {
  // Replaces the kit from beforeEach, because the platform is chosen when the kit is installed.
  fake = installFakeKit(platform)
  expect(equipSource()).toBe(name)
})

it('the default export offers the upload as $utils.upload', () => {
  expect(utils).toEqual({ upload })
})
