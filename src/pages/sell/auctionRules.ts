// How the auction page differs from the visitor's page: its bottom button, its media with
// the big-styled picture, the pictures of its compact header and share, and its fixed texts.
import type { Asset } from '@/api'
import { fileSuffixTypeUtil } from '@/Mixins/mixin'
import { mediaOf, type AssetMedia } from '@/components/assetPage/assetView'

export type AuctionButton = { text: '询价'; tap: 'offer' } | { text: '竞拍中'; tap: 'none' } | { text: '竞拍出价'; tap: 'bid' }

const BEING_BOUGHT = 3
/** The auction kind checkout is opened with. */
export const AUCTION_SALE_TYPE = 1

/** No listing: an offer; a listing being bought: nothing; any other listing: checkout as an auction. */
export function auctionButtonOf(asset: Pick<Asset, 'sale'>): AuctionButton {
  if (!asset.sale) return { text: '询价', tap: 'offer' }
  if (asset.sale.status === BEING_BOUGHT) return { text: '竞拍中', tap: 'none' }
  return { text: '竞拍出价', tap: 'bid' }
}

export const BIG_STYLE = '?x-oss-process=style/touxiang-big'
/** The asset's picture as this page uses it everywhere: big-styled; "" for none. */
export const auctionThumb = (thumb: string): string => (thumb ? thumb + BIG_STYLE : '')

/** The visitor's media, with the big-styled picture throughout and no gif shown. */
export function auctionMediaOf(asset: Pick<Asset, 'ext' | 'thumb' | 'resource'>): AssetMedia {
  const thumb = auctionThumb(asset.thumb)
  const media = mediaOf(asset)
  switch (media.kind) {
    case 'img':
      return { kind: 'img', picture: thumb }
    case 'gif':
      return { kind: 'none' }
    case 'mp3':
      return { ...media, cover: thumb }
    case 'video':
      return { ...media, poster: thumb }
    case 'glb':
      return { ...media, thumb }
    default:
      return media
  }
}

/**
 * The picture of the compact header and of a share: the asset's `resource` while it is a
 * picture; for a sound, a video or a model, whose file is no picture, its plain `thumb`.
 */
export function sharedPicture(asset: Pick<Asset, 'ext' | 'thumb' | 'resource'>): string {
  const kind = fileSuffixTypeUtil(asset.ext)
  return kind === 'img' || kind === 'gif' ? asset.resource : asset.thumb
}

export const AUCTION_TAG = '荷式拍卖'
/** The same for every lot: only the listing's times and price come from the server. */
export const LOWEST_PRICE = '未达'
export const WHOLE_PERIOD = '2个月15天18小时35分'

export const AUCTION_OFFER_TEXT =
  '当一个作品在没有挂价出售的情况下，您可以利用询价系统通知持有者您的意向出价，如果持有者有接受出价，作品将会直接被出售并转移给你。如果3天内持有者没有任何操作，资金自动退回到出价者余额。'
