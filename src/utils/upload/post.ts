// Posting one file to the object store as a browser form.
import type { StsCredentials } from '@/api/types'
import { networkTimeout, ossAllowsHttp } from '@/config/app'
import { kit } from '@/platform/kit'
import { base64OfText, policyText, signPolicy } from './policy'

// The address is always bucket + "." + endpoint, so only a *.localhost name can be loopback.
const LOOPBACK = /\.localhost$/i

/**
 * "https://" + bucket + "." + endpoint. Builds for loopback runs may let a loopback
 * address use http. Null when the two do not make a plain origin.
 */
export function objectStoreAddress(credentials: StsCredentials, allowHttp = ossAllowsHttp()): string | null {
  const host = `${credentials.Bucket}.${credentials.Endpoint}`
  let url: URL
  try {
    url = new URL(`https://${host}`)
  } catch {
    return null
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null
  const scheme = allowHttp && LOOPBACK.test(url.hostname) ? 'http' : 'https'
  return `${scheme}://${url.host}`
}

/** The stored object's URL: the address, "/" and the key, each segment encoded. */
function objectUrl(address: string, key: string): string {
  return `${address}/${key.split('/').map(encodeURIComponent).join('/')}`
}

/** The form fields in the order the object store reads them; the file goes last. */
async function formFields(credentials: StsCredentials, key: string, now: number): Promise<[string, string][]> {
  const policy = base64OfText(policyText(now))
  const signature = await signPolicy(policy, credentials.AccessKeySecret)
  return [
    ['OSSAccessKeyId', credentials.AccessKeyId],
    ['signature', signature],
    ['policy', policy],
    ['x-oss-security-token', credentials.SecurityToken],
    ['key', key],
    ['success_action_status', '200'],
  ]
}

/** A post under way: `finished` gives the stored object's URL on HTTP 200, else false. */
export interface PostUnderWay {
  finished: Promise<string | false>
}

const failed = (): PostUnderWay => ({ finished: Promise.resolve(false) })

/** Signs and sends the form; resolves as soon as the post is under way. */
export async function startPost(credentials: StsCredentials, key: string, file: Blob): Promise<PostUnderWay> {
  const address = objectStoreAddress(credentials)
  if (!address) return failed()
  try {
    const reply = kit.http.upload({
      url: address,
      fields: await formFields(credentials, key, Date.now()),
      fileField: 'file',
      file,
      fileName: key.slice(key.lastIndexOf('/') + 1),
      timeout: networkTimeout.uploadFile,
    })
    return { finished: reply.then((r) => (r.statusCode === 200 ? objectUrl(address, key) : false), () => false) }
  } catch {
    return failed()
  }
}
