// Shared set-up of the frame component tests: a page for the components to set their
// style on, a fake server answering by API path, and replies that wait for the test.
import { afterEach } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { installFakeNavigator, type FakeNavigator } from '@/platform/navigator/fake'
import { createPageInstance, type PageInstance } from '@/platform/navigator/page-instance'
import { PAGE } from '@/platform/page'
import type { HttpRequest } from '@/platform/types'

enableAutoUnmount(afterEach)
afterEach(() => document.querySelectorAll('body > .app-page').forEach((root) => root.remove()))

export interface Frame {
  fake: FakeKit
  navigator: FakeNavigator
  pinia: Pinia
  page: PageInstance
}

export function freshFrame(stack: string[] = ['/pages/index/index']): Frame {
  const fake = installFakeKit()
  fake.ui.holdDialogs = true // a sign-in prompt stays open: nothing navigates behind the test
  const navigator = installFakeNavigator(stack)
  const pinia = createPinia()
  setActivePinia(pinia)
  const route = stack.at(-1) ?? '/pages/index/index'
  return { fake, navigator, pinia, page: createPageInstance(route, {}, route, false) }
}

export function mountOn<C extends Component>(frame: Frame, component: C, props: Record<string, unknown> = {}, attachTo?: HTMLElement) {
  return mount(component as Component, {
    props,
    attachTo,
    global: { plugins: [frame.pinia], provide: { [PAGE as symbol]: frame.page } },
  })
}

/** The page's root element in the document, as the navigator lays it out, to mount into. */
export function pageRoot(frame: Frame): HTMLElement {
  const root = document.createElement('div')
  root.className = 'app-page'
  root.dataset.pageId = String(frame.page.id)
  document.body.append(root)
  return root
}

/** The routes the component pushed on the stack, in order. */
export const opened = (frame: Frame) => frame.navigator.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)

export type Answer = unknown | ((req: HttpRequest) => unknown)

/** Answers each API path with its body (or the body a function gives); other paths fail. */
export function answer(fake: FakeKit, answers: Record<string, Answer>): void {
  fake.http.handler = async (req) => {
    const path = new URL(req.url).pathname.replace(/^\//, '')
    const given = answers[path]
    const body = typeof given === 'function' ? await given(req) : given
    return { statusCode: 200, body: body ?? { status: 500, msg: '无此接口', data: null } }
  }
}

/** A reply that arrives only when the test releases it. */
export function held<T>(body: T) {
  let release: () => void = () => {}
  const arrived = new Promise<T>((resolve) => (release = () => resolve(body)))
  return { reply: () => arrived, release: () => release() }
}

export const calledPaths = (fake: FakeKit) => fake.http.requests.map((req) => new URL(req.url).pathname.slice(1))

export const signedIn = (nickname = '林晚舟') => ({ status: 200, msg: 'ok', data: { id: 1, nickname, mobile: '13800000000' } })
export const signedOut = { status: 401, message: '您尚未登录，是否前往登录', data: null }

export const USER_BASE = 'front/v1/user/base'

/** Whether the popup found by `selector` is open (Vant hides a closed one with display: none). */
export function popupShown(wrapper: { find(selector: string): { exists(): boolean; attributes(name: string): string | undefined } }, selector: string): boolean {
  const popup = wrapper.find(selector)
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
}
