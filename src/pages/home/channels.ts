import { defineAsyncComponent, type Component } from 'vue'

const CHANNELS = {
  recommend: defineAsyncComponent(() => import('./recommend.vue')),
  book: defineAsyncComponent(() => import('./novel.vue')),
  video: defineAsyncComponent(() => import('./shortPlay.vue')),
  comic: defineAsyncComponent(() => import('./comic.vue')),
  movie: defineAsyncComponent(() => import('./film.vue')),
} satisfies Record<string, Component>

type ChannelKind = keyof typeof CHANNELS

/** Kinds that take the pager height as their `height` input ("video" takes nothing). */
export const TAKES_HEIGHT: ReadonlySet<string> = new Set(['recommend', 'book', 'movie', 'comic'])

/** The channel component of a `MenuEntry` type; undefined leaves its pager slot empty. */
export function channelComponent(type: string): Component | undefined {
  return Object.hasOwn(CHANNELS, type) ? CHANNELS[type as ChannelKind] : undefined
}
