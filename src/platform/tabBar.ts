/*
 * Keeps the tab bar's colours, sizes and items in one reactive object, filled once from the
 * configuration and then changed through two partial setters. Whatever draws the bar reads `state`
 * and follows each change. A field left undefined in a setter's argument keeps its present value.
 */
import { reactive } from 'vue'
import type { TabBarConfig, TabBarItemConfig } from './pages'

export interface TabBarItemState extends TabBarItemConfig {
  visible: boolean
}

export interface TabBarState extends Omit<TabBarConfig, 'items'> {
  items: TabBarItemState[]
}

export interface TabBarControl {
  readonly state: TabBarState
  setStyle(style: { color?: string; selectedColor?: string; backgroundColor?: string }): void
  setItem(index: number, item: { text?: string; iconPath?: string; selectedIconPath?: string; visible?: boolean }): void
}

/** The container's tab bar: starts as configured, every item visible; the shell draws it. */
export function createTabBar(config: TabBarConfig): TabBarControl {
  const state = reactive<TabBarState>({
    color: config.color,
    selectedColor: config.selectedColor,
    backgroundColor: config.backgroundColor,
    borderColor: config.borderColor,
    iconWidth: config.iconWidth,
    height: config.height,
    items: config.items.map((i) => ({ ...i, visible: true })),
  })
  return {
    state,
    setStyle(style) {
      if (style.color !== undefined) state.color = style.color
      if (style.selectedColor !== undefined) state.selectedColor = style.selectedColor
      if (style.backgroundColor !== undefined) state.backgroundColor = style.backgroundColor
    },
    setItem(index, item) {
      const target = state.items[index]
      // An index without an item is ignored: with four items, `setItem(4, ...)` changes nothing.
      if (!target) return
      if (item.text !== undefined) target.text = item.text
      if (item.iconPath !== undefined) target.iconPath = item.iconPath
      if (item.selectedIconPath !== undefined) target.selectedIconPath = item.selectedIconPath
      // Compared with undefined rather than tested for truth, because false is the value that
      // hides an item.
      if (item.visible !== undefined) target.visible = item.visible
    },
  }
}
