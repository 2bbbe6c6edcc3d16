import { nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue'

/**
 * A long list of blocks of unequal height drawn a few at a time: `limit` grows by `step` whenever
 * the `sentinel` element after the drawn blocks comes into view. Without an observer (an old
 * browser) only the first step is drawn.
 */
export function useRevealMore(total: () => number, step: number) {
  const limit = ref(step)
  const sentinel = ref<HTMLElement>()
  let observer: IntersectionObserver | undefined

  // An observer reports changes only; one that still sees the sentinel after a step must look again.
  function lookAgain(): void {
    const el = sentinel.value
    if (!observer || !el) return
    observer.unobserve(el)
    observer.observe(el)
  }

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || limit.value >= total()) return
      limit.value += step
      void nextTick(lookAgain)
    })
    if (sentinel.value) observer.observe(sentinel.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  watch(total, () => void nextTick(lookAgain))

  /** New content starts again from its first step. */
  const reset = () => { limit.value = step }
  return { limit, sentinel, reset }
}
