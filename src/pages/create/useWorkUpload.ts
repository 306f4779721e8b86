// The work upload of a page, pictures or one media file: the approved collections to put
// the works in, the grades, the files, the checks and `WorkAdd`.
import { computed, reactive, ref } from 'vue'
import { WorkAdd, collectionMyList, type Category, type Collection, type DictEntry } from '@/api'
import { buildUrl, kit, nav, onShow, usePage } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { useAction } from '@/composables/useAction'
import { quietValue } from '@/composables/quietly'
import { usePagedList } from '@/composables/usePagedList'
import { categoryList, configEntry, rareLevels } from '@/utils/referenceLists'
import { UPLOADED_RECORD, emptyUpload, filterQuantity, mediaExtension, takePicture, uploadProblem, workBody, type WorkKind } from './workRules'

/**
 * Gathers a work's collection, grade, amount and files in one reactive `state`, which `submit`
 * checks and `send` turns into the body of `WorkAdd`. The `kind` decides how a file joins the
 * list, which checks run and what the result page is given. Labels and ids that serve only the
 * page live in refs beside `state`, so they are not part of what `workBody` receives.
 */
const APPROVED = 2
const toast = (title: string) => kit.ui.toast({ title, icon: 'none', duration: 2000 })

export function useWorkUpload(kind: WorkKind) {
  const page = usePage()
  const state = reactive(emptyUpload())
  const grades = ref<DictEntry[]>([])
  const categories = ref<Category[]>([])
  const batchAddress = ref('')
  const chainCode = ref('')
  const categoryLabel = ref('')
  const gradeId = ref<number>()

  const collections = usePagedList({
    fetch: collectionMyList,
    defaults: () => ({ audit_status: APPROVED }),
    loadOn: 'show',
    reachBottom: false,
  })

  onShow(() => {
    void (async () => {
      grades.value = (await quietValue(rareLevels)) ?? grades.value
      categories.value = (await quietValue(categoryList)) ?? categories.value
      // Without an entry the address keeps its last value, which is empty at first.
      const address = await quietValue(() => configEntry('batch_upload_work_addr'))
      if (address) batchAddress.value = String(address.value)
      page.setPageStyle('overflow:auto')
    })()
  })

  function chooseCollection(item: Collection) {
    state.collection_id = item.id
    // The switch is copied as the collection's own number, not turned into a boolean as the
    // collection form does.
    state.rareSwitch = item.rare_switch
    chainCode.value = item.chain_code
    const category = categories.value.find((c) => c.id === item.category_id)
    if (category) categoryLabel.value = category.name
  }

  function chooseGrade(entry: DictEntry) {
    // An entry's `value` and `id` are separate fields: the first goes into the upload state, the
    // second only tells the page which entry was picked.
    state.rare = entry.value
    gradeId.value = entry.id
  }

  function typedAmount(event: Event) {
    if (!(event.target instanceof HTMLInputElement)) return
    // The box is written directly as well as the state. If filtering gives back the text already
    // in `state`, Vue sees no change and would not redraw the box, so the rejected character would
    // stay visible.
    state.amount = event.target.value = filterQuantity(event.target.value)
  }

  function takeFile(url: string) {
    // A media file is appended as it is; a picture goes through `takePicture`, which returns the
    // new list and perhaps a toast.
    if (kind === 'media') return void state.resources.push(url)
    const taken = takePicture(state.resources, url)
    state.resources = taken.resources
    if (taken.toast) toast(taken.toast)
  }

  // Removal goes by position, so of two equal addresses only the one tapped leaves.
  const dropPicture = (index: number) => (state.resources = state.resources.filter((_, i) => i !== index))

  const send = useAction(() => WorkAdd(workBody(state, kind)), {
    success: 'okCode',
    onSuccess: async () => {
      // The spread makes a copy, so the button label is not written into the shared record.
      const record = kind === 'picture' ? { ...UPLOADED_RECORD, btn: '完成' } : UPLOADED_RECORD
      await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(record) })).catch(() => false)
    },
  })

  function submit() {
    if (send.busy.value) return
    const problem = uploadProblem(state, kind)
    if (problem) return toast(problem)
    // Runs after the checks and before the body is built, so text left from an earlier locked
    // choice is not in the state being sent; a failed check leaves it untouched.
    if (!state.locked) state.lock_info = ''
    void send.run()
  }

  return {
    state,
    grades,
    batchAddress,
    chainCode,
    categoryLabel,
    gradeId,
    collections: collections.rows,
    // The list does not follow the page's scroll (`reachBottom` is false), so further pages load
    // only through this call.
    moreCollections: () => void collections.loadMore(),
    extension: computed(() => mediaExtension(state.resources)),
    chooseCollection,
    chooseGrade,
    typedAmount,
    takeFile,
    dropPicture,
    submit,
    busy: send.busy,
  }
}

export type WorkUpload = ReturnType<typeof useWorkUpload>
