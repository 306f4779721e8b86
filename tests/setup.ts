// Every test starts with a fresh set of platform fakes, navigator and store.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeKit } from '@/platform/fakes'
import { installAppNavigator } from './appNavigator'

beforeEach(() => {
  installFakeKit()
  installAppNavigator()
  setActivePinia(createPinia())
})
