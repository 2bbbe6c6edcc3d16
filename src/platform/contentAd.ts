/** A content-ad element of the platform's ad service, filling a block of a page. */
export interface ContentAdElement {
  show(): void
  hide(): void
  /** Each returns the function that stops listening. */
  onLoad(fn: () => void): () => void
  onError(fn: (message: string) => void): () => void
  release(): void
}

export interface ContentAds {
  create(host: HTMLElement): ContentAdElement
}

/** The web build has no ad service: the block stays empty and never loads. */
export function createWebContentAds(): ContentAds {
  return {
    create: () => ({
      show: () => undefined,
      hide: () => undefined,
      onLoad: () => () => undefined,
      onError: () => () => undefined,
      release: () => undefined,
    }),
  }
}

export type AdCall = 'show' | 'hide' | 'release'

/** Records what pages tell their ad elements; a test raises load and error. */
export function createFakeContentAds() {
  const calls: AdCall[] = []
  const loads = new Set<() => void>()
  const errors = new Set<(message: string) => void>()
  const ads: ContentAds = {
    create: () => ({
      show: () => { calls.push('show') },
      hide: () => { calls.push('hide') },
      onLoad: (fn) => { loads.add(fn); return () => { loads.delete(fn) } },
      onError: (fn) => { errors.add(fn); return () => { errors.delete(fn) } },
      release: () => { calls.push('release') },
    }),
  }
  return {
    ...ads,
    calls,
    load: () => { for (const fn of loads) fn() },
    fail: (message: string) => { for (const fn of errors) fn(message) },
    listeners: () => loads.size + errors.size,
  }
}
