// The collection form of a page, in either mode: its reference lists, the licence pairs,
// the edit form's stored collection, and the submit that opens the result page.
import { computed, reactive, ref } from 'vue'
import { CollectionAdd, CollectionUpdate, collectionGet, okData, type Category, type Chain, type DictEntry } from '@/api'
import { buildUrl, kit, nav, onLoad, onShow, usePage } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { useAction } from '@/composables/useAction'
import { quietValue } from '@/composables/quietly'
import type { LicencePair } from '@/display/licence'
import { categoryList, chainList, dictionary } from '@/utils/referenceLists'
import { recordIdOf } from '@/utils/routeId'
import { addPair, addPairToStored, removePair } from './licencePicker'
import {
  CREATED_RECORD,
  EDITED_RECORD,
  addBody,
  emptyForm,
  formOfCollection,
  formProblem,
  updateBody,
  type FormMode,
  type StoredCollection,
} from './collectionRules'

/**
 * Keeps one reactive form that the page edits and `submit` checks before `send` builds the create
 * or edit body from it. The reference lists are read again on each show, while the edit form is
 * filled once, on load, from the collection named in the route. What was loaded stays apart in
 * `stored`, so its id, pairs and level can still be compared with what the user has changed since.
 */
const toast = (title: string) => kit.ui.toast({ title, icon: 'none', duration: 2000 })

export function useCollectionForm(mode: FormMode) {
  const page = usePage()
  const form = reactive(emptyForm())
  const stored = ref<StoredCollection>({ id: 0, pairs: [], level: 0 })
  const storedCategory = ref(0)
  const categories = ref<Category[]>([])
  const chains = ref<Chain[]>([])
  const levels = ref<DictEntry[]>([])
  const pickerOpen = ref(false)

  onShow(() => {
    void (async () => {
      // The lists are read one after another, and a read that gives null or undefined keeps the
      // list already held.
      chains.value = (await quietValue(chainList)) ?? chains.value
      categories.value = (await quietValue(categoryList)) ?? categories.value
      levels.value = (await quietValue(() => dictionary('license_level'))) ?? levels.value
      page.setPageStyle('overflow:auto')
    })()
  })

  if (mode === 'edit')
    onLoad((query) => {
      const id = recordIdOf(query.id)
      if (id === null) return
      void quietValue(() => collectionGet(id)).then((reply) => {
        const filled = formOfCollection(okData(reply))
        // Assigning into the same reactive object keeps the page's bindings. Every field is
        // replaced: the agreement starts unticked and `pairs` empty, even when the collection has
        // saved pairs, which go to `stored`.
        Object.assign(form, filled.form)
        stored.value = filled.stored
        storedCategory.value = filled.form.category_id
      })
    })

  /** The stored category's label: what the edit form's box shows until a pick. */
  const categoryName = computed(() => categories.value.find((c) => c.id === storedCategory.value)?.name ?? '')
  /** The chosen level's marker: the create form starts at 1. */
  const shownLevel = computed(() => form.license_level || 1)

  function takePair(pick: LicencePair) {
    // On edit the limit of 9 counts both groups: with 7 stored and 2 added, another new pair is
    // refused with a toast, while a pick equal to a stored pair is dropped silently.
    const added = mode === 'create' ? addPair(form.pairs, pick) : addPairToStored(stored.value.pairs, form.pairs, pick)
    form.pairs = added.pairs
    pickerOpen.value = false
    if (added.toast) toast(added.toast)
  }

  // The index counts within this visit's pairs only; stored pairs cannot be dropped here.
  const dropPair = (index: number) => (form.pairs = removePair(form.pairs, index))

  const send = useAction(() => (mode === 'create' ? CollectionAdd(addBody(form)) : CollectionUpdate(updateBody(form, stored.value.id))), {
    success: 'okCode',
    onSuccess: async () => {
      const record = mode === 'create' ? CREATED_RECORD : EDITED_RECORD
      // The record travels as JSON text in the route. A failed navigation becomes false, so it
      // does not reject this callback.
      await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(record) })).catch(() => false)
    },
  })

  function submit() {
    if (send.busy.value) return
    // The loaded level is passed because the form's own may have changed: loaded 2 and chosen 1 is
    // refused on edit.
    const problem = formProblem(form, mode, stored.value.level)
    if (problem) return toast(problem)
    void send.run()
  }

  return { form, stored, categories, chains, levels, categoryName, shownLevel, pickerOpen, takePair, dropPair, submit, busy: send.busy }
}

export type CollectionFormModel = ReturnType<typeof useCollectionForm>
