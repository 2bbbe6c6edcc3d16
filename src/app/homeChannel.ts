import { switchTab } from '@/platform/api'
import { emitApp } from './events'
import { routes } from './routes'

/** The home page must have the event before it is shown again. */
export const HOME_CHANNEL_DELAY_MS = 100

/**
 * Sends the user to a channel of the home tab: the event first, the switch a moment later. A page
 * calls `cancel` when it unloads, so no switch follows a page that has gone.
 */
export function homeChannelOpener() {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    open(kind: 'book' | 'comic'): void {
      emitApp('changeHomeTab', kind)
      clearTimeout(timer)
      timer = setTimeout(() => void switchTab(routes.home()), HOME_CHANNEL_DELAY_MS)
    },
    cancel: (): void => clearTimeout(timer),
  }
}
