/*
 * Checks a store whose fields start from storage and whose Change methods write storage first and
 * then set the field. Each test gets an empty fake storage here and a new Pinia from the shared
 * setup. The store reads storage when useGlobalStore first creates it, so a test must fill storage
 * before that call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { useGlobalStore } from '@/store/globalStore'

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
})

describe('start values from storage', () => {
  // Only the boolean false turns isFirst off; the text "false" and an empty text both leave it
  // true. Each row names just the fields it cares about, as toMatchObject ignores the others.
  it.each([
    ['nothing stored', {}, { userInfo: {}, token: '', isFirst: true }],
    ['isFirst false', { isFirst: false }, { isFirst: false }],
    ['isFirst the text "false"', { isFirst: 'false' }, { isFirst: true }],
    ['isFirst an empty text', { isFirst: '' }, { isFirst: true }],
    ['a user and a token', { userInfo: { id: 7, nickname: '阿青' }, token: 'tkn' }, { userInfo: { id: 7, nickname: '阿青' }, token: 'tkn' }],
    ['an empty user text', { userInfo: '' }, { userInfo: {} }],
  ])('%s', (_case, stored: Record<string, unknown>, expected) => {
    for (const [key, value] of Object.entries(stored)) fake.storage.set(key, value as never)
    const store = useGlobalStore()
    expect(store.$state).toMatchObject(expected)
    expect(store.showError).toBe(true)
    expect(store.oldUrl).toBe('')
  })
})

describe('mutations', () => {
  // Each field is stored under its own name, so one name serves for both checks.
  it.each([
    ['ChangeUserInfo', 'userInfo', { id: 3, nickname: '山' }],
    ['ChangeToken', 'token', 'abc'],
    ['ChangeIsFirst', 'isFirst', false],
    ['ChangeShowError', 'showError', false],
    ['ChangeOldUrl', 'oldUrl', '/pages/me/me'],
  ] as const)('%s writes storage, then the field', (mutation, field, value) => {
    const store = useGlobalStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(fake.storage.get(field)).toEqual(value)
    expect(store[field]).toEqual(value)
  })

  it('writes storage while the field still holds the old value', () => {
    const store = useGlobalStore()
    const seen: unknown[] = []
    // Keeps the real write, so that the replacement can note the token at that moment and still
    // store the value.
    const write = fake.storage.set.bind(fake.storage)
    fake.storage.set = (key, value) => {
      seen.push(store.token)
      write(key, value)
    }
    store.ChangeToken('after')
    expect(seen).toEqual([''])
    expect(store.token).toBe('after')
  })

  it('sets the field even when the storage write fails', () => {
    const store = useGlobalStore()
    fake.storage.failWrites = true
    store.ChangeToken('new')
    expect(store.token).toBe('new')
    // Nothing was stored, so the new token lives in memory alone.
    expect(fake.storage.get('token')).toBe('')
  })

  it('keeps the ID-card number and the real name out of storage, not out of memory', () => {
    const store = useGlobalStore()
    store.ChangeUserInfo({ id: 1, nickname: '甲', real_name: '张三', id_card: '110101199001011234' })
    // A store started from this storage would have neither field.
    expect(fake.storage.get('userInfo')).toEqual({ id: 1, nickname: '甲' })
    expect(store.userInfo.id_card).toBe('110101199001011234')
  })

  it('an empty token is stored as an empty text', () => {
    useGlobalStore().ChangeToken('')
    expect(fake.storage.get('token')).toBe('')
    // get answers "" for a missing key too, so the data itself is checked to show that the key was
    // written.
    expect(fake.storage.data.has('token')).toBe(true)
  })
})

describe('the stored token', () => {
  // The store and the Authorization header must agree: false becomes "" rather than "false", and
  // 12 becomes "12".
  it.each([
    ['a text', 'abc', 'abc'],
    ['nothing', undefined, ''],
    ['a boolean', false, ''],
    ['a number', 12, '12'],
  ])('%s reads the same for the store and the request headers', async (_case, stored, expected) => {
    const { requestHeaders } = await import('@/api/request')
    if (stored !== undefined) fake.storage.set('token', stored)
    expect(useGlobalStore().token).toBe(expected)
    expect(requestHeaders('get').Authorization).toBe(expected)
  })
})
