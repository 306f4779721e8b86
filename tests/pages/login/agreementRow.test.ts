/*
 * Checks the agreement row by itself: its two links must open the agreement page with the right
 * query, and its box must report changes through `modelValue`.
 */
import { describe, expect, it } from 'vitest'
import AgreementRow from '@/pages/login/AgreementRow.vue'
import { parseUrl } from '@/platform/url'
import { freshFrame, mountOn } from '../../components/frame/fixtures'

describe('the agreement row', () => {
  it.each([
    ['user-agreement', '《用户协议》', { code: 'User_Agreement', title: '用户协议' }],
    ['privacy-policy', '《隐私政策协议》', { code: 'Privacy_Policy', title: '隐私政策协议' }],
  ])('"%s" opens the agreement page with its code and title', async (test, text, query) => {
    const frame = freshFrame(['/pages/login/login'])
    const w = mountOn(frame, AgreementRow, { modelValue: false })
    const link = w.find(`[data-test=${test}]`)
    expect(link.text()).toBe(text)
    await link.trigger('click')
    const calls = frame.navigator.calls
    expect(calls.map((c) => c.op)).toEqual(['navigateTo'])
    // The title is Chinese text, so it has to be encoded in the URL. The check after this one
    // parses the URL back and expects the plain title again.
    expect(calls[0]?.url).toBe(`/pages/me/about/userAgr?code=${query.code}&title=${encodeURIComponent(query.title)}`)
    expect(parseUrl(calls[0]?.url ?? '')).toMatchObject({ path: '/pages/me/about/userAgr', query })
  })

  it('the box reports each tick and untick', async () => {
    const w = mountOn(freshFrame(), AgreementRow, { modelValue: false })
    await w.find('[data-test=pact]').trigger('change')
    // This plays the parent's part of `v-model`: the ticked value is passed back down before the
    // second change, which then reports false.
    await w.setProps({ modelValue: true })
    await w.find('[data-test=pact]').trigger('change')
    expect(w.emitted('update:modelValue')).toEqual([[true], [false]])
  })
})
