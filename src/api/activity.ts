// Trade activity of assets and collections, and the collection ranking.
import { get } from './call'
import type { ActivityQuery, RankQuery } from './payloads'
import type { ActivityRow, ListPage, RankRow } from './types'

export const ActivityList = (data: ActivityQuery) => get<ListPage<ActivityRow>>('front/v1/asset/activity/list', data)
export const StatsRank = (data: RankQuery) => get<ListPage<RankRow>>('front/v1/stats/rank', data)
