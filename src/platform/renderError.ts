import type { App, ComponentPublicInstance } from 'vue'
import { PAGE_CONTEXT } from './navigation'

export interface RenderErrorReport {
  /** Route of the page the component sits in, without its query. */
  route: string | undefined
  component: string | undefined
  /** Vue's note of where it failed ("render function", "setup function", ...; a reference link in production). */
  info: string
  message: string
}

// Addresses carry the user's token, the sign and typed passwords: none of that goes to the log.
const ADDRESS = /\b[a-z][a-z\d+.-]*:\/\/\S*|\S*\?\S*=\S*/gi

export function formatRenderError(r: RenderErrorReport): string {
  const message = r.message.replace(ADDRESS, '<address>')
  // A production build names the place by a link to Vue's error reference; its code is enough.
  const where = r.info.replace(/^\S*#/, '')
  return `[page ${r.route ?? '-'}] <${r.component ?? 'anonymous'}> failed in ${where}: ${message}`
}

/** Vue keeps what ancestors provide on each instance (how inject finds it); its types leave that out. */
interface ProvidesOf {
  provides?: Record<symbol, unknown>
}

function routeOf(instance: ComponentPublicInstance | null): string | undefined {
  const page = instance ? (instance.$ as ProvidesOf).provides?.[PAGE_CONTEXT] : undefined
  return typeof page === 'object' && page && 'route' in page && typeof page.route === 'string' ? page.route : undefined
}

export function reportOf(err: unknown, instance: ComponentPublicInstance | null, info: string): RenderErrorReport {
  return {
    route: routeOf(instance),
    component: instance ? instance.$options.name ?? instance.$options.__name : undefined,
    info,
    message: err instanceof Error ? err.message : String(err),
  }
}

/** Logs a component's failure with its page and name, never with an address or a query. */
export function installErrorHandler(app: App, log: (line: string) => void = console.error): void {
  app.config.errorHandler = (err, instance, info) => log(formatRenderError(reportOf(err, instance, info)))
}
