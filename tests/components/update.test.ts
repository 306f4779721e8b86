/*
 * Drives the upload tile from the tap to its outcome, with the platform, the upload credentials
 * and the content digests faked. A tap picks files, stores them under a key made of the user id,
 * the page's path and a name, and ends in an updateImg event with the URL or in a toast. The file
 * type is checked after the post, so a refused file still leaves its key among the uploads. The
 * user in the store must be set before the tap, since the key contains its id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getActivePinia, type Pinia } from 'pinia'
import Update from '@/components/update/update.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { PickedFile } from '@/platform/types'
import { useGlobalStore } from '@/store/globalStore'
import { MAX_UPLOAD_BYTES } from '@/utils/test'
import { NAME_ALPHABET } from '@/utils/upload/naming'
import { DIGESTS, STORE, digestByContent, field, picked, serveCredentials } from '../utils/helpers'
import { at } from '../helpers'

const PICTURE_TOAST = "请上传['png', 'jpg', 'jpeg', 'gif']类型图片!"
const MEDIA_TOAST = "请上传['mp3', 'mp4', 'glb']类型音视频、3D!"
const FAILED_TOAST = '请上传正确的类型文件!'

let fake: FakeKit
let pinia: Pinia
beforeEach(() => {
  fake = installFakeKit()
  // Kept so that tap can mount the tile with this same store instance; with another one the tile
  // would not see the user id set on the next line.
  pinia = getActivePinia()!
  useGlobalStore().userInfo = { id: 7 }
  serveCredentials(fake)
  digestByContent(fake)
})

/** Taps the tile and waits for `outcomes` events and toasts in all (posts are signed off the main thread). */
async function tap(props: { path: string; format?: boolean }, outcomes: number) {
  const tile = mount(Update, { props, global: { plugins: [pinia] } })
  await tile.trigger('click')
  const emitted = () => (tile.emitted('updateImg') ?? []).map(([url]) => url)
  // Events and toasts are counted together because a file can end in either. A count that never
  // reaches the number fails by time-out.
  await vi.waitFor(() => expect(emitted().length + fake.ui.toasts.length).toBe(outcomes))
  const keys = fake.http.uploads.map((post) => field(post.fields, 'key'))
  return { keys, emitted: emitted(), toasts: fake.ui.toasts.map((t) => t.title) }
}

/**
 * The alphabet goes into a character class as it is, so it must hold no character with a meaning
 * there, such as a closing bracket.
 */
const anyName = `[${NAME_ALPHABET}]{32}`

describe('the upload tile', () => {
  // After the files come the shapes of the stored keys, how many of those keys pass the type
  // check, and the toasts. The heic picture has one key and 0 passes: it was uploaded, yet gives a
  // toast and no event.
  it.each<[string, boolean, PickedFile[], RegExp[], number, string[]]>([
    ['a jpeg subtype is stored as .jpeg and passes', false, [picked('IMG_1.JPG', { type: 'image/jpeg', content: 'same' })], [new RegExp(`^u/7/as/${DIGESTS.same}\\.jpeg$`)], 1, []],
    ['a heic picture is stored, then refused', false, [picked('IMG_2.HEIC', { type: 'image/heic', content: 'same' })], [new RegExp(`^u/7/as/${DIGESTS.same}\\.heic$`)], 0, [PICTURE_TOAST]],
    ['no media type: the path suffix', false, [picked('shot.gif', { content: 'same' })], [new RegExp(`^u/7/as/${DIGESTS.same}\\.gif$`)], 1, []],
    ['no digest: 32 characters of the alphabet', false, [picked('a.png', { type: 'image/png', content: 'unread' })], [new RegExp(`^u/7/as/${anyName}\\.png$`)], 1, []],
    ['identical content: one key, the same URL twice', false, [picked('a.png', { type: 'image/png', content: 'same' }), picked('b.png', { type: 'image/png', content: 'same' })], [new RegExp(`^u/7/as/${DIGESTS.same}\\.png$`), new RegExp(`^u/7/as/${DIGESTS.same}\\.png$`)], 2, []],
    ['a video with the suffix "MP4" is stored, then refused', true, [picked('clip.MP4', { type: 'video/mp4', content: 'other' })], [new RegExp(`^u/7/as/${DIGESTS.other}\\.MP4$`)], 0, [MEDIA_TOAST]],
    ['a glb model passes the media tile', true, [picked('model.glb', { content: 'other' })], [new RegExp(`^u/7/as/${DIGESTS.other}\\.glb$`)], 1, []],
  ])('%s', async (_, format, files, keyShapes, passed, toasts) => {
    // The media tile takes a single file from the video picker, the picture tile a list from the
    // image picker.
    if (format) fake.pickers.video = at(files, 0)
    else fake.pickers.images = files
    // In these cases a stored file ends in exactly one event or toast, so the number of keys is
    // also the number of outcomes.
    const seen = await tap({ path: 'as', format }, keyShapes.length)
    expect(seen.keys).toHaveLength(keyShapes.length)
    seen.keys.forEach((key, i) => expect(key).toMatch(at(keyShapes, i)))
    // Events must carry the stored keys in order. For the two identical pictures, slice(0, 2)
    // gives the same URL twice; for a refused file, slice(0, 0) expects no event.
    expect(seen.emitted).toEqual(seen.keys.slice(0, passed).map((key) => `${STORE}/${key}`))
    expect(seen.toasts).toEqual(toasts)
  })

  it('a file over the limit: the size toast, then the failure toast replaces it', async () => {
    // A size equal to the limit is already refused, so the largest accepted file is smaller than
    // MAX_UPLOAD_BYTES.
    fake.pickers.images = [picked('big.png', { size: MAX_UPLOAD_BYTES })]
    // One file, but two outcomes to wait for, as both toasts are recorded. No key is expected: the
    // size is checked before anything is posted.
    const seen = await tap({ path: 'feedback' }, 2)
    expect(seen).toEqual({ keys: [], emitted: [], toasts: ['上传作品不能超过100M', FAILED_TOAST] })
  })

  it('a post that is not answered with 200 gives the failure toast and no event', async () => {
    fake.http.uploadHandler = async () => ({ statusCode: 403, body: '<Error/>' })
    fake.pickers.images = [picked('a.png', { type: 'image/png' })]
    const seen = await tap({ path: 'bg' }, 1)
    expect(seen.emitted).toEqual([])
    expect(seen.toasts).toEqual([FAILED_TOAST])
  })

  it('uploads into the signed-in user\'s folder given by the page', async () => {
    // Replaces the user 7 set before the test, so a key still starting with u/7 would show that
    // the id was not read from the current store state.
    useGlobalStore().userInfo = { id: 31 }
    fake.pickers.images = [picked('a.png', { type: 'image/png', content: 'same' })]
    const seen = await tap({ path: 'co/bg' }, 1)
    expect(seen.emitted).toEqual([`${STORE}/u/31/co/bg/${DIGESTS.same}.png`])
  })

  it('shows one "+" tile', () => {
    const tile = mount(Update, { props: { path: 'as' }, global: { plugins: [pinia] } })
    expect(tile.text()).toBe('+')
  })
})
