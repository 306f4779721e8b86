// Every test starts with a fresh set of platform fakes, navigator and store.
import { beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeKit } from '@/platform/fakes'
import { installAppNavigator } from './appNavigator'

beforeEach(() => {
  installFakeKit()
  installAppNavigator()
  setActivePinia(createPinia())
})

// Code that the app loads after the first screen, compiled once up front, so that a test
// that waits for promises to settle also sees these parts drawn.
beforeAll(() => import('@/platform/navigator/PullDown.vue'), 30_000)
