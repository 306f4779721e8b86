// What the asset pages show of an asset: its media, its labels, the rights of its
// collection, its chain record and its parties.
import type { Asset, Chain, Collection, DictEntry, UserBrief } from '@/api'
import { fileSuffixTypeUtil } from '@/Mixins/mixin'
import { licencePairText, readLicenceNote } from '@/display/licence'
import { StatusVlaue } from '@/utils'
import { yingcang } from '@/utils/filters'

export const MEDIA_STYLE = '?x-oss-process=style/zuopinziyuan'

export type AssetMedia =
  | { kind: 'img' | 'gif'; picture: string }
  /** `cover`: the work's picture shown above the controls, "" without one. */
  | { kind: 'mp3'; url: string; cover: string }
  | { kind: 'video'; url: string; poster: string }
  | { kind: 'glb'; model: string; thumb: string }
  | { kind: 'none' }

/** The media area by the extension's kind; a picture asset without a picture shows none. */
export function mediaOf(asset: Pick<Asset, 'ext' | 'thumb' | 'resource'>): AssetMedia {
  const kind = fileSuffixTypeUtil(asset.ext)
  const styled = asset.thumb ? asset.thumb + MEDIA_STYLE : ''
  switch (kind) {
    case 'img':
      return asset.thumb ? { kind, picture: styled } : { kind: 'none' }
    case 'gif':
      return asset.thumb ? { kind, picture: asset.thumb } : { kind: 'none' }
    case 'mp3':
      return { kind, url: asset.resource, cover: styled }
    case 'video':
      return { kind, url: asset.resource, poster: asset.thumb }
    case 'glb':
      return { kind, model: asset.resource, thumb: styled }
    default:
      return { kind: 'none' }
  }
}

/** The rarity's label from the `rare_level` dictionary; "" until both are known. */
export function rareTextOf(rare: number, rarities: readonly DictEntry[]): string {
  const target: { rareText?: string } = {}
  StatusVlaue([...rarities], target, rare, 'rareText')
  return target.rareText ?? ''
}

/** The chain's name from the chain list; "" until both are known. */
export function chainNameOf(chainCode: string, chains: readonly Chain[]): string {
  if (!chainCode) return ''
  return chains.find((chain) => chain.chain_code === chainCode)?.name ?? ''
}

export interface Rights {
  level: '限定权益' | '无限定'
  pairs: string[]
}

/**
 * "限定权益" only for level 1 (on the holder's page: "无限定" only for level 2); one
 * "industry-sub-category" line per pair of the note.
 */
export function rightsOf(collection: Pick<Collection, 'license_level' | 'license_note'> | undefined, holder = false): Rights {
  const limited = holder ? collection?.license_level !== 2 : collection?.license_level === 1
  return {
    level: limited ? '限定权益' : '无限定',
    pairs: readLicenceNote(collection?.license_note).map(licencePairText),
  }
}

export interface ChainField {
  label: string
  shown: string
  /** The full value a tap copies; none for an empty field. */
  copy?: string
}

const EMPTY = '---'
const orEmpty = (value: string | undefined) => (value ? value : EMPTY)

/** The "作品信息" rows: empty fields show "---"; the mark and the hash are shortened and copyable. */
export function chainFields(asset: Pick<Asset, 'chain_code' | 'chain_mark' | 'chain_hash' | 'create_time' | 'mint_time'>, chainName: string): ChainField[] {
  const copyable = (label: string, value: string): ChainField => (value ? { label, shown: yingcang(value), copy: value } : { label, shown: EMPTY })
  return [
    { label: '区块链', shown: asset.chain_code ? orEmpty(chainName) : EMPTY },
    copyable('链上标识', asset.chain_mark),
    copyable('区块链地址', asset.chain_hash),
    { label: '源数据储存', shown: 'ipfs' },
    { label: '作品创建时间', shown: orEmpty(asset.create_time) },
    { label: '铸造上链时间', shown: orEmpty(asset.mint_time) },
  ]
}

/** A party's nickname as shown: "-" when it is empty; null when there is no such user. */
export function partyName(user: UserBrief | undefined): string | null {
  if (!user) return null
  return user.nickname || '-'
}

/** The like count beside the heart: only above 0. */
export function likeCount(asset: Pick<Asset, 'stat'>): string {
  const count = asset.stat?.love_count ?? 0
  return count > 0 ? String(count) : ''
}

/** A positive whole number, the only form of a record id a page sends; null for anything else. */
export function readRecordId(value: string | undefined): number | null {
  if (value === undefined || !/^[1-9]\d{0,15}$/.test(value)) return null
  const id = Number(value)
  return Number.isSafeInteger(id) ? id : null
}
