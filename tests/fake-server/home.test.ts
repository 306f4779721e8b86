// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { manifest } from '@/config/manifest'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
/**
 * Set by the hook below, once useFakeServer's own hook has started the server. Helpers such as
 * unread read it when called, so they see the filled value.
 */
let token = ''
beforeAll(async () => {
  token = await signIn(fake.server, '13800000000')
})

type Rows<T> = { list: T[] }
type Article = { id: number; title: string; is_read?: number; relation_type: number; link: string; thumb: string }

describe('the home page\'s world', () => {
  it('states the app\'s own version for both platforms, so the demo is not held by the update dialog', async () => {
    for (const key of ['android_version', 'ios_version']) {
      // The expected value comes from the app's manifest, so raising the version there without the
      // server following makes this fail.
      expect(await fake.api.get(`front/v1/config/get/${key}`)).toMatchObject({ status: 200, data: { value: manifest.versionName } })
    }
  })

  it('answers every curated list of the home page with its rows, open to guests', async () => {
    for (const code of ['index_PopularCollection', 'index_project', 'index_fast_read', 'index_heat_work']) {
      const reply = await fake.api.get<Rows<{ collection?: { id: number } }>>('front/v1/info/list', { categoryCode: code })
      // The second argument of expect is the message shown on failure; it tells which of the four
      // codes broke. The length check must stay, since every is true for an empty list.
      expect(reply.data?.list.length, code).toBeGreaterThan(0)
      expect(reply.data?.list.every((row) => row.collection && row.collection.id > 0), code).toBe(true)
    }
    // Artists are asked for apart from the loop because their rows carry a user instead of a
    // collection.
    const artists = await fake.api.get<Rows<{ user?: { nickname: string; collection_count: number } }>>('front/v1/info/list', { categoryCode: 'index_HotArtists' })
    expect(artists.data?.list.length).toBeGreaterThanOrEqual(2)
    expect(artists.data?.list[0]?.user).toMatchObject({ nickname: expect.any(String), collection_count: expect.any(Number) })
  })

  it('has a banner of each kind the home page opens: an article, a web page and app routes', async () => {
    const reply = await fake.api.get<Rows<Article>>('front/v1/article/list', { categoryCode: 'banner_code' })
    const banners = reply.data?.list ?? []
    expect(banners.some((b) => b.relation_type === 3)).toBe(true)
    expect(banners.some((b) => b.relation_type === 1 && b.link.startsWith('https://'))).toBe(true)
    expect(banners.some((b) => b.relation_type === 1 && /^\/?pages\//.test(b.link))).toBe(true)
    expect(banners.every((b) => b.thumb.length > 0)).toBe(true)
  })
})

describe('reading announcements and notices', () => {
  // A function rather than a value, so that it asks the server again before and after the marking.
  const unread = async () => (await fake.api.get<{ number: number }>('front/v1/article/unread/number', { categoryCode: 'gonggao_code' }, token)).data?.number
  const announcements = async () =>
    (await fake.api.get<Rows<Article>>('front/v1/article/list', { categoryCode: 'gonggao_code', show_read_status: 1 }, token)).data?.list ?? []

  it('marks one announcement read for the user: its flag turns and the count drops by one', async () => {
    // Taken before the marking, since the test compares counts: with 5 unread before, 4 must
    // remain. The seed therefore needs at least one unread announcement, or the search below finds
    // no target.
    const before = await unread()
    // In is_read, 2 means unread and 1 read. The list is requested with show_read_status set to 1,
    // as is the single article below.
    const target = (await announcements()).find((a) => a.is_read === 2)
    expect(target).toBeDefined()
    expect(await fake.api.post('front/v1/article/read', { id: target?.id }, token)).toMatchObject({ status: 200 })
    expect(await unread()).toBe((before ?? 0) - 1)
    const got = await fake.api.get<Article>('front/v1/article/get', { id: target?.id ?? 0, show_read_status: 1 }, token)
    expect(got.data?.is_read).toBe(1)
  })

  it('refuses marking read without a sign-in or for an article that does not exist', async () => {
    // The same route gives 401 when no token is sent and 400 when a signed-in user names an
    // unknown article.
    expect(await fake.api.post('front/v1/article/read', { id: 1 })).toMatchObject({ status: 401 })
    expect(await fake.api.post('front/v1/article/read', { id: 99999 }, token)).toMatchObject({ status: 400 })
  })

  it('marks all the user\'s notices read at once, and only the user\'s', async () => {
    // Takes the token as a parameter, so that one function can count for both accounts.
    const count = async (t: string) => (await fake.api.get<{ number: number }>('front/v1/user/notice/unread/number', {}, t)).data?.number
    const other = await signIn(fake.server, '13900000000')
    const othersBefore = await count(other)
    // Without unread notices to begin with, the 0 expected after marking would prove nothing.
    expect(await count(token)).toBeGreaterThan(0)
    expect(await fake.api.post('front/v1/user/notice/read/all', {}, token)).toMatchObject({ status: 200 })
    expect(await count(token)).toBe(0)
    // The other account's count is compared with its own earlier value, so the check doesn't
    // depend on how many notices the seed gives it.
    expect(await count(other)).toBe(othersBefore)
  })
})
