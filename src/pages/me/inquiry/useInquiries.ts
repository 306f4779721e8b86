// The offers page's list: the tab and sort sent with every page, the rarity grades and the
// time allowed to pay taken fresh on each show, accepting an offer, and the pull-down that
// always lands on the offers made to me, and checkout for an accepted offer. Coming back
// reloads page 1 as the list stood.
import { ref, shallowRef } from 'vue'
import { InquireAccept, InquireMyList, InquireToMyList, type DictEntry, type ListQuery, type PriceInquiry } from '@/api'
import { onShow } from '@/platform'
import { PAY_PAGE } from '@/config/routeNames'
import { useMixin } from '@/Mixins/mixin'
import { quietValue } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { GetconfigList } from '@/utils/reference'
import { configEntry, rareLevels } from '@/utils/referenceLists'
import { defaultQuery, hoursToPay, rareTextOf, flipSort, timeLeft, type InquiryQuery, type InquiryTab, type SortKind, type SortToggles } from './inquiryRules'

export const TIME_TO_PAY = 'inquire_failure_time'

export interface InquiryRow extends PriceInquiry {
  rareText?: string
  /** Milliseconds left to pay, or false: no countdown. */
  times?: number | false
}

function fetchTab({ tab, ...query }: InquiryQuery & ListQuery) {
  return tab === 0 ? InquireToMyList(query) : InquireMyList(query)
}

/** The hours allowed as the server has them now; the stored value when it gives none or no reply. */
async function hoursAllowed() {
  return (await quietValue(() => GetconfigList(TIME_TO_PAY))) ?? (await quietValue(() => configEntry(TIME_TO_PAY)))
}

export function useInquiries(now: () => number = Date.now) {
  const levels = shallowRef<DictEntry[]>([])
  const hours = ref(Number.NaN)
  const list = usePagedList<InquiryRow, InquiryQuery>({
    fetch: fetchTab,
    defaults: () => defaultQuery(0),
    loadOn: 'never',
    pullDown: 'defaults',
    decorate: (row) => {
      row.rareText = rareTextOf(row.asset.rare, levels.value)
      row.times = timeLeft(row, hours.value, now())
    },
  })
  /** The sort toggles keep their state for the page's life: tabs, accepting and pull-downs leave them. */
  const toggles = shallowRef<SortToggles>({ time: false, price: false })
  const tab = () => list.query.value.tab

  onShow(async () => {
    const [grades, allowed] = await Promise.all([
      quietValue(rareLevels),
      hoursAllowed(),
    ])
    if (grades) levels.value = grades
    if (allowed) hours.value = hoursToPay(allowed)
    await list.reload()
  })

  const choose = (next: InquiryTab) => list.reset(defaultQuery(next))
  function sort(kind: SortKind) {
    const next = flipSort(toggles.value, tab(), kind)
    toggles.value = next.toggles
    return list.reset(next.query)
  }

  // The reply's message on any reply; the offers made to me reload either way.
  const reloadReceived = () => list.reset(defaultQuery(0))
  const accept = useAction((row: InquiryRow) => InquireAccept({ id: row.id }), {
    success: 'ok',
    message: 'always',
    onSuccess: reloadReceived,
    onFailure: reloadReceived,
  })

  // checkout for an accepted offer; a second tap while it opens opens nothing more
  const mixin = useMixin()
  const pay = (row: InquiryRow) => mixin.toPage(PAY_PAGE, { id: row.asset_id, inquiry_id: row.id })

  return { list, tab, toggles, choose, sort, accept, pay }
}
