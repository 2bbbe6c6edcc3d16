import { defineAsyncComponent, type Component } from 'vue'

const CHANNELS = {
  recommend: defineAsyncComponent(() => import('@/pages/home/recommend.vue')),
  book: defineAsyncComponent(() => import('@/pages/home/novel.vue')),
  video: defineAsyncComponent(() => import('@/pages/home/shortPlay.vue')),
  comic: defineAsyncComponent(() => import('@/pages/home/comic.vue')),
  movie: defineAsyncComponent(() => import('@/pages/home/film.vue')),
} satisfies Record<string, Component>

type ChannelKind = keyof typeof CHANNELS

/** Kinds that take the pager height as their `height` input ("video" takes nothing). */
export const TAKES_HEIGHT: ReadonlySet<string> = new Set(['recommend', 'book', 'movie', 'comic'])

/** The channel component of a `MenuEntry` type; undefined leaves its pager slot empty. */
export function channelComponent(type: string): Component | undefined {
  return Object.hasOwn(CHANNELS, type) ? CHANNELS[type as ChannelKind] : undefined
}
