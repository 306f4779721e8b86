// A page holding a card grid, inside a scroll box of its own or not, noting the box whose
// scrolling the grid follows once it is mounted.
import { defineComponent, h, onMounted, ref } from 'vue'
import { usePageScroller } from '@/platform'
import { gridScrollerOf } from '@/components/List/gridScroller'

export function gridProbe(ownBox: boolean, found: (scroller: Element | null) => void) {
  return defineComponent({
    setup() {
      const grid = ref<HTMLElement>()
      const page = usePageScroller()
      onMounted(() => found(gridScrollerOf(grid.value ?? null, page?.value)))
      return () => h('div', { class: 'box', style: ownBox ? 'overflow-y: auto' : '' }, [h('div', { ref: grid })])
    },
  })
}
