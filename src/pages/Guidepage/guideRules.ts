// The guide's three slides, and where leaving it leads.
import type { Stored } from '@/platform'
import { HOME_TAB, LOGIN_PAGE } from '@/config/routeNames'
import slide1 from '@/static/guide/1.svg'
import slide2 from '@/static/guide/2.svg'
import slide3 from '@/static/guide/3.svg'

export const GUIDE_SLIDES = [
  { picture: slide1, text: '更优秀的数字艺术与实物结合的市场', tip: '在这里，每个人都是艺术家，都能找到欣赏自己作品的收藏家' },
  { picture: slide2, text: '元宇宙超级入口级生态应用', tip: '元宇宙演唱会、剧场、娱乐' },
  { picture: slide3, text: '多链系统助您自由铸造区块链资产', tip: '从数字创作，到获得实物一站式平台' },
] as const

export type GuideExit = { how: 'switchTab'; to: typeof HOME_TAB } | { how: 'reLaunch'; to: typeof LOGIN_PAGE }

/** A stored token: the home tab; none: the app starts over at the sign-in page. */
export function guideExit(storedToken: Stored | undefined): GuideExit {
  return typeof storedToken === 'string' && storedToken !== '' ? { how: 'switchTab', to: HOME_TAB } : { how: 'reLaunch', to: LOGIN_PAGE }
}

/** "下一步" moves on, except on the last slide, where it leaves the guide. */
export const nextLeaves = (current: number) => current >= GUIDE_SLIDES.length - 1
