/*
 * Runs the sign-in rules as plain functions, with no page mounted. The checks return the toast
 * text to show, or null when the user may go on. The payload and route functions turn what the
 * pages hold into request data or the next page. `ossPublicOrigin` from the app config is tested
 * here too, as the preset avatars are addressed from a public origin.
 */
import { describe, expect, it } from 'vitest'
import { mobileLoginPayload, passwordSignInCheck, presetAvatars, profileCheck, profilePayload, routeAfterSmsSignIn, smsSignInCheck } from '@/pages/login/loginRules'
import { ossPublicOrigin } from '@/config/app'

describe('sign-in checks, first failing rule wins', () => {
  // Columns are the case, the number, the box and the toast. '1349000000a' with the box unticked
  // breaks two rules, and the message about the number wins.
  it.each<[string, string, boolean, string | null]>([
    ['empty number', '', true, '请输入您的手机号'],
    ['empty number, box unticked', '', false, '请输入您的手机号'],
    ['wrong number before the box', '1349000000a', false, '请输入正确的手机号'],
    ['good number, box unticked', '13800000000', false, '请勾选同意后在进行登录'],
    ['good number, box ticked', '13800000000', true, null],
  ])('SMS sign-in: %s', (_name, mobile, pact, toast) => {
    expect(smsSignInCheck(mobile, pact)).toBe(toast)
  })

  // An empty number gets the format message here, unlike in the SMS check. A single space passes
  // as a password, so the value must not be trimmed before the test for emptiness.
  it.each<[string, string, string, boolean, string | null]>([
    ['empty number: the number rule, not "请输入您的手机号"', '', '', false, '请输入正确的手机号'],
    ['the number before the password', '12345', '', true, '请输入正确的手机号'],
    ['empty password', '13800000000', '', true, '请输入密码'],
    ['box unticked', '13800000000', 'demo12', false, '请勾选同意后在进行登录'],
    ['a space is a password', '13800000000', ' ', true, null],
    ['all good', '13800000000', 'demo12', true, null],
  ])('password sign-in: %s', (_name, mobile, password, pact, toast) => {
    expect(passwordSignInCheck(mobile, password, pact)).toBe(toast)
  })
})

describe('what the code page sends and where it leads', () => {
  // The text 'undefined' is a real input: the sign-in page writes a missing code into the URL that
  // way. Both it and a true undefined are sent as an empty string.
  it.each<[string, string | undefined, string]>([
    ['"undefined" (opened without a code)', 'undefined', ''],
    ['no query value', undefined, ''],
    ['a real code, unchanged', 'A&B 1', 'A&B 1'],
    ['an empty code', '', ''],
  ])('inviter_code %s', (_name, code, sent) => {
    expect(mobileLoginPayload('13800000000', '123456', code)).toEqual({ mobile: '13800000000', captcha: '123456', inviter_code: sent })
  })

  // An avatar that is exactly the empty string leads to the profile page. A record without the
  // field goes home, so a loose falsy test would send a failed user fetch to the wrong page.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty avatar: the profile page', { avatar: '' }, '/pages/login/personal'],
    ['an avatar: the home tab', { avatar: 'https://oss.example.com/a.png' }, '/pages/index/index'],
    ['no avatar field (a failed record): the home tab', {}, '/pages/index/index'],
  ])('%s', (_name, user, route) => {
    expect(routeAfterSmsSignIn(user)).toBe(route)
  })
})

describe('the first-sign-in profile', () => {
  it('has six preset avatars, ids 0 to 5, at pub/av/1.png to 6.png of the public origin', () => {
    const list = presetAvatars('https://oss.example.com')
    // Ids start at 0 and file names at 1, so id 5 belongs to 6.png.
    expect(list.map((a) => a.id)).toEqual([0, 1, 2, 3, 4, 5])
    expect(list[0]?.url).toBe('https://oss.example.com/pub/av/1.png')
    expect(list[5]?.url).toBe('https://oss.example.com/pub/av/6.png')
  })

  // Emptiness is the one thing refused in these rows; a lone space and a long name both pass.
  it.each<[string, string | null]>([
    ['', '请输入用户名称!'],
    [' ', null],
    ['很长很长很长很长很长很长很长很长很长很长很长很长', null],
  ])('nickname %j gives %j', (nickname, toast) => {
    expect(profileCheck(nickname)).toBe(toast)
  })

  it('sends the avatar only when one was chosen', () => {
    expect(profilePayload('小满', undefined)).toEqual({ nickname: '小满' })
    expect(profilePayload('小满', 'https://oss.example.com/pub/av/2.png')).toEqual({ nickname: '小满', avatar: 'https://oss.example.com/pub/av/2.png' })
  })

  it.each<[string, Record<string, string>, string, string]>([
    ['an https origin as it is', { VITE_OSS_PUBLIC_ORIGIN: 'https://oss.example.com/' }, '5180', 'https://oss.example.com'],
    ['a loopback store without a port takes the app\'s', { VITE_OSS_PUBLIC_ORIGIN: 'http://oss.localhost' }, '20123', 'http://oss.localhost:20123'],
    ['a loopback store with a port keeps it', { VITE_OSS_PUBLIC_ORIGIN: 'http://oss.localhost:5180' }, '20123', 'http://oss.localhost:5180'],
    ['another host without a port stays', { VITE_OSS_PUBLIC_ORIGIN: 'https://cdn.example.com' }, '20123', 'https://cdn.example.com'],
    ['no setting', {}, '5180', ''],
  ])('the public origin setting: %s', (_name, env, port, origin) => {
    expect(ossPublicOrigin(env, port)).toBe(origin)
  })
})
