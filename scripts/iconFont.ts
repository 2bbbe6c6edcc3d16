// The list library's icon stylesheet carries its whole icon font inline, as base64: about 25 kB gzipped
// in the stylesheet of every chunk that draws a field, a toast or an icon, fetched before anything can
// be drawn. As a file of its own the browser fetches the font only when a glyph of it is first drawn.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Writes an inline woff2 font of `css` to a file in `dir` and points the stylesheet at it, by a path
 * relative to the stylesheet's own folder `from`. A stylesheet without one comes back unchanged.
 */
export function fontOutOfCss(css: string, from: string, dir: string): string {
  const m = INLINE_WOFF2.exec(css)
  if (!m) return css
  const font = Buffer.from(m[1]!, 'base64')
  const file = join(dir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`)
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true })
    // Builds may run side by side: each writes its own copy and moves it in whole.
    const part = `${file}.${process.pid}.part`
    writeFileSync(part, font)
    renameSync(part, file)
  }
  return css.replace(m[0], `url("${relative(from, file).split(sep).join('/')}")`)
}

export function iconFontFile(): Plugin {
  let dir = ''
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      const path = id.split('?')[0]!
      if (!ICON_CSS.test(path)) return undefined
      return { code: fontOutOfCss(code, dirname(path), dir), map: null }
    },
  }
}
