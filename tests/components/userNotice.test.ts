/*
 * Mounts the user notice for a visitor and for a holder and compares the whole text with the
 * copies kept here. The component picks the wording by its holder prop, and a single changed
 * character fails the test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserNotice from '@/components/assetPage/UserNotice.vue'

const VISITOR = 'NFT数字商品是基于区块链技术协议发行的数字商品。每个作品在通过本平台铸造后都有链上唯一标识，且不可篡改。本平台为NFT的发行、铸造、交易流转等提供底层区块链技术支持，并提供可信存证技术、数字商品凭证技术服务。在Quorlen，你可以成为任何次元的收藏家或创作者，拥有全新的文化选择自由。NFT数字商品一经交易成功，将不支持退换。如有任何问题（包括且不限于：版权、使用权、所有交易与流转类型）请与创作发行方取得联系进行协商。'
  + 'Quorlen平台仅保证NFT数字商品在区块链上的唯一性。'
  + '请注意：因每个区块逻链的流量情况在不同时间会有不同的上链与确认速度；若以任何流转形式交易成功，但未收到NFT数字商品的情况下，请耐心等待。如超过24小时，请联系官方客服协助！'
  + 'Quorlen平台保留一切功能最终解释权！'

/**
 * Differs from the visitor's text in punctuation alone: some commas, a full stop and the last
 * exclamation mark are half-width here. The two must therefore stay separate constants.
 */
const HOLDER = 'NFT数字商品是基于区块链技术协议发行的数字商品。每个作品在通过本平台铸造后都有链上唯一标识，且不可篡改。本平台为NFT的发行、铸造、交易流转等提供底层区块链技术支持,并提供可信存证技术、数字商品凭证技术服务。在Quorlen，你可以成为任何次元的收藏家或创作者，拥有全新的文化选择自由。NFT数字商品一经交易成功，将不支持退换。如有任何问题（包括且不限于：版权、使用权、所有交易与流转类型）请与创作发行方取得联系进行协商。'
  + 'Quorlen平台仅保证NFT数字商品在区块链上的唯一性。'
  + '请注意：因每个区块逻链的流量情况在不同时间会有不同的上链与确认速度；若以任何流转形式交易成功,但未收到NFT数字商品的情况下,请耐心等待.如超过24小时,请联系官方客服协助！'
  + 'Quorlen平台保留一切功能最终解释权!'

describe('the user notice', () => {
  it.each([
    ['the visitor', false, VISITOR],
    ['the holder', true, HOLDER],
  ])('reads word for word on the page of %s', (_who, holder, text) => {
    const w = mount(UserNotice, { props: { holder } })
    expect(w.find('[data-test=user-notice]').text()).toBe(text)
  })
})
