import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The browser asks for a page's icon again at each history entry the app pushes: as a file it was three
// requests in the middle of the first screen's. Written into the document, it is none.
export function inlineIcon(file: string): Plugin {
  return {
    name: 'quelmi:inline-icon',
    transformIndexHtml: () => [{
      tag: 'link',
      attrs: { rel: 'icon', type: 'image/png', href: `data:image/png;base64,${readFileSync(file).toString('base64')}` },
      injectTo: 'head',
    }],
  }
}
