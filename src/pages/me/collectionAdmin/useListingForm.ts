// The listing form of both listing pages: the price as typed, the preset or custom times,
// the configured ceiling, and "挂单" with its checks; a success (200, null data) opens the
// result page, any other reply shows its message and the form keeps its values.
import { reactive, ref } from 'vue'
import type { ApiResult } from '@/api'
import { buildUrl, kit, nav, onLoad } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { quietValue } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { keepPrice } from '@/pages/sell/sellRules'
import { configEntry } from '@/utils/referenceLists'
import { LISTED_RECORD, listingProblem, presetSpan } from './listingRules'

export interface ListingTerms {
  price: number
  start_time: string
  end_time: string
}

/** What "挂单" sends with the terms; null when the page has nothing it may list. */
export type ListingSend = ((terms: ListingTerms) => Promise<ApiResult<unknown>>) | null

export function useListingForm(send: () => ListingSend, now: () => number = Date.now) {
  const form = reactive({ price: '', custom: false, preset: null as number | null, start: '', end: '' })
  const ceiling = ref('')
  let reading: Promise<void> | null = null
  /** The ceiling's read under way, or a new one. */
  function readCeiling(): Promise<void> {
    reading ??= quietValue(() => configEntry('sale_max_price')).then((entry) => {
      ceiling.value = entry ? String(entry.value) : ''
      reading = null
    })
    return reading
  }
  onLoad(() => void readCeiling())

  const typePrice = (typed: string) => (form.price = keepPrice(typed))

  /** Turning the switch either way keeps the times already set. */
  const setCustom = (on: boolean) => (form.custom = on)
  const setTime = (which: 'start' | 'end', text: string) => (form[which] = text)

  function choosePreset(days: number) {
    form.preset = days
    Object.assign(form, presetSpan(days, now()))
  }

  const { run, busy } = useAction((call: NonNullable<ListingSend>, terms: ListingTerms) => call(terms), {
    success: 'okNullData',
    onSuccess: () => nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(LISTED_RECORD) })),
  })

  async function submit(): Promise<boolean> {
    if (busy.value) return false
    // A tap before the ceiling has come waits for it (or asks again when none came).
    if (reading || !ceiling.value) await readCeiling()
    const problem = listingProblem(form.price, ceiling.value, form)
    if (problem) {
      kit.ui.toast({ title: problem, icon: 'none' })
      return false
    }
    const call = send()
    if (!call) return false
    return run(call, { price: Number(form.price), start_time: form.start, end_time: form.end })
  }

  return { form, ceiling, busy, typePrice, setCustom, setTime, choosePreset, submit }
}
