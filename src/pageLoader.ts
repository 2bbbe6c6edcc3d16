import type { Component } from 'vue'
import type { PageLoader } from './platform/navigation'

type PageModule = () => Promise<{ default: Component }>

// One chunk per page: the first screen downloads only the shell, the entry page and the home page.
const modules: Record<string, PageModule> = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**', '!./pages/**/*.test.*']),
  // A sub-window page that lives among its subsystem's components.
  ...import.meta.glob<{ default: Component }>('./pages/active/components/avatarFrameDialog.vue'),
}

export const loadPage: PageLoader = (path) => {
  const mod = modules[`./${path}.vue`]
  return mod ? () => mod().then((m) => m.default) : undefined
}
