import { ref } from 'vue'

/**
 * The loading page of a detail page and its pull-down: the page stays up until the first usable
 * record; a first load that finds none lowers it and offers a retry, a later one keeps what is shown.
 */
export function useFirstLoad(reload: () => void) {
  const loadingShow = ref(true)
  const loadFailed = ref(false)
  const refreshing = ref(false)

  /** Call with each reply of the work's record; true when it is to be applied. */
  function settle(usable: boolean): boolean {
    refreshing.value = false
    if (!usable) {
      if (loadingShow.value) {
        loadingShow.value = false
        loadFailed.value = true
      }
      return false
    }
    loadingShow.value = false
    loadFailed.value = false
    return true
  }

  function retry(): void {
    loadFailed.value = false
    loadingShow.value = true
    reload()
  }

  return { loadingShow, loadFailed, refreshing, settle, retry }
}
