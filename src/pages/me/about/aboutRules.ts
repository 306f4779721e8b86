// About's "版本号": the server's configured version of the platform, not the installed app's.
import type { ConfigEntry } from '@/api'
import type { getSystemInfoSync } from '@/Mixins/mixin'

export type SystemName = ReturnType<typeof getSystemInfoSync>

/** iOS shows `ios_version`; Android and every other platform `android_version`. */
export function shownVersion(system: SystemName, ios: ConfigEntry | undefined, android: ConfigEntry | undefined): string {
  const entry = system === 'Ios' ? ios : android
  return entry ? String(entry.value) : ''
}

/** The rows under the About article; a value that failed to load shows empty. */
export function aboutRows(version: string, wechat: ConfigEntry | undefined, email: ConfigEntry | undefined) {
  return [
    { label: '版本号', value: version, test: 'version' },
    { label: '微信号', value: wechat ? String(wechat.value) : '', test: 'wechat' },
    { label: '邮箱', value: email ? String(email.value) : '', test: 'email' },
  ]
}
