// Every endpoint function the app exports reaches a route of the fake server: called the
// way the app calls it, signed in as the demo account, none is answered "no such
// endpoint" or with a server fault. New functions are covered as they are exported.
import { beforeAll, describe, expect, it } from 'vitest'
import * as api from '@/api/endpoints'
import { apiOrigin } from '@/config/app'
import { installKit } from '@/platform/kit'
import { installFakeKit } from '@/platform/fakes'
import { createBrowserHttp } from '@/platform/browser/http'
import { isRecord } from '@/api/decode'
import { signIn, useFakeServer } from '../fake-server/helpers'

type Endpoint = (arg?: unknown) => Promise<unknown>
const endpoints = Object.entries<unknown>(api).filter(
  (entry): entry is [string, Endpoint] => typeof entry[1] === 'function',
)

// What the app sends: a record id in the path, or a payload.
const ID = 1
const PAYLOAD = { page: 1, pageSize: 10 }
const PROBE = 'probe-id'

const fake = useFakeServer()
let token = ''
/** The URL each call went out to, so that an id-taking function can be told from one taking a payload. */
const sent: string[] = []

beforeAll(async () => {
  token = await signIn(fake.server)
})

function useServer(reach: boolean) {
  const kit = installFakeKit()
  kit.storage.set('token', token)
  const toServer: typeof fetch = (url, init) => {
    sent.push(String(url))
    const address = String(url).replace(apiOrigin(), fake.server.url)
    if (reach) return fetch(address, init)
    return Promise.resolve(new Response('{"status":200,"data":null}'))
  }
  installKit({ ...kit, http: createBrowserHttp(toServer) })
}

/** Whether the function puts its argument in the path, found by sending a marked id nowhere. */
async function takesId(endpoint: Endpoint): Promise<boolean> {
  useServer(false)
  sent.length = 0
  await endpoint(PROBE)
  return sent.some((url) => new URL(url).pathname.endsWith(`/${PROBE}`))
}

describe('every endpoint function has a route on the fake server', () => {
  it('finds the functions to call', () => {
    expect(endpoints.length).toBeGreaterThan(100)
  })

  it.each(endpoints)('%s', async (_name, endpoint) => {
    const arg = (await takesId(endpoint)) ? ID : PAYLOAD
    useServer(true)
    const reply = await endpoint(arg)
    expect(reply, 'answered as signed out').not.toBe('401')
    const status = isRecord(reply) ? reply.status : undefined
    expect(status, 'no such endpoint').not.toBe(404)
    expect(typeof status === 'number' && status >= 500, `server fault: ${JSON.stringify(reply)}`).toBe(false)
  })
})
