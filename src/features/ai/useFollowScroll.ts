import { nextTick, watch, type Ref } from 'vue'

const EVERY_MS = 500

/**
 * While `active` holds, scrolls `scroller` every 500 ms to the content height measured when it
 * became true, so the answer being typed stays in view.
 */
export function useFollowScroll(scroller: Ref<HTMLElement | undefined>, active: Ref<boolean>): { stop(): void } {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  watch(active, async (on) => {
    stop()
    if (!on) return
    await nextTick()
    // The question may have been answered or cleared while the page drew.
    if (!active.value || timer !== undefined) return
    const top = scroller.value?.scrollHeight ?? 0
    timer = setInterval(() => scroller.value?.scrollTo({ top, behavior: 'smooth' }), EVERY_MS)
  })
  return { stop }
}
