/*
 * Checks how saveToAlbum chooses between an album registered on the native side and a browser
 * download, and what its boolean answer means. The tests install a fake kit, register NATIVE_ALBUM
 * on it or leave it out, and then save a picture given as a data: address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit } from '@/platform/fakes'
import { NATIVE_ALBUM, saveToAlbum } from '@/platform'

const POSTER = 'data:image/png;base64,iVBORw0KGgo='

describe('saving a picture to the album', () => {
  // The download test replaces click on the prototype that links share, so it has to be put back.
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, unknown, boolean]>([
    ['saved', true, true],
    ['refused (no access to the album)', false, false],
    ['an answer that is no yes', 'ok', false],
  ])('the shell’s album, handed the picture: %s', async (_, answer, saved) => {
    const fake = installFakeKit()
    const given: string[] = []
    // Records the picture, then answers through the done callback. Just true counts as saved: 'ok'
    // is truthy and still gives false.
    fake.native.register(NATIVE_ALBUM, { saveImageToPhotosAlbum: (picture: string, done: (a: unknown) => void) => (given.push(picture), done(answer)) })
    expect(await saveToAlbum(POSTER, 'invite.png')).toBe(saved)
    expect(given).toEqual([POSTER])
  })

  it('a shell album that throws counts as not saved', async () => {
    const fake = installFakeKit()
    // The exception must turn into the answer false; a rejected promise would fail the await
    // below.
    fake.native.register(NATIVE_ALBUM, { saveImageToPhotosAlbum: () => { throw new Error('denied') } })
    expect(await saveToAlbum(POSTER, 'invite.png')).toBe(false)
  })

  it('without a shell album, the browser downloads the picture as a file', async () => {
    installFakeKit()
    const clicked: { href: string; download: string }[] = []
    // A function and not an arrow, because the link that was clicked is read from this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    expect(await saveToAlbum(POSTER, 'invite.png')).toBe(true)
    expect(clicked).toEqual([{ href: POSTER, download: 'invite.png' }])
  })

  it.each(['', 'https://cdn.x/poster.png', 'javascript:alert(1)'])('no poster picture (%j) saves nothing', async (picture) => {
    const fake = installFakeKit()
    const save = vi.fn()
    fake.native.register(NATIVE_ALBUM, { saveImageToPhotosAlbum: save })
    expect(await saveToAlbum(picture, 'invite.png')).toBe(false)
    // The picture is checked before the album is called, so save stays untouched even though an
    // album is registered.
    expect(save).not.toHaveBeenCalled()
  })
})
