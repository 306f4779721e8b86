/*
 * Assembles the browser versions of the services into one Kit. Each call builds a new set, so
 * event handlers and registered plugins are not shared between two kits. The native registry
 * copies the entries of window.__quorlenNative at that moment, so a shell has to fill the object
 * beforehand; without it the registry starts empty.
 */
import type { Kit } from '../types'
import { createEventChannel } from '../events'
import { createNativeRegistry } from '../native'
import { createBrowserStorage } from './storage'
import { createBrowserUi } from './ui'
import { createBrowserSystem } from './system'
import { createBrowserNetwork } from './network'
import { createBrowserClipboard } from './clipboard'
import { createBrowserExternal } from './external'
import { createBrowserHttp } from './http'
import { createBrowserPickers } from './pickers'
import { createBrowserFiles } from './files'
import { createBrowserLocation } from './location'

export function createBrowserKit(): Kit {
  return {
    storage: createBrowserStorage(),
    ui: createBrowserUi(),
    system: createBrowserSystem(),
    network: createBrowserNetwork(),
    clipboard: createBrowserClipboard(),
    external: createBrowserExternal(),
    http: createBrowserHttp(),
    pickers: createBrowserPickers(),
    files: createBrowserFiles(),
    native: createNativeRegistry(window.__quorlenNative ?? {}),
    events: createEventChannel(),
    location: createBrowserLocation(),
  }
}
