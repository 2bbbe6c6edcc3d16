/**
 * Manage mode of the toolbox. Each button sends only its own list; ending the mode empties both.
 * Only a reply with `code` 1 counts as saved: anything else reloads the categories the save touched,
 * so their cells and marks show what the service holds.
 */
import { ref, type Ref } from 'vue'
import { t } from '@/locale'
import { useSendGate } from '@/composables/useSendGate'
import { request, showToast } from '@/platform/api'
import { refusalText } from '@/service/actionReply'
import { addToCommonUrl, decodeSave, removeCommonUrl, type ToolEntry } from './calls/toolCalls'

const COMMON_TAB = 0

export interface ManageHost {
  currentTab: Ref<number>
  /** The category is asked again the next time it is chosen. */
  invalidate(index: number): void
  /** As invalidate, and the shown category is asked at once. */
  reload(index: number): void
}

export function useManage(host: ManageHost) {
  const manageStatus = ref(false)
  const addIds = ref<string[]>([])
  const removeIds = ref<string[]>([])
  // The categories whose ticks `addIds` holds.
  let ticked = new Set<number>()
  // One save per tap for both buttons: the second list must not go while the first is out.
  const gate = useSendGate()

  function end(): void {
    addIds.value = []
    removeIds.value = []
    ticked = new Set()
    manageStatus.value = false
  }

  function manage(): void {
    end()
    manageStatus.value = true
  }

  function toggle(tool: ToolEntry): void {
    ticked.add(host.currentTab.value)
    if (tool.common === 1) {
      tool.common = 0
      addIds.value = addIds.value.filter((id) => id !== tool.id)
    } else {
      tool.common = 1
      if (!addIds.value.includes(tool.id)) addIds.value.push(tool.id)
    }
  }

  function removeCommon(group: ToolEntry[], tool: ToolEntry): void {
    removeIds.value.push(tool.id)
    const at = group.indexOf(tool)
    if (at >= 0) group.splice(at, 1)
  }

  const reloadAll = (touched: readonly number[]) => touched.forEach((i) => host.reload(i))

  function save(url: string, touched: readonly number[]): void {
    if (!gate.take()) return
    request({
      url,
      success: ({ statusCode, data }) => {
        const outcome = decodeSave(statusCode >= 200 && statusCode < 300 ? data : undefined)
        if (outcome.done) {
          host.invalidate(COMMON_TAB)
          showToast({ title: t('dialog.title15'), icon: 'none' })
          return
        }
        showToast({ title: refusalText(outcome), icon: 'none' })
        reloadAll(touched)
      },
      // The request wrapper has told the user.
      fail: () => reloadAll(touched),
      complete: () => {
        gate.settle('refused')
        end()
      },
    })
  }

  function commonDel(): void {
    if (removeIds.value.length === 0) {
      end()
      return
    }
    save(removeCommonUrl(removeIds.value), [COMMON_TAB])
  }

  function commonSave(): void {
    if (addIds.value.length === 0) return
    save(addToCommonUrl(addIds.value), [...ticked])
  }

  return { manageStatus, addIds, removeIds, manage, toggle, removeCommon, commonDel, commonSave }
}
