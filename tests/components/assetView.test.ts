/*
 * Pins down the pure functions that turn an asset record into what its page shows: rights, chain
 * fields, labels, media, ids, likes and plain text. Most cases are tables of input and expected
 * result, with bad or absent input yielding a neutral value instead of an exception. Only the
 * clipboard test mounts a component and needs the fake kit.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emptyOf } from '@/api/decode'
import { assetSchema } from '@/api/types'
import type { Asset, Chain, DictEntry } from '@/api'
import { chainFields, chainNameOf, likeCount, mediaOf, rareTextOf, readRecordId, rightsOf } from '@/components/assetPage/assetView'
import { plainTextOf } from '@/components/assetPage/plainText'
import ChainInfo from '@/components/assetPage/ChainInfo.vue'
import { installFakeKit } from '@/platform/fakes'
import { mountOnPage, pageAt } from '../pageFixtures'

/**
 * Starts from the schema's empty record, so each test names just the fields it depends on.
 */
const asset = (fields: Partial<Asset> = {}): Asset => ({ ...emptyOf(assetSchema), ...fields })
const HASH = '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0'

describe('the rights of a collection', () => {
  // Level and pairs are judged separately: a note that cannot be parsed, or parses to something
  // other than a list, empties the pairs but leaves the label of level 1 in place.
  it.each<[string, Parameters<typeof rightsOf>[0], string, string[]]>([
    ['level 1 with its pairs', { license_level: 1, license_note: '[["服装","外套"],["3C","手机"]]' }, '限定权益', ['服装-外套', '3C-手机']],
    ['level 2', { license_level: 2, license_note: '[]' }, '无限定', []],
    ['no collection', undefined, '无限定', []],
    ['an unknown level', { license_level: 0, license_note: '' }, '无限定', []],
    ['a malformed note', { license_level: 1, license_note: '[["服装"' }, '限定权益', []],
    ['a note that is no list of pairs', { license_level: 1, license_note: '{"a":1}' }, '限定权益', []],
  ])('%s', (_name, collection, level, pairs) => {
    expect(rightsOf(collection)).toEqual({ level, pairs })
  })
})

describe('the chain record', () => {
  it('shows "---" for each empty field and offers nothing to copy there', () => {
    // The chain name is passed in, yet the first field still shows '---' because the record itself
    // is empty. The storage field is a constant and does not depend on the record.
    expect(chainFields(asset(), '量子链')).toEqual([
      { label: '区块链', shown: '---' },
      { label: '链上标识', shown: '---' },
      { label: '区块链地址', shown: '---' },
      { label: '源数据储存', shown: 'ipfs' },
      { label: '作品创建时间', shown: '---' },
      { label: '铸造上链时间', shown: '---' },
    ])
  })

  it('shortens the mark and the hash and copies them whole; names the chain', () => {
    const minted = asset({ chain_code: 'qchain', chain_mark: 'QL-0001', chain_hash: HASH, create_time: '2026-11-28 21:06:07', mint_time: '2026-11-29 08:00:00' })
    // The hash keeps its first six and last four characters, 0x9f8e and b1a0, while copy carries
    // the full value. The short mark QL-0001 is shown uncut.
    expect(chainFields(minted, '量子链')).toEqual([
      { label: '区块链', shown: '量子链' },
      { label: '链上标识', shown: 'QL-0001', copy: 'QL-0001' },
      { label: '区块链地址', shown: '0x9f8e...b1a0', copy: HASH },
      { label: '源数据储存', shown: 'ipfs' },
      { label: '作品创建时间', shown: '2026-11-28 21:06:07' },
      { label: '铸造上链时间', shown: '2026-11-29 08:00:00' },
    ])
    // A chain code without a resolved name also falls back to '---'.
    expect(chainFields(minted, '')[0]).toEqual({ label: '区块链', shown: '---' })
  })

  it('a tap on the hash puts the whole hash on the clipboard; empty fields have nothing to tap', async () => {
    const fake = installFakeKit()
    const wrapper = mountOnPage(pageAt('/pages/sell/sell?id=1'), ChainInfo, { props: { detail: asset({ chain_hash: HASH }), chainName: '' } })
    const taps = wrapper.findAll('[data-test=chain-copy]')
    // The mark is empty and the hash is filled, so just one of the two copyable fields can be
    // tapped.
    expect(taps).toHaveLength(1)
    await taps[0]!.trigger('click')
    await flushPromises()
    expect(fake.clipboard.copied).toEqual([HASH])
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['复制成功！'])
  })
})

