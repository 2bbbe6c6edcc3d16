import { defineAsyncComponent, type Component } from 'vue'
import type { MenuEntry } from './menus'

type ChannelModule = () => Promise<{ default: Component }>

const LOADERS: Record<'recommend' | 'book' | 'video' | 'comic' | 'movie', ChannelModule> = {
  recommend: () => import('@/pages/home/recommend.vue'),
  book: () => import('@/pages/home/novel.vue'),
  video: () => import('@/pages/home/shortPlay.vue'),
  comic: () => import('@/pages/home/comic.vue'),
  movie: () => import('@/pages/home/film.vue'),
}

const CHANNELS = Object.fromEntries(
  Object.entries(LOADERS).map(([kind, load]) => [kind, defineAsyncComponent(load)]),
)

/**
 * Fetches every channel's code ahead of the channel list, so that a channel is created (and sends its
 * calls) as soon as the list arrives instead of a chunk's round trip later. A failure stays quiet: the
 * channel's own load meets it again.
 */
export function fetchChannelCode(): void {
  for (const load of Object.values(LOADERS)) load().catch(() => undefined)
}

/** Kinds that take the pager height as their `height` input ("video" takes nothing). */
export const TAKES_HEIGHT: ReadonlySet<string> = new Set(['recommend', 'book', 'movie', 'comic'])

/** The channel component of a `MenuEntry` type; undefined leaves its pager slot empty. */
export function channelComponent(type: string): Component | undefined {
  for (const [kind, component] of Object.entries(CHANNELS)) if (kind === type) return component
  return undefined
}

export interface ChannelSlot {
  key: string
  type: string
  /** Only the first tab of a kind gets its channel. */
  first: boolean
  takesHeight: boolean
}

/**
 * One pager slot per tab. A later tab of a kind already shown stays empty, so a list that repeats
 * a kind cannot build the same channel (and its requests) over and over.
 */
export function channelSlots(tabs: readonly MenuEntry[]): ChannelSlot[] {
  const seen = new Set<string>()
  return tabs.map((tab, i) => {
    const first = !seen.has(tab.type)
    seen.add(tab.type)
    return { key: `${i}:${tab.type}`, type: tab.type, first, takesHeight: TAKES_HEIGHT.has(tab.type) }
  })
}
