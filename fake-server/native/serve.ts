// The stand-in native cashier plugins, sent as they are written.
import type { ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { sendFile } from '../http/static'

export function fakeNativeScript(res: ServerResponse): void {
  sendFile(res, fileURLToPath(new URL('./cashier.js', import.meta.url)), false, 'no-cache')
}
