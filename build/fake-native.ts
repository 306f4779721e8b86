import type { Plugin } from 'vite'

/**
 * Demo builds (and the dev server) start with the fake server's stand-in for the native
 * cashier plugins in the native registry: a script of the fake server, run before the app.
 */
export function fakeNative(): Plugin {
  let on = false
  return {
    name: 'fake-native',
    configResolved(config) {
      on = config.mode === 'demo' || config.command === 'serve'
    },
    transformIndexHtml: () => (on ? [{ tag: 'script', attrs: { src: '/fake-native/cashier.js' }, injectTo: 'head-prepend' }] : []),
  }
}
