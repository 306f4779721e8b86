// A tiny router: "front/v1/asset/detail/:id" patterns, open or signed-in routes.
import type { IncomingHttpHeaders } from 'node:http'
import type { Account } from '../world/records'
import type { World } from '../world/world'
import type { Reply } from './envelope'
import type { Input } from './input'

export interface Ctx {
  world: World
  input: Input
  params: Record<string, string>
  /** The signed-in user when the call carries a valid token. */
  me: Account | null
  headers: IncomingHttpHeaders
}

export interface SignedCtx extends Ctx {
  me: Account
}

export type Handler<C extends Ctx> = (ctx: C) => Reply | Promise<Reply>
export type Access = 'open' | 'signed'
export type Method = 'GET' | 'POST'

export interface Route {
  method: Method
  path: string
  access: Access
  handler: Handler<SignedCtx> | Handler<Ctx>
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    const part = want[i] ?? ''
    const value = got[i]
    if (part.startsWith(':')) {
      if (!value) return null
      try {
        params[part.slice(1)] = decodeURIComponent(value)
      } catch {
        return null
      }
    } else if (part !== value) return null
  }
  return params
}

export class Router {
  readonly routes: Route[] = []

  /** A route anyone may call; `me` is filled when a valid token comes along. */
  open(method: Method, path: string, handler: Handler<Ctx>): this {
    this.routes.push({ method, path, access: 'open', handler })
    return this
  }

  /** A route that answers 401 without a valid token. */
  signed(method: Method, path: string, handler: Handler<SignedCtx>): this {
    this.routes.push({ method, path, access: 'signed', handler })
    return this
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const params = matchPath(route.path, path)
      if (params) return { route, params }
    }
    return null
  }
}
