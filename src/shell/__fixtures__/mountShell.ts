/** Mounts the shell over a stack of test pages, with the real page table's global style and tab bar. */
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import { pageTable } from '@/pageTable'
import { PageStack, type PageLoader } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pages'
import { createTabBar } from '@/platform/tabBar'
import { createActionSheet } from '@/platform/actionSheet'
import { createFakeViewport } from '@/platform/viewport'
import type { BackKey } from '@/platform/backKey'

/** attach: in the document, where styles apply (the caller unmounts). */
export function mountShell(records: PageRecord[], loader: PageLoader, o: { attach?: boolean; backKey?: BackKey } = {}) {
  const stack = new PageStack(new Map(records.map((r) => [r.path, r])), loader)
  const sheet = createActionSheet('取消')
  const viewport = createFakeViewport(844)
  const wrapper = mount(App, {
    props: { stack, table: pageTable, loader, tabBar: createTabBar(pageTable.tabBar), sheet, viewport, statusBarHeight: 0, backKey: o.backKey },
    attachTo: o.attach ? document.body : undefined,
  })
  return { stack, sheet, viewport, wrapper }
}
