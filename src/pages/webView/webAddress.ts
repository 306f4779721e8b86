// The one address the web view page shows: an https address, as the route handed it over
// (the kit has decoded the query value once). Anything else shows an empty page.
import { isHttpsUrl } from '@/platform'

export function webAddressOf(value: unknown): string {
  return isHttpsUrl(value) ? value : ''
}

// Windows the page opens stay sandboxed too, so none of them can reach the app's origin.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups']

/**
 * The frame's sandbox. A page of another site keeps its own origin (its cookies and
 * storage work); a page of the app's own origin does not, so it cannot reach the app.
 */
export function sandboxOf(address: string, appOrigin: string): string {
  const sameOrigin = new URL(address).origin === appOrigin
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}
