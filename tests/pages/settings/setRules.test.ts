/*
 * Checks the two password rules, which take a password and its confirmation and return the message
 * to toast, or null when the pair may be sent.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordCheck, signInPasswordCheck } from '@/pages/me/Set/setRules'

describe('the payment password', () => {
  // The checks run in order: blank, then six digits, then equality. Spaces around the confirmation
  // are ignored in the comparison, but '12345 ' still fails as a password although it is six
  // characters long.
  it.each<[string, string, string, string | null]>([
    ['empty', '', '', '请先输入支付密码'],
    ['six spaces', '      ', '      ', '请先输入支付密码'],
    ['five digits', '12345', '12345', '请输入6位数的支付密码'],
    ['letters', 'abc123', 'abc123', '请输入6位数的支付密码'],
    ['digits around a space', '123 56', '123 56', '请输入6位数的支付密码'],
    ['a trailing space', '12345 ', '12345 ', '请输入6位数的支付密码'],
    ['a mismatch', '123456', '123457', '两次输入的密码不一样'],
    ['an empty confirmation', '123456', '', '两次输入的密码不一样'],
    ['a confirmation with spaces around it counts as equal', '123456', ' 123456 ', null],
    ['a valid pair', '123456', '123456', null],
  ])('%s', (_name, password, confirm, toast) => {
    expect(payPasswordCheck(password, confirm)).toBe(toast)
  })
})

describe('the sign-in password', () => {
  // There is no length rule here, and outer spaces do not count: 'pass1 ' matches 'pass1'.
  it.each<[string, string, string, string | null]>([
    ['empty', '', '', '请先输入登陆密码'],
    ['spaces only', '   ', '   ', '请先输入登陆密码'],
    ['one character is enough', 'a', 'a', null],
    ['a trailing space against none counts as equal', 'pass1 ', 'pass1', null],
    ['a mismatch', 'pass12', 'pass13', '两次输入的密码不一样'],
  ])('%s', (_name, password, confirm, toast) => {
    expect(signInPasswordCheck(password, confirm)).toBe(toast)
  })
})
