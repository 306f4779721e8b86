import { defineStore } from 'pinia'
import { kit } from '@/platform/kit'
import { userSchema, type User } from '@/api/types/users'
import { storedToken } from '@/api/token'
import { storedRecord } from '@/utils/cache'

/** The signed-in user as the store holds it; an empty record when signed out. */
export type StoredUser = Partial<User>

export interface GlobalState {
  userInfo: StoredUser
  token: string
  isFirst: boolean
  showError: boolean
  oldUrl: string
}

// The ID-card number and the real name never go to storage; the real-name page fetches them fresh.
const PRIVATE_USER_FIELDS = ['id_card', 'real_name'] as const

function userForStorage(user: StoredUser): StoredUser {
  const copy: StoredUser = { ...user }
  for (const field of PRIVATE_USER_FIELDS) delete copy[field]
  return copy
}

/** Start values, read from storage once when the store is created. */
function initialState(): GlobalState {
  return {
    userInfo: storedRecord(userSchema)(kit.storage.get('userInfo')) ?? {},
    token: storedToken(),
    isFirst: kit.storage.get('isFirst') !== false,
    showError: true,
    oldUrl: '',
  }
}

// Each mutation writes storage first (a failed write is ignored), then sets the field.
export const useGlobalStore = defineStore('globalStore', {
  state: initialState,
  actions: {
    ChangeUserInfo(value: StoredUser) {
      kit.storage.set('userInfo', userForStorage(value))
      this.userInfo = value
    },
    ChangeToken(value: string) {
      kit.storage.set('token', value)
      this.token = value
    },
    ChangeIsFirst(value: boolean) {
      kit.storage.set('isFirst', value)
      this.isFirst = value
    },
    ChangeShowError(value: boolean) {
      kit.storage.set('showError', value)
      this.showError = value
    },
    ChangeOldUrl(value: string) {
      kit.storage.set('oldUrl', value)
      this.oldUrl = value
    },
  },
})