describe('labels from the detail and the cached lists, whichever comes last', () => {
  // The grade is matched against value, not code: the number 4 finds the text '4' although the
  // code reads 'rare_4'.
  const rarities: DictEntry[] = [{ id: 1, code: 'rare_4', value: '4', desc: '传说', name: undefined }]
  const chains: Chain[] = [{ id: 1, name: '量子链', chain_code: 'qchain', mint_price: undefined } as Chain]
  it.each<[string, number, DictEntry[], string]>([
    ['known grade', 4, rarities, '传说'],
    ['no dictionary yet', 4, [], ''],
    ['a grade the dictionary lacks', 2, rarities, ''],
  ])('rarity: %s', (_name, rare, list, shown) => expect(rareTextOf(rare, list)).toBe(shown))
  it.each<[string, string, Chain[], string]>([
    ['known chain', 'qchain', chains, '量子链'],
    ['no chain list yet', 'qchain', [], ''],
    ['no chain code', '', chains, ''],
  ])('chain: %s', (_name, code, list, shown) => expect(chainNameOf(code, list)).toBe(shown))
})

describe('the media by kind', () => {
  const files = { thumb: 'https://o/t.png', resource: 'https://o/r' }
  // The style suffix is added to the picture of a png, the cover of an mp3 and the thumb of a glb;
  // a gif's picture and a video's poster stay as they are. Matching is case-sensitive, so 'PNG'
  // gives none.
  it.each<[string, ReturnType<typeof mediaOf>]>([
    ['png', { kind: 'img', picture: 'https://o/t.png?x-oss-process=style/zuopinziyuan' }],
    ['gif', { kind: 'gif', picture: 'https://o/t.png' }],
    ['mp3', { kind: 'mp3', url: 'https://o/r', cover: 'https://o/t.png?x-oss-process=style/zuopinziyuan' }],
    ['mkv', { kind: 'video', url: 'https://o/r', poster: 'https://o/t.png' }],
    ['glb', { kind: 'glb', model: 'https://o/r', thumb: 'https://o/t.png?x-oss-process=style/zuopinziyuan' }],
    ['PNG', { kind: 'none' }],
    ['pdf', { kind: 'none' }],
  ])('%s', (ext, media) => expect(mediaOf({ ...files, ext })).toEqual(media))

  it('a picture asset without a picture shows none', () => {
    expect(mediaOf({ ext: 'png', thumb: '', resource: '' })).toEqual({ kind: 'none' })
  })
})

describe('small readers', () => {
  // Only a positive whole number is accepted, with no trailing characters. The 17-digit id is
  // refused too: it lies above Number.MAX_SAFE_INTEGER, where distinct ids can no longer be told
  // apart.
  it.each<[string | undefined, number | null]>([
    ['3', 3], ['120', 120], ['0', null], ['-3', null], ['3.5', null], ['3a', null], ['', null], [undefined, null], ['../1', null], ['99999999999999999', null],
  ])('route id %j is %j', (id, read) => expect(readRecordId(id)).toBe(read))

  // Zero likes and a missing stat both give an empty text, so no "0" is shown.
  it.each<[number | undefined, string]>([[0, ''], [1, '1'], [12, '12'], [undefined, '']])('%j likes show %j', (count, shown) => {
    expect(likeCount({ stat: count === undefined ? undefined : { love_count: count, sale_price: '', last_price: '' } })).toBe(shown)
  })

  it('shows a description without its tags, one paragraph a line, scripts left out', () => {
    // Paragraph ends and <br> become line breaks, inline tags vanish without leaving a space, and
    // the script's content goes along with its tags. No line break is left at the end.
    expect(plainTextOf('<p>以《山海经》为<b>灵感</b>。</p><p>第二段<br>第三行</p><script>alert(1)</script>')).toBe('以《山海经》为灵感。\n第二段\n第三行')
    expect(plainTextOf('')).toBe('')
  })
})
