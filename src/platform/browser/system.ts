import type { PlatformName, SystemService } from '../types'
import { manifest } from '@/config/manifest'

export function platformFromUserAgent(ua: string): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export function createBrowserSystem(): SystemService {
  const platform = platformFromUserAgent(navigator.userAgent)
  return {
    platform,
    info() {
      return {
        platform,
        // A web view draws under no status bar of its own; a native shell may set this.
        statusBarHeight: Number(document.documentElement.dataset.statusBarHeight ?? 0) || 0,
        windowHeight: window.innerHeight,
        windowWidth: Math.min(window.innerWidth, 480),
      }
    },
    appVersion: () => manifest.versionName,
  }
}
