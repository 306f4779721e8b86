/*
 * Checks that the contact form goes back after a sent question just when its page is still open
 * and on top. A small host component runs `useFeedbackForm`, the question is sent, and the page is
 * then left alone, covered or closed before the dialog is answered. The navigator's record shows
 * whether a step back followed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useFeedbackForm } from '@/pages/me/help/useFeedbackForm'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage } from '../../pageFixtures'
import { freshFrame, signedIn, USER_BASE } from '../../components/frame/fixtures'

const SEND = 'front/v1/feedback/add'
/**
 * The composable is run inside a component's `setup`, so that it belongs to a mounted page. One
 * click both fills in the question and sends it.
 */
const Form = defineComponent({
  setup() {
    const form = useFeedbackForm()
    const send = () => {
      form.question.value = '图片加载很慢'
      form.send()
    }
    return () => h('button', { 'data-test': 'send', onClick: send })
  },
})

// The "received" dialog outlives a page change, so the way back must not pop the page below.
const whileTheDialogIsOpen = [
  ['the page is still on top', 1, () => undefined],
  ['the page was covered by another', 0, (page: Parameters<typeof hidePage>[0]) => hidePage(page)],
  ['the page was closed', 0, (_page: Parameters<typeof hidePage>[0], unmount: () => void) => unmount()],
] as const

describe('the contact form after a sent question', () => {
  it.each(whileTheDialogIsOpen)('goes back on the dialog\'s answer only while the page is open and on top: %s', async (_name, backs, meanwhile) => {
    const frame = freshFrame(['/pages/me/HelpCenter', '/pages/me/contactCS'])
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn(), [SEND]: { status: 200, msg: '提交成功', data: null } })
    const wrapper = mountOnPage(frame.page, Form, { plugins: [frame.pinia] })
    // The page has to be shown first, since being on top is part of what is tested.
    showPage(frame.page)
    await flushPromises()
    await wrapper.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(frame.fake.http.requestsTo(SEND)).toHaveLength(1)
    expect(frame.fake.ui.dialogs).toHaveLength(1)

    // The change falls between the dialog opening and its answer, the gap in which a plain step
    // back would remove the wrong page.
    meanwhile(frame.page, () => wrapper.unmount())
    frame.fake.ui.answerDialog(true)
    await flushPromises()
    expect(frame.navigator.calls.filter((call) => call.op === 'navigateBack')).toHaveLength(backs)
  })
})
