// Every test starts with a fresh set of platform fakes and navigator.
import { beforeEach } from 'vitest'
import { installFakeKit } from '@/platform/fakes'
import { installFakeNavigator } from '@/platform/navigator/fake'

beforeEach(() => {
  installFakeKit()
  installFakeNavigator()
})
