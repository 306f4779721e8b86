// Shared set-up of the frame component tests: a page for the components to set their
// style on, a fake server answering by API path, and replies that wait for the test.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../../appNavigator'
import type { PageInstance } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt, pageRoot as rootOf } from '../../pageFixtures'

enableAutoUnmount(afterEach)

export interface Frame {
  fake: FakeKit
  navigator: FakeNavigator
  pinia: Pinia
  page: PageInstance
}

export function freshFrame(stack: string[] = ['/pages/index/index']): Frame {
  const fake = installFakeKit()
  fake.ui.holdDialogs = true // a sign-in prompt stays open: nothing navigates behind the test
  const navigator = installAppNavigator(stack)
  const pinia = createPinia()
  setActivePinia(pinia)
  return { fake, navigator, pinia, page: pageAt(stack.at(-1) ?? '/pages/index/index') }
}

export function mountOn<C extends Component>(frame: Frame, component: C, props: Record<string, unknown> = {}, attachTo?: HTMLElement) {
  return mountOnPage(frame.page, component, { props, attachTo, plugins: [frame.pinia] })
}

/** The page's root element in the document, as the navigator lays it out, to mount into. */
export const pageRoot = (frame: Frame): HTMLElement => rootOf(frame.page)

/** The routes the component pushed on the stack, in order. */
export const opened = (frame: Frame) => frame.navigator.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)

/** A reply that arrives only when the test releases it. */
export function held<T>(body: T) {
  let release: () => void = () => {}
  const arrived = new Promise<T>((resolve) => (release = () => resolve(body)))
  return { reply: () => arrived, release: () => release() }
}

export const signedIn = (nickname = '林晚舟') => ({ status: 200, msg: 'ok', data: { id: 1, nickname, mobile: '13800000000' } })
export const signedOut = { status: 401, message: '您尚未登录，是否前往登录', data: null }

export const USER_BASE = 'front/v1/user/base'

/** Whether the popup found by `selector` is open (Vant hides a closed one with display: none). */
export function popupShown(wrapper: { find(selector: string): { exists(): boolean; attributes(name: string): string | undefined } }, selector: string): boolean {
  const popup = wrapper.find(selector)
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
}
