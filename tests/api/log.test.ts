/*
 * Pins which field names withoutSecrets drops from a record, at whatever depth, and which similar
 * names it has to keep.
 */
import { describe, expect, it } from 'vitest'
import { withoutSecrets } from '@/api/log'

describe('log records', () => {
  it('leaves out secrets at any depth and keeps the rest', () => {
    const record = {
      mobile: '138',
      safe_password: '000000',
      data: { accessToken: 't', user: { id_card: '1101', nickname: 'n' } },
      list: [{ captcha: '1234', id: 1 }],
    }
    // A secret goes together with its key instead of being masked, while the records around it
    // stay: user survives with only its nickname.
    expect(withoutSecrets(record)).toEqual({ mobile: '138', data: { user: { nickname: 'n' } }, list: [{ id: 1 }] })
  })

  it.each([
    'token', 'accessToken', 'Authorization', 'password', 'safe_password', 'captcha', 'captchaValue', 'id_card',
    'card', 'receipt', 'qt', 'AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'OSSAccessKeyId',
    'x-oss-security-token', 'signature', 'policy',
  ])('leaves out %s, also inside a list of records', (secret) => {
    const record = { [secret]: 'hidden-value', id: 7, rows: [{ [secret]: 'hidden-value', name: 'a' }] }
    expect(withoutSecrets(record)).toEqual({ id: 7, rows: [{ name: 'a' }] })
  })

  it('keeps what is not secret, the mobile number and the captcha id among them', () => {
    // captchaId must survive although captcha and captchaValue are dropped, so matching on part of
    // a name would remove too much.
    const record = { mobile: '13800000000', captchaId: 'c1', nickname: 'n', key: 'u/1/a.png', order_no: 'N1' }
    expect(withoutSecrets(record)).toEqual(record)
  })
})
