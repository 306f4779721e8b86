/*
 * Pins down how the auction page differs from the ordinary sale page, using only pure rules. The
 * button is compared with the visitor's button for the same listing, so a change to either shows
 * up. The media rules turn an asset's `ext`, `thumb` and `resource` into what the page displays,
 * with the big picture style applied, while the picture for the header and share is chosen
 * separately and left unstyled.
 */
import { describe, expect, it } from 'vitest'
import type { Asset, Sale } from '@/api'
import type { AssetMedia } from '@/components/assetPage/assetView'
import { mainButtonOf } from '@/pages/sell/sellRules'
import { auctionButtonOf, auctionMediaOf, auctionThumb, sharedPicture } from '@/pages/sell/auctionRules'

const sale = (status: number): Sale => ({ id: 7, status, price: '350', start_time: '', end_time: '' })
type Media = Pick<Asset, 'ext' | 'thumb' | 'resource'>
/**
 * Thumb and resource have different addresses by default, so a rule that picks the wrong one
 * fails.
 */
const asset = (ext: string, thumb = 'https://o/t.png', resource = 'https://o/r.bin'): Media => ({ ext, thumb, resource })
const BIG = '?x-oss-process=style/touxiang-big'

describe('the auction bar against the visitor\'s', () => {
  // The columns are the listing, the auction's text and tap, and the visitor's text. Without a
  // listing both pages say the same. Status 3 leaves nothing to tap, while statuses 1 and 2 both
  // offer a bid, even though 1 hasn't opened yet.
  it.each<[string, Sale | undefined, string, string, string]>([
    ['no listing: the same offer', undefined, '询价', 'offer', '询价'],
    ['a listing being bought: nothing to tap', sale(3), '竞拍中', 'none', '购买中'],
    ['a listing on sale: a bid at checkout', sale(2), '竞拍出价', 'bid', '购买'],
    ['a listing waiting to open', sale(1), '竞拍出价', 'bid', '购买'],
  ])('%s', (_name, listing, text, tap, visitorText) => {
    expect(auctionButtonOf({ sale: listing })).toEqual({ text, tap })
    expect(mainButtonOf({ sale: listing }).text).toBe(visitorText)
  })
})

describe('the auction media: the big-styled picture throughout, no gif', () => {
  // The extension decides the kind. Sound, video and model take their file from `resource` and
  // their picture from the styled thumb; a png uses the thumb alone. A jpg without a thumb gives
  // 'none' rather than an empty picture.
  it.each<[string, Media, AssetMedia]>([
    ['a picture, from its styled thumb', asset('png'), { kind: 'img', picture: `https://o/t.png${BIG}` }],
    ['a picture without a thumb shows none', asset('jpg', ''), { kind: 'none' }],
    ['a gif shows nothing', asset('gif'), { kind: 'none' }],
    ['a sound, its cover styled', asset('mp3'), { kind: 'mp3', url: 'https://o/r.bin', cover: `https://o/t.png${BIG}` }],
    ['a video, its poster styled', asset('mp4'), { kind: 'video', url: 'https://o/r.bin', poster: `https://o/t.png${BIG}` }],
    ['a model, its picture styled', asset('glb'), { kind: 'glb', model: 'https://o/r.bin', thumb: `https://o/t.png${BIG}` }],
    ['an unknown kind', asset('xyz'), { kind: 'none' }],
  ])('%s', (_name, record, media) => {
    expect(auctionMediaOf(record)).toEqual(media)
  })

  it('styles no empty picture', () => {
    // Empty stays empty: adding the suffix would make a text that looks like an address.
    expect(auctionThumb('')).toBe('')
  })
})

describe('the picture of the compact header and the share', () => {
  // For png and gif the resource is itself a picture and is used in full. For video, sound and
  // model it isn't, so the thumb stands in. No style suffix is added in either case. A gif has a
  // picture here although the media rule above shows none for it.
  it.each<[string, Media, string]>([
    ['a picture: its resource', asset('png', 'https://o/t.png', 'https://o/full.png'), 'https://o/full.png'],
    ['a gif: its resource', asset('gif', 'https://o/t.png', 'https://o/full.gif'), 'https://o/full.gif'],
    ['a video: its plain thumb, not the video file', asset('mp4'), 'https://o/t.png'],
    ['a sound: its plain thumb', asset('mp3'), 'https://o/t.png'],
    ['a model: its plain thumb', asset('glb'), 'https://o/t.png'],
  ])('%s', (_name, record, picture) => {
    expect(sharedPicture(record)).toBe(picture)
  })
})
