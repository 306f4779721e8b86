// Temporary object-store credentials, fetched afresh for every upload and never kept.
import { UplodaOss } from '@/api'
import { okData } from '@/api/rules'
import type { StsCredentials } from '@/api/types'

/** Null when there is no complete credentials record (after a 401 the reply is "401"). */
export async function fetchCredentials(): Promise<StsCredentials | null> {
  let credentials: StsCredentials | null
  try {
    credentials = okData(await UplodaOss())
  } catch {
    return null
  }
  if (!credentials || Object.values(credentials).some((value) => value === '')) return null
  return credentials
}
