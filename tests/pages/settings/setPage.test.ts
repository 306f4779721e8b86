/*
 * Checks that the log-out dialog locks page scrolling while it is open and unlocks it however it
 * is closed. A helper mounts the settings page on a fake frame, and each case opens the dialog,
 * then closes it by a different element.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import Set from '@/pages/me/Set/Set.vue'
import Model from '@/components/model/model.vue'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame } from '../../components/frame/fixtures'

const NavBarStub = defineComponent({ props: { title: { type: String, default: '' } }, setup: (props) => () => h('header', props.title) })

function settingsPage() {
  const frame = freshFrame(['/pages/me/me', '/pages/me/Set/Set'])
  const page = pageAt('/pages/me/Set/Set')
  // The actual dialog component is handed in under the name model, so its buttons and overlay are
  // rendered and can be tapped.
  const w = mountOnPage(page, Set, { plugins: [frame.pinia], stubs: { navBar: NavBarStub, model: Model } })
  return { frame, page, w }
}

describe('the settings page\'s log-out dialog', () => {
  // Both buttons share one class, so the confirm button is found by excluding the cancel modifier.
  it.each([
    ['"再想想"', '.model__button--cancel'],
    ['an overlay tap', '.van-overlay'],
    ['"确认" (log-out)', '.model__button:not(.model__button--cancel)'],
  ])('locks the page while it is open; %s hides it and lets the page scroll again', async (_name, closer) => {
    const { page, w } = settingsPage()
    await w.find('[data-test=log-out]').trigger('click')
    expect(w.text()).toContain('确认退出登陆吗？')
    expect(page.style).toBe('overflow:hidden')
    await w.find(closer).trigger('click')
    expect(page.style).toBe('overflow:auto')
    expect(w.findComponent(Model).props('show')).toBe(false)
  })
})
