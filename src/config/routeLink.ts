// Where a page path from the server (a banner's link, "/pages/collection/collection?id=3")
// enters the app: only a route of the page table comes out.
import { readRouteLink } from '@/platform/url'
import { isRoutePath } from './routes'

export function routeOfLink(link: unknown) {
  return readRouteLink(link, isRoutePath)
}
