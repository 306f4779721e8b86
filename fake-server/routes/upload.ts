// Temporary object-store credentials for one upload (one hour).
import { randomBytes } from 'node:crypto'
import type { StsCredentials } from '../../src/api/types'
import { ok } from '../http/envelope'
import type { Router } from '../http/router'

/**
 * Gives a signed-in user a fresh random key id, secret and token for uploading. The set is kept in
 * world.ossCredentials under the key id, with the user's id and an expiry, and the same values go
 * back to the caller together with the bucket and endpoint.
 */
export const STS_LIFE_MS = 3600_000

export function uploadRoutes(r: Router): void {
  r.signed('GET', 'front/v1/upload/oss/sts', ({ world, me }) => {
    const credentials: StsCredentials = {
      AccessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      AccessKeySecret: randomBytes(24).toString('base64'),
      SecurityToken: randomBytes(48).toString('base64'),
      Bucket: world.ossBucket,
      Endpoint: world.ossEndpoint,
    }
    world.ossCredentials.set(credentials.AccessKeyId, {
      secret: credentials.AccessKeySecret,
      token: credentials.SecurityToken,
      userId: me.user.id,
      expires: Date.now() + STS_LIFE_MS,
    })
    return ok({ ...credentials, Expiration: new Date(Date.now() + STS_LIFE_MS).toISOString() }, '获取成功')
  })
}
