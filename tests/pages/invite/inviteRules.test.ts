/*
 * Tests the rules of the invitation pages without a real canvas or server: the link with the
 * inviter's code, the choice of main picture, the drawing of the poster and the numbering of the
 * ranking. The poster is checked through a recording pen that keeps the calls in order, so both
 * the positions and the layering can be compared.
 */
import { describe, expect, it } from 'vitest'
import type { InviteRow } from '@/api'
import { drawPoster, invitationLink, mainPicture, type PosterPen } from '@/pages/Invite/inviteRules'
import { rankedRows } from '@/pages/Invite/recordRules'

describe('the invitation link', () => {
  it.each([
    ['a plain address', 'https://quorlen.cn/pages/login/register', 'AB12', 'https://quorlen.cn/pages/login/register?inviter_code=AB12'],
    ['an address that holds a query already', 'https://quorlen.cn/r?from=app', 'AB12', 'https://quorlen.cn/r?from=app?inviter_code=AB12'],
    ['a code joined as it is, not encoded', 'https://quorlen.cn/r', 'a b&c', 'https://quorlen.cn/r?inviter_code=a b&c'],
  ])('%s', (_, address, code, link) => {
    expect(invitationLink(address, code)).toBe(link)
  })
})

describe('the main picture', () => {
  it.each([
    ['the passed picture', 'https://cdn.x/art/1.png', 'https://cdn.x/art/1.png?x-oss-process=style/fenxiang'],
    ['the store\'s invitation picture without one', undefined, 'http://oss.localhost:5180/pub/img/invite.png?x-oss-process=style/fenxiang'],
    ['the store\'s invitation picture for an empty one', '', 'http://oss.localhost:5180/pub/img/invite.png?x-oss-process=style/fenxiang'],
  ])('%s', (_, img, src) => {
    // The store address is used only when no picture was passed, and an empty string counts as
    // none. Both sources get the same style suffix.
    expect(mainPicture(img, 'http://oss.localhost:5180')).toBe(src)
  })
})

/** A canvas context that writes down what is drawn, with the font and colour of each text. */
function recordingPen() {
  const calls: unknown[][] = []
  const pen: PosterPen = {
    font: '',
    fillStyle: '',
    imageSmoothingEnabled: true,
    drawImage: (...args: unknown[]) => void calls.push(['image', ...args]),
    // Font and colour are read from the pen at the moment of the call, because a canvas draws text
    // in whatever was set before it. Setting them after the first text would show up in the
    // record.
    fillText: (text: string, x: number, y: number) => void calls.push(['text', text, x, y, pen.font, pen.fillStyle]),
  } as PosterPen
  return { pen, calls }
}

describe('the poster drawing', () => {
  // Plain named objects are enough, as the recording pen never reads a picture; the names let a
  // comparison tell the three apart.
  const [background, main, qr] = ['background', 'main', 'qr'].map((name) => ({ name }) as unknown as CanvasImageSource)
  // Stands in for the screen's rpx conversion at two rpx to a pixel, so a side of 545 rpx becomes
  // 272.5.
  const half = (rpx: number) => rpx / 2

  it('draws the background, the main picture, the QR code, then the four texts, in place and in black', () => {
    const { pen, calls } = recordingPen()
    drawPoster(pen, { background: background!, main: main!, qr: qr! }, { name: '晚舟 & 猫', inviterCode: 'QX7' }, half)
    // The order matters as much as the numbers: the background fills the whole poster and would
    // cover anything drawn before it.
    expect(calls).toEqual([
      ['image', background, 0, 0, 318, 540],
      ['image', main, 25, 25, 272.5, 272.5],
      ['image', qr, 228, 406, 65, 65],
      ['text', '分享者:@', 20, 428, '16px sans-serif', '#000000'],
      ['text', '晚舟 & 猫', 86, 428, '16px sans-serif', '#000000'],
      ['text', '邀请码:', 20, 468, '16px sans-serif', '#000000'],
      ['text', 'QX7', 76, 468, '16px sans-serif', '#000000'],
    ])
  })

  it('leaves out a main picture that could not be loaded, and draws the rest', () => {
    const { pen, calls } = recordingPen()
    // Only the main picture may be null. The background must still come before the QR code, and
    // all four texts are drawn.
    drawPoster(pen, { background: background!, main: null, qr: qr! }, { name: 'n', inviterCode: 'c' }, half)
    expect(calls.filter(([kind]) => kind === 'image').map((call) => call[1])).toEqual([background, qr])
    expect(calls.filter(([kind]) => kind === 'text')).toHaveLength(4)
  })
})

describe('the ranking rows', () => {
  // Odd numbers get an avatar and even ones none, and the count falls as n rises: row 11 has 20 -
  // 11 = 9.
  const row = (n: number): InviteRow => ({ avatar: n % 2 ? `https://cdn.x/a${n}.png` : '', nickname: `用户${n}`, invite_count: 20 - n, create_time: undefined })

  it('number every row loaded in order, across pages (the 11th shows 11)', () => {
    // The places come from the position in the full list, so the function needs all rows loaded so
    // far; given one page at a time, the 11th row would show 1 again.
    const shown = rankedRows(Array.from({ length: 12 }, (_, i) => row(i + 1)))
    expect(shown.map((r) => r.place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(shown[10]).toMatchObject({ place: 11, nickname: '用户11', count: 9 })
  })

  it.each([
    ['an avatar takes the small style', row(1), 'https://cdn.x/a1.png?x-oss-process=style/touxiang-small'],
    ['no avatar stays empty for the default picture', row(2), ''],
  ])('%s', (_, given, avatar) => {
    // An empty avatar gets no style suffix, since the suffix alone would no longer be empty and
    // the default picture would not be chosen.
    expect(rankedRows([given])[0]?.avatar).toBe(avatar)
  })
})
