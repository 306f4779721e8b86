// The five items of the bottom tab bar; the centre one opens the create sheet.
import indexIcon from '@/static/index/index.svg?no-inline'
import indexActive from '@/static/index/indexA.svg?no-inline'
import exploreIcon from '@/static/index/explore.svg?no-inline'
import exploreActive from '@/static/index/exploreA.svg?no-inline'
import createIcon from '@/static/index/create.svg?no-inline'
import createActive from '@/static/index/createA.svg?no-inline'
import activityIcon from '@/static/index/activity.svg?no-inline'
import activityActive from '@/static/index/activityA.svg?no-inline'
import meIcon from '@/static/index/me.svg?no-inline'
import meActive from '@/static/index/meA.svg?no-inline'
import { ACTIVITY_TAB, EXPLORE_TAB, HOME_TAB, PERSONAL_TAB } from '@/config/routeNames'
import type { TabPath } from '@/config/routes'

export const ACTIVE_COLOUR = '#5D5FEF'
export const INACTIVE_COLOUR = 'rgba(0, 0, 0, 0.49)'

export interface TabItem {
  text: string
  icon: string
  activeIcon: string
  /** The tab page it switches to; none for the centre item, which opens the create sheet. */
  tab?: TabPath
}

export const tabItems: readonly TabItem[] = [
  { text: '首页', icon: indexIcon, activeIcon: indexActive, tab: HOME_TAB },
  { text: '探索', icon: exploreIcon, activeIcon: exploreActive, tab: EXPLORE_TAB },
  { text: '创建', icon: createIcon, activeIcon: createActive },
  { text: '活动', icon: activityIcon, activeIcon: activityActive, tab: ACTIVITY_TAB },
  { text: '个人', icon: meIcon, activeIcon: meActive, tab: PERSONAL_TAB },
]
