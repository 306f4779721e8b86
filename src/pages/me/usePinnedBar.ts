// The sticky bar under a profile block: whether it is stuck (the block scrolled away),
// and the scroll that a focused search box asks for while the bar is not stuck yet.
import { ref, type Ref } from 'vue'
import { onPageScroll, usePage, usePageScroller } from '@/platform'

export function usePinnedBar(block: Ref<HTMLElement | undefined>, bar: Ref<HTMLElement | undefined>) {
  const page = usePage()
  const scroller = usePageScroller()
  const scrollTop = ref(0)
  const stuck = ref(false)

  /** The block's bottom edge, from the top of the page's visible part. */
  function blockBottom(): number | null {
    const root = scroller?.value
    if (!block.value || !root) return null
    return block.value.getBoundingClientRect().bottom - root.getBoundingClientRect().top
  }

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
    const bottom = blockBottom()
    stuck.value = bottom !== null && bottom <= 0
  })

  /** Scrolls the bar up under the top, `extra` px further, when it sits right below the block. */
  function liftBar(extra = 0): void {
    const root = scroller?.value
    const bottom = blockBottom()
    if (!root || bottom === null || !bar.value || !block.value) return
    const barTop = bar.value.getBoundingClientRect().top - root.getBoundingClientRect().top
    if (Math.round(barTop) !== Math.round(bottom)) return
    page.pageScrollTo(root.scrollTop + bottom + extra)
  }

  return { scrollTop, stuck, liftBar }
}
