import { reactive, readonly, type DeepReadonly } from 'vue'

/** What the shell draws of the action sheet. */
export interface ActionSheetView {
  show: boolean
  items: string[]
  cancelText: string
}

/** The sheet's state as the shell sees it: drawn from `sheet`, answered through `closeSheet`. */
export interface ActionSheetHost {
  readonly sheet: DeepReadonly<ActionSheetView>
  /** The row tapped, or -1 for cancel. */
  closeSheet(index: number): void
}

export function createActionSheet(defaultCancel: string): ActionSheetHost & {
  open(itemList: string[], cancelText?: string): Promise<number>
} {
  const sheet = reactive<ActionSheetView>({ show: false, items: [], cancelText: defaultCancel })
  let answer: ((i: number) => void) | undefined
  const closeSheet = (index: number) => {
    sheet.show = false
    const settle = answer
    answer = undefined
    settle?.(index)
  }
  return {
    sheet: readonly(sheet),
    closeSheet,
    open(itemList, cancelText) {
      // A sheet opened over another one answers the first as cancelled.
      closeSheet(-1)
      sheet.items = itemList
      sheet.cancelText = cancelText ?? defaultCancel
      sheet.show = true
      return new Promise((resolve) => { answer = resolve })
    },
  }
}
