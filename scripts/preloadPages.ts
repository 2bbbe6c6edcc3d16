// The shell always opens the home page after the entry page: its code is asked for with the document,
// beside the shell's own script, instead of after the shell has been fetched and run.
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The pages whose code index.html asks for itself, beside the shell's. */
export const PRELOADED_PAGES = ['src/pages/home/index.vue']

interface ChunkLike {
  type: string
  fileName: string
  facadeModuleId?: string | null
  moduleIds?: readonly string[]
  imports?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files of the chunk built from `source` and of every chunk it imports, stylesheets apart. */
export function chunkClosure(bundle: Record<string, ChunkLike>, source: string): { js: string[]; css: string[] } {
  // A page grouped with others into one chunk is one of its modules, not its facade.
  const holds = (c: ChunkLike) => c.facadeModuleId?.endsWith(source) || c.moduleIds?.some((id) => id.endsWith(source))
  const start = Object.values(bundle).find((c) => c.type === 'chunk' && holds(c))
  const js: string[] = []
  const css = new Set<string>()
  const walk = (file: string): void => {
    const chunk = bundle[file]
    if (!chunk || js.includes(file)) return
    js.push(file)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  if (start) walk(start.fileName)
  return { js, css: [...css] }
}

export function preloadPages(sources: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'preload-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, ChunkLike>
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && (c as { isEntry?: boolean }).isEntry)
        const shell = entry ? chunkClosure(bundle, entry.facadeModuleId ?? '') : { js: [], css: [] }
        // Pages share chunks: each file is asked for once.
        const inShell = new Set([...shell.js, ...shell.css])
        const tags: HtmlTagDescriptor[] = []
        for (const source of sources) {
          const { js, css } = chunkClosure(bundle, source)
          for (const file of js) if (!inShell.has(file)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })
          // Linked, not preloaded: the page loader links a stylesheet only when none is linked, so a
          // preload was asked for twice. Small, and fetched beside the shell's own.
          for (const file of css) if (!inShell.has(file)) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' })
          for (const file of [...js, ...css]) inShell.add(file)
        }
        return { html, tags }
      },
    },
  }
}
