/*
 * Tests the small rules that turn a relation status, a route id, a follow state or a platform into
 * what the follow pages show and do. Each is a function from value to value, so the cases are
 * tables and no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { userFollowAdd, userFollowCancel } from '@/api'
import { FOLLOW_TABS, relationButton } from '@/pages/me/followRules'
import { followButtonOf, shareAddress, stickyOffsetOf, userIdOf } from '@/pages/me/thirdPersonRules'
import { parseUrl } from '@/platform/url'

describe('the relation button of a follow row', () => {
  it.each([
    [0, '关注', 'bright', userFollowAdd],
    [1, '已关注', 'grey', userFollowCancel],
    [2, '回关', 'grey', userFollowAdd],
    [3, '互相关注', 'grey', userFollowCancel],
  ])('status %s: "%s", %s', (status, text, look, call) => {
    // The call is compared by identity: 0 and 2 add a follow, 1 and 3 cancel it.
    expect(relationButton(status)).toEqual({ text, look, call })
  })

  it.each([4, -1, 1.5, Number.NaN])('status %s shows no button', (status) => {
    expect(relationButton(status)).toBeNull()
  })

  it('each page has its own empty text', () => {
    expect(FOLLOW_TABS.map((tab) => [tab.text, tab.empty])).toEqual([['关注', '暂无关注'], ['粉丝', '暂无粉丝']])
  })
})

describe("another user's page", () => {
  it.each<[string | undefined, number | null]>([
    ['3', 3],
    ['120', 120],
    ['0', null],
    ['-3', null],
    ['03', null],
    ['3abc', null],
    ['3.0', null],
    [' 3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999', null],
  ])('route id %j is taken as %s', (raw, id) => {
    // Accepted ids are plain digits without a sign, space, fraction or leading zero. The 17-digit
    // value is refused too; it lies above the largest integer a number holds exactly.
    expect(userIdOf(raw)).toBe(id)
  })

  it.each([
    [undefined, '关注', false, '关注成功'],
    [false, '关注', false, '关注成功'],
    [true, '取消关注', true, '取消成功'],
  ])('followed %s: "%s"', (followed, text, grey, done) => {
    expect(followButtonOf(followed)).toEqual({ text, grey, done })
  })

  it('shares with the signed-in nickname and the shown avatar, each value encoded once', () => {
    const address = shareAddress('林 &=#%+', 'https://o/a.png?x=1&y=2')
    // Parsing decodes once, so a value encoded twice would come back with percent codes left in
    // it.
    expect(parseUrl(address)).toEqual({ path: '/pages/Invite/index', query: { name: '林 &=#%+', img: 'https://o/a.png?x=1&y=2' } })
  })

  it.each([
    ['android', 50],
    ['ios', 110],
    ['other', 68],
  ] as const)('on %s the list bar sticks %s px down', (platform, offset) => {
    // The second argument, 68, is used as given on the platform "other"; android and ios have
    // offsets of their own.
    expect(stickyOffsetOf(platform, 68)).toBe(offset)
  })
})
