// Trade activity of assets and collections, and the collection ranking.
import { get } from './call'
import { pageOf } from './decode'
import { activityRowSchema, rankRowSchema } from './types'
import type { ActivityQuery, RankQuery } from './payloads'

export const ActivityList = (data: ActivityQuery) => get('front/v1/asset/activity/list', pageOf(activityRowSchema), data)
export const StatsRank = (data: RankQuery) => get('front/v1/stats/rank', pageOf(rankRowSchema), data)
