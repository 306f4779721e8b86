// Components and pages mounted on an opened page, as the page host provides it, and that
// page's root element in the document.
import { afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { createPageInstance, type PageInstance } from '@/platform/navigator/page-instance'
import { PAGE } from '@/platform/page'
import { parseUrl } from '@/platform/url'
import { findRoute } from '@/config/routes'

afterEach(() => document.querySelectorAll('body > .app-page').forEach((root) => root.remove()))

/** The page a route opens, its query read from the route: "/pages/sell/sell?id=3". */
export function pageAt(route: string): PageInstance {
  const { path, query } = parseUrl(route)
  const options = findRoute(path)
  return createPageInstance(path, query, route, options?.meta.isTabBar ?? false, options?.style.enablePullDownRefresh ?? false)
}

export interface MountOptions {
  props?: Record<string, unknown>
  attachTo?: HTMLElement
  plugins?: Plugin[]
  stubs?: Record<string, Component>
}

export function mountOnPage<C>(page: PageInstance, component: C, options: MountOptions = {}) {
  const { props, attachTo, plugins, stubs } = options
  return mount(component, { props, attachTo, global: { plugins, stubs, provide: { [PAGE as symbol]: page } } } as Parameters<typeof mount<C>>[1])
}

/** The page's root element in the document, as the navigator lays it out, to mount into. */
export function pageRoot(page: PageInstance): HTMLElement {
  const root = document.createElement('div')
  root.className = 'app-page'
  root.dataset.pageId = String(page.id)
  document.body.append(root)
  return root
}
