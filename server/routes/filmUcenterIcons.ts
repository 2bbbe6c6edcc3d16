// The film user centre's row icons, served from the service's static folder as a real service would.
import type { RawReply, RouteModule } from '../types'

/**
 * Each value is the `d` attribute of one path on a 24 by 24 grid, with separate strokes joined by
 * further `M` moves. The key ends up in the served file name, so renaming one changes the icon's
 * address.
 */
const GLYPHS: Record<string, string> = {
  task: 'M6 4h12v16H6z M9 8h6 M9 12h6 M9 16h4',
  consume: 'M4 7h16v10H4z M4 11h16 M15 14h2',
  order: 'M6 3h12v18H6z M9 7h6 M9 11h6 M9 15h6',
  history: 'M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16z M12 8v4l3 2',
  comment: 'M4 5h16v11H9l-5 4z',
  setting: 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M12 2v3 M12 19v3 M2 12h3 M19 12h3',
  about: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 10v7 M12 7v1',
}

/**
 * Gives back a function, so the markup is built at each request. The path goes into the attribute
 * unescaped and must hold no double quote.
 */
const svg = (path: string) => (): RawReply => ({
  raw: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#F5A623" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></svg>`,
  contentType: 'image/svg+xml',
})

/**
 * The key `task` is served as `film-ucenter-task.svg`; the prefix keeps these names apart from
 * other modules' assets, where a duplicate stops the start.
 */
export const filmUcenterIcons: RouteModule = {
  routes: {},
  assets: Object.fromEntries(Object.entries(GLYPHS).map(([name, path]) => [`film-ucenter-${name}.svg`, svg(path)])),
  reset: () => undefined,
}
