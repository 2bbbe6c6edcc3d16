import { nextTick, watch, type Ref } from 'vue'

const EVERY_MS = 500

/**
 * While `active` holds, scrolls `scroller` to its end every 500 ms, measured at each step as the
 * answer grows; once it ends, scrolls to the end of what it left (rows and follow-ups), so an answer
 * done before the first step is still brought into view.
 */
export function useFollowScroll(scroller: Ref<HTMLElement | undefined>, active: Ref<boolean>): { stop(): void } {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const toEnd = () => {
    const el = scroller.value
    el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' })
  }
  watch(active, async (on) => {
    stop()
    await nextTick()
    if (!on) {
      toEnd()
      return
    }
    // The question may have been answered or cleared while the page drew.
    if (!active.value || timer !== undefined) return
    timer = setInterval(toEnd, EVERY_MS)
  })
  return { stop }
}
