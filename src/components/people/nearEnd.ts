/**
 * Calls `onNear` when the element (put at the end of a list) comes within `px` of
 * the lower edge of the box that scrolls it. The page's own bottom event fires
 * only at the very end; lists start their next page earlier.
 */
import { onMounted, onUnmounted, type Ref } from 'vue'

function scrollBox(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p
  }
  return null
}

export function useNearEnd(target: Ref<HTMLElement | null>, px: number, onNear: () => void): void {
  let io: IntersectionObserver | null = null
  onMounted(() => {
    const el = target.value
    if (!el || typeof IntersectionObserver === 'undefined') return
    const root = scrollBox(el)
    // A notice describes the layout of the frame it was taken in; rows that arrived
    // since may have pushed the end away again, so look once more before asking.
    const stillNear = () => el.getBoundingClientRect().top <= (root ? root.getBoundingClientRect().bottom : window.innerHeight) + px
    io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && stillNear() && onNear(), {
      root,
      rootMargin: `0px 0px ${px}px 0px`,
    })
    io.observe(el)
  })
  onUnmounted(() => io?.disconnect())
}
