/*
 * Checks where the guide leads when it is left: a signed-in user goes to the home tab, anyone else
 * is relaunched at sign-in. The rule is tested alone first, then through a click on the mounted
 * page with the token in fake storage.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Guidepage from '@/pages/Guidepage/Guidepage.vue'
import { guideExit } from '@/pages/Guidepage/guideRules'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame } from '../../components/frame/fixtures'

describe('leaving the guide', () => {
  // Only a non-empty text counts as a token. An object from storage, such as { token: 'x' }, is
  // truthy but still leads to sign-in.
  it.each([
    ['a stored token: the home tab', 'tok-123456', { how: 'switchTab', to: '/pages/index/index' }],
    ['no token: relaunch at sign-in', undefined, { how: 'reLaunch', to: '/pages/login/login' }],
    ['an empty token: relaunch at sign-in', '', { how: 'reLaunch', to: '/pages/login/login' }],
    ['a token that is not text: relaunch at sign-in', { token: 'x' }, { how: 'reLaunch', to: '/pages/login/login' }],
  ])('%s', (_case, token, exit) => {
    expect(guideExit(token)).toEqual(exit)
  })
})

describe('the guide page', () => {
  it.each([
    ['with a token', 'tok-123456', 'switchTab /pages/index/index'],
    ['without', undefined, 'reLaunch /pages/login/login'],
  ])('"跳过" %s asks for the right page', async (_case, token, call) => {
    const frame = freshFrame(['/pages/Guidepage/Guidepage'])
    if (token) frame.fake.storage.set('token', token)
    const w = mountOnPage(pageAt('/pages/Guidepage/Guidepage'), Guidepage, { plugins: [frame.pinia] })
    await flushPromises()
    await w.find('[data-test=skip]').trigger('click')
    // Comparing the whole list also proves that one click makes exactly one navigation call.
    expect(frame.navigator.calls.map((c) => `${c.op} ${c.url ?? ''}`)).toEqual([call])
  })
})
