// A page holding a card grid's near-screen watch, inside a scroll box of its own or not.
import { defineComponent, h, ref } from 'vue'
import { provideNearScreen } from '@/components/List/nearScreen'

export function gridProbe(ownBox: boolean) {
  return defineComponent({
    setup() {
      const grid = ref<HTMLElement>()
      provideNearScreen(grid)
      return () => h('div', { class: 'box', style: ownBox ? 'overflow-y: auto' : '' }, [h('div', { ref: grid })])
    },
  })
}
