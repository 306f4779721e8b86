// The download page's two buttons: the configured link of each, opened outside the app
// only when it is an http(s) address.
import type { ConfigEntry } from '@/api'
import { isHttpUrl } from '@/platform'

export type DownloadKey = 'ios_download_link' | 'android_download_link'

/** iOS first, as the page reads them. */
export const DOWNLOAD_KEYS: readonly DownloadKey[] = ['ios_download_link', 'android_download_link']

/** The link to open, or null for a missing value or one that is not http(s). */
export function downloadLink(entry: ConfigEntry | undefined): string | null {
  const link = String(entry?.value ?? '').trim()
  return isHttpUrl(link) ? link : null
}
