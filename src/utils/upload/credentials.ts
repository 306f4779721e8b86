// Temporary object-store credentials, fetched afresh for every upload and never kept.
import { UplodaOss } from '@/api'
import { isRecord } from '@/api/guards'
import type { StsCredentials } from '@/api/types'

const FIELDS = ['AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'Bucket', 'Endpoint'] as const

/** Null when there is no complete credentials record (after a 401 the reply is "401"). */
export async function fetchCredentials(): Promise<StsCredentials | null> {
  let reply: unknown
  try {
    reply = await UplodaOss()
  } catch {
    return null
  }
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return null
  for (const name of FIELDS) if (typeof data[name] !== 'string' || data[name] === '') return null
  return data as unknown as StsCredentials
}
