// Small fixtures for the reference-data and upload tests.
import type { FakeKit } from '@/platform/fakes'
import type { PickedFile } from '@/platform/types'
import type { StsCredentials } from '@/api/types'

export const CREDENTIALS: StsCredentials = {
  AccessKeyId: 'STS.key-id',
  AccessKeySecret: 'secret-of-the-hour',
  SecurityToken: 'security-token',
  Bucket: 'quorlen',
  Endpoint: 'oss-cn-hangzhou.aliyuncs.com',
}
export const STORE = 'https://quorlen.oss-cn-hangzhou.aliyuncs.com'
export const STS_PATH = 'front/v1/upload/oss/sts'

/** Hands out credentials, a new key id for every call. */
export function serveCredentials(fake: FakeKit, credentials: StsCredentials = CREDENTIALS): void {
  let issued = 0
  fake.http.handler = (req) => {
    if (!req.url.endsWith(STS_PATH)) return { statusCode: 200, body: { status: 500 } }
    issued++
    return { statusCode: 200, body: { status: 200, data: { ...credentials, AccessKeyId: `${credentials.AccessKeyId}-${issued}` } } }
  }
}

export function picked(path: string, options: { type?: string; size?: number; content?: string } = {}): PickedFile {
  const blob = new Blob([options.content ?? path])
  return { path, type: options.type, size: options.size ?? blob.size, blob }
}

/** md5 answers by the file's content: "same" and "other" have digests, anything else none. */
export const DIGESTS: Record<string, string> = {
  same: '0123456789abcdef0123456789abcdef',
  other: 'fedcba9876543210fedcba9876543210',
}
export function digestByContent(fake: FakeKit): void {
  fake.files.md5 = async (blob) => DIGESTS[await blob.text()] ?? null
}

export const field = (fields: [string, string][], name: string) => fields.find(([key]) => key === name)?.[1]
