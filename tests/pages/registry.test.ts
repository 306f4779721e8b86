/*
 * Checks that the registered page keys are known routes, at run time and through the type checker.
 */
import { describe, expect, it } from 'vitest'
import { pageLoaders, type PageRegistry } from '@/pages/registry'
import { isRoutePath } from '@/config/routes'

describe('the page registry', () => {
  it('registers pages on routes of the table only', () => {
    const registered = Object.keys(pageLoaders)
    // Without this an empty registry would pass the next check.
    expect(registered.length).toBeGreaterThan(0)
    expect(registered.filter((route) => !isRoutePath(route))).toEqual([])
  })

  it('refuses a key that is no route at the type check', () => {
    // @ts-expect-error '/pages/nowhere/nowhere' is no route of the table
    const registry: PageRegistry = { '/pages/nowhere/nowhere': () => import('@/pages/succeed/succeed.vue') }
    // The real check is the expected type error above; this line merely uses the value.
    expect(Object.keys(registry)).toHaveLength(1)
  })
})
