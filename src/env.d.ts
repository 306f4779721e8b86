/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface. Each variable may be unset, and a set one is text, so even
 * 'false' would count as truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_OSS_ALLOW_HTTP?: string
  readonly VITE_OSS_PUBLIC_ORIGIN?: string
  readonly VITE_STAT_SPACE_ID?: string
  readonly VITE_STAT_CLIENT_SECRET?: string
  readonly VITE_STAT_ENDPOINT?: string
  readonly VITE_SAMPLE_VIDEO_URL?: string
}
