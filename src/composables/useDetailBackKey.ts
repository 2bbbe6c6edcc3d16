import { computed, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import { onUnload } from '@/platform/navigation'

/**
 * The back key (and the title bar's arrow) closes one open layer per press, the first of `layers`
 * first; with none open it leaves the page as usual. The key is held only meanwhile.
 */
export function useDetailBackKey(layers: readonly Ref<boolean>[]) {
  const anyOpen = computed(() => layers.some((l) => l.value))
  let release: (() => Promise<void>) | undefined

  function hold(): void {
    release ??= platform().backKey.hold(() => {
      release = undefined
      const top = layers.find((l) => l.value)
      if (top) top.value = false
      if (anyOpen.value) hold()
    })
  }

  watch(anyOpen, (open) => {
    if (open) hold()
    else if (release) {
      const r = release
      release = undefined
      void r()
    }
  })
  onUnload(() => { release = undefined })
}
