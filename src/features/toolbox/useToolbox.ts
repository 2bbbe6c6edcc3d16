/**
 * The toolbox: categories as tabs, each category's tools asked once and kept, and manage mode,
 * which moves ticked tools to the common category (index 0) and takes tools out of it.
 */
import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { takeLatest, type Latest } from '@/composables/takeLatest'
import { fetchDecoded } from '@/service/fetchDecoded'
import { navigateTo } from '@/platform/api'
import { decodeGetTools, decodeRootCate, getToolsUrl, rootCateUrl, type ToolCategory, type ToolEntry, type ToolGroup } from './calls/toolCalls'
import { useManage } from './useManage'

export interface CategoryData {
  id: string
  list: ToolGroup[]
  load: boolean
  /** Only the latest request of a category fills it, so a reload after a save cannot be undone by an older reply. */
  asks: Latest
}

export function useToolbox() {
  const typeList = shallowRef<ToolCategory[]>([])
  const dataList = ref<CategoryData[]>([])
  const currentTab = ref(0)
  const show = ref(false)

  function getData(): void {
    const entry = dataList.value[currentTab.value]
    if (!entry || entry.load) return
    const isCurrent = entry.asks.begin()
    fetchDecoded(getToolsUrl(entry.id), decodeGetTools, (groups) => {
      // The reply fills the category it was asked for, whichever is shown by now.
      if (!groups || !isCurrent()) return
      entry.list = groups
      entry.load = true
    })
  }

  function getTypeList(): void {
    fetchDecoded(rootCateUrl(), decodeRootCate, (categories) => {
      if (!categories) return
      typeList.value = categories
      dataList.value = categories.map((c) => ({ id: c.id, list: [], load: false, asks: takeLatest() }))
      getData()
    })
  }

  function invalidate(index: number): void {
    const entry = dataList.value[index]
    if (entry) entry.load = false
  }

  function reload(index: number): void {
    invalidate(index)
    if (index === currentTab.value) getData()
  }

  const manage = useManage({ currentTab, invalidate, reload })

  function tabChange(index: number): void {
    currentTab.value = index
    getData()
    show.value = false
  }

  const cateMore = () => { show.value = true }
  const close = () => { show.value = false }

  function toolClick(tool: ToolEntry): void {
    if (manage.manageStatus.value) {
      if (currentTab.value !== 0) manage.toggle(tool)
      return
    }
    void navigateTo(routes.webview(tool.link_url))
  }

  const shown = (): ToolGroup[] => dataList.value[currentTab.value]?.list ?? []

  return { typeList, dataList, currentTab, show, shown, getTypeList, getData, tabChange, cateMore, close, toolClick, ...manage }
}
