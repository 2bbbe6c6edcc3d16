import { onBeforeUnmount } from 'vue'
import { fireHook, type PageContext } from '@/platform/navigation'

/** How long the indicator stays out on a page that handles no pull-down itself. */
const DEFAULT_PULL_DOWN_MS = 500

/**
 * The container's pull-down on a page whose style turns it on: the page's `onPullDownRefresh` hooks
 * run and the page ends the indicator with `stopPullDownRefresh()`; with no hook the indicator ends
 * by itself.
 */
export function usePullDown(ctx: PageContext) {
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return {
    setRefreshing(on: boolean) {
      ctx.refreshing = on
    },
    pulled() {
      if (ctx.hooks.pullDownRefresh.length > 0) {
        fireHook(ctx, 'pullDownRefresh')
        return
      }
      clearTimeout(timer)
      timer = setTimeout(() => { ctx.refreshing = false }, DEFAULT_PULL_DOWN_MS)
    },
  }
}
