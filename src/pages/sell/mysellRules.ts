// The holder's rules: the bottom actions by listing and freeze state, the wallet gate, the
// mint button, the cancel reply, the fee order kept for a retry and the fee notes.
import { isOkNullData, type ApiResult, type Asset } from '@/api'
import { mediaOf, type AssetMedia } from '@/components/assetPage/assetView'

export type HolderActions = 'cancel' | 'actions' | 'none'

const LISTED = 2
const NOT_FROZEN = 2

/** A listing on sale: "撤销" only (frozen or not); any other listing: nothing; no listing: the four buttons unless frozen. */
export function holderActionsOf(asset: Pick<Asset, 'sale' | 'is_freezed'>): HolderActions {
  if (asset.sale) return asset.sale.status === LISTED ? 'cancel' : 'none'
  return asset.is_freezed === NOT_FROZEN ? 'actions' : 'none'
}

export type HolderAction = 'give' | 'withdraw' | 'list' | 'mint'
export const NO_WALLET = '请先去开通钱包!'

/** Giving, withdrawing and listing need an open wallet; minting does not. */
export function walletAllows(action: HolderAction, openStatus: number | undefined): boolean {
  return action === 'mint' || openStatus === 1
}

/** The mint button acts only on an asset not minted yet. */
export const mintOpens = (asset: Pick<Asset, 'mint_status'>) => asset.mint_status === 1

/** A cancelled listing is status 200 with no data; anything else is a failure and the dialog stays. */
export function cancelOutcome(reply: ApiResult<unknown>): 'result' | 'failure' {
  return isOkNullData(reply) ? 'result' : 'failure'
}

export type FeeAction = 'give' | 'withdraw'

/** A fee order whose pay failed, with what it was created for. */
export interface KeptFeeOrder {
  action: FeeAction
  /** The mobile number or the address. */
  to: string
  order_no: string
}

/** The kept order is paid again only for the same action to the same recipient; otherwise a new one is created. */
export function reusableOrder(kept: KeptFeeOrder | null, action: FeeAction, to: string): string | null {
  return kept && kept.action === action && kept.to === to ? kept.order_no : null
}

/** The withdrawal note's fee sentence: the configured gas fee and the chain's mint price, "" while unknown. */
export function withdrawFeeNote(fee: string, mintPrice: string): string {
  return `注：提取时请输入正确的区块链加密钱包地址，提取时将收取“${fee}晶币”区块链交易gas费，如果作品未铸造将会收取“${mintPrice}晶币”铸造gas费。`
}

/** The holder's media: pictures fill the area (styled as on the visitor's page); the 3D viewer's picture unstyled. */
export function holderMediaOf(asset: Pick<Asset, 'ext' | 'thumb' | 'resource'>): AssetMedia {
  const media = mediaOf(asset)
  return media.kind === 'glb' ? { ...media, thumb: asset.thumb } : media
}

export const OPERATED_RECORD = { img: '../../static/icon/pay.png', navTitle: '操作成功', title: '操作成功', msg: '您可以在个人页管理作品' }
export const CANCELLED_RECORD = { img: '../../static/icon/pay.png', navTitle: '撤销成功', title: '撤销成功' }
