import type { Kit } from './types'

let current: Kit | null = null

/**
 * The live services. `installKit` is called once at start with the browser
 * implementations (./browser) and by tests with the fakes (./fakes).
 */
export const kit: Kit = new Proxy({} as Kit, {
  get(_target, name: string) {
    if (!current) throw new Error(`app kit used before it was installed (${name})`)
    return current[name as keyof Kit]
  },
})

export function installKit(services: Kit): void {
  current = services
}
