/*
 * Checks what a tap on each of the holder's buttons does for a given wallet status and mint
 * status. setUp puts the open status in a fresh store and hands useHolderActions three callbacks
 * that only record their own name. A test then reads the outcome from those names, the fake toasts
 * and the fake navigator's calls. The kit, navigator and store are replaced before each test, so
 * no tap carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { emptyOf, type Asset } from '@/api'
import { assetSchema } from '@/api/types'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { useGlobalStore } from '@/store/globalStore'
import { useHolderActions } from '@/pages/sell/useHolderActions'
import { installAppNavigator } from '../appNavigator'

const asset = (mint_status: number): Asset => ({ ...emptyOf(assetSchema), id: 32, number: 3, mint_status })

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/sell/mysell'])
  // useGlobalStore runs outside a component in setUp, which works only once a Pinia is active.
  setActivePinia(createPinia())
})

function setUp(openStatus: number | undefined, mintStatus = 1) {
  if (openStatus !== undefined) useGlobalStore().userInfo = { open_status: openStatus }
  const opened: string[] = []
  const { tap } = useHolderActions(() => asset(mintStatus), {
    give: () => opened.push('give'),
    withdraw: () => opened.push('withdraw'),
    mint: () => opened.push('mint'),
  })
  return { tap, opened }
}

describe('the holder\'s four buttons', () => {
  it('without a wallet, give, withdraw and list only say so; mint still opens its sheet', () => {
    const { tap, opened } = setUp(2)
    for (const action of ['give', 'withdraw', 'list'] as const) tap(action)
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请先去开通钱包!', '请先去开通钱包!', '请先去开通钱包!'])
    expect(navigator.calls).toEqual([])
    tap('mint')
    expect(opened).toEqual(['mint'])
  })

  it('with a wallet, each opens its sheet and "挂单" the listing page with the id and number', () => {
    const { tap, opened } = setUp(1)
    tap('give')
    tap('withdraw')
    tap('list')
    expect(opened).toEqual(['give', 'withdraw'])
    expect(navigator.calls).toEqual([{ op: 'navigateTo', url: '/pages/me/collectionAdmin/ModifyGuiPai?id=32&number=3' }])
  })

  it('the mint button of a minted asset does nothing', () => {
    // Status 3 is the minted case; the wallet is open here, so the mint status alone stops the
    // tap.
    const { tap, opened } = setUp(1, 3)
    tap('mint')
    expect(opened).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })
})
