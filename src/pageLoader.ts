import type { Component } from 'vue'
import type { PageLoader } from './platform/navigation'

// One chunk per page: the first screen downloads only the shell, the entry page and the home page.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**', '!./pages/**/*.test.*'])

export const loadPage: PageLoader = (path) => {
  const mod = modules[`./${path}.vue`]
  return mod ? () => mod().then((m) => m.default) : undefined
}
