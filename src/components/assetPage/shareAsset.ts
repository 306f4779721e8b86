// The full header's share: straight to the invitation page with the stored nickname and the asset's picture.
import { buildUrl, nav } from '@/platform'
import { INVITE_PAGE } from '@/config/routeNames'

export function shareAsset(nickname: string | undefined, thumb: string): Promise<boolean> {
  return nav.navigateTo(buildUrl(INVITE_PAGE, { name: nickname ?? '', img: thumb }))
}
