// The small menus of a card list: one open at a time; its icon opens or closes it and
// closes every other; a tap anywhere else and every new list reply close them all.
import { ref, watch, type WatchSource } from 'vue'

/** The menu left open after a tap on the icon of card `id`. */
export function toggledMenu(open: number | null, id: number): number | null {
  return open === id ? null : id
}

export function useCardMenus(rows: WatchSource<unknown>) {
  const open = ref<number | null>(null)
  const closeAll = () => (open.value = null)
  watch(rows, closeAll)
  return {
    open,
    isOpen: (id: number) => open.value === id,
    toggle: (id: number) => (open.value = toggledMenu(open.value, id)),
    closeAll,
  }
}
