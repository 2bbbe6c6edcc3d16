import { defineAsyncComponent, type Component } from 'vue'

// The channel components kept beside the home page; a kind whose file is absent gets no component.
const files = import.meta.glob<Component>(['./recommend.vue', './novel.vue', './shortPlay.vue', './comic.vue', './film.vue'], { import: 'default' })

const FILE_OF_KIND = {
  recommend: './recommend.vue',
  book: './novel.vue',
  video: './shortPlay.vue',
  comic: './comic.vue',
  movie: './film.vue',
} as const

export type ChannelKind = keyof typeof FILE_OF_KIND

/** Kinds that take the pager height as their `height` input ("video" takes nothing). */
export const TAKES_HEIGHT: ReadonlySet<string> = new Set(['recommend', 'book', 'movie', 'comic'])

const cache = new Map<string, Component | undefined>()

/** The channel component of a `MenuEntry` type; undefined leaves its pager slot empty. */
export function channelComponent(type: string): Component | undefined {
  if (cache.has(type)) return cache.get(type)
  const file = Object.hasOwn(FILE_OF_KIND, type) ? FILE_OF_KIND[type as ChannelKind] : undefined
  const load = file ? files[file] : undefined
  const component = load ? defineAsyncComponent(load) : undefined
  cache.set(type, component)
  return component
}
