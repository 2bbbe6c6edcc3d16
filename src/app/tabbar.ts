import { tabBar } from '@/platform/api'
import { t } from '@/locale'
import { readStored } from './store'

const ICONS = '/static/newTabbar/'

export const LIGHT_COLOURS = { color: '#7A7A7A', selectedColor: '#000000', backgroundColor: '#ffffff' }
export const DARK_COLOURS = { color: '#8A8A8A', selectedColor: '#FFFFFF', backgroundColor: '#000000' }

type Form = 'light' | 'dark'

// The items each form touches; item 2 (the coin page) is never changed.
const FORM_ICONS: Record<Form, Array<{ index: number; iconPath?: string; selectedIconPath?: string }>> = {
  light: [
    { index: 0, iconPath: ICONS + 'home.png' },
    { index: 1, selectedIconPath: ICONS + 'video_active.png' },
    { index: 3, iconPath: ICONS + 'book.png' },
    { index: 4, iconPath: ICONS + 'mine.png' },
  ],
  dark: [
    { index: 0, iconPath: ICONS + 'home_b.png' },
    { index: 1, selectedIconPath: ICONS + 'video_b.png' },
    { index: 3, iconPath: ICONS + 'book_b.png' },
    { index: 4, iconPath: ICONS + 'mine_b.png' },
  ],
}

/** 1 shows, 0 hides (as number or text); any other or a missing flag gives no visibility. */
function visibilityOf(flags: readonly unknown[] | undefined, index: number): boolean | undefined {
  const f = String(flags?.[index] ?? '')
  return f === '1' ? true : f === '0' ? false : undefined
}

/** The form's icons and, unless `iconsOnly`, the visibility from "tabbarActive". */
export function handleTabbar(form: Form = 'light', iconsOnly = false): void {
  const flags = iconsOnly ? undefined : readStored('tabbarActive')
  for (const item of FORM_ICONS[form]) {
    const { index, ...icons } = item
    tabBar().setItem(index, iconsOnly ? icons : { ...icons, visible: visibilityOf(flags, index) })
  }
}

export const setLightTabbarColours = () => tabBar().setStyle(LIGHT_COLOURS)
export const setDarkTabbarColours = () => tabBar().setStyle(DARK_COLOURS)

/** What a light tab page does each time it is shown. */
export function applyLightTabbar(): void {
  setLightTabbarColours()
  handleTabbar('light')
}

export function setTabbarText(): void {
  const keys = ['tabbar.home', 'tabbar.video', 'tabbar.myCoins', 'tabbar.bookshelf', 'tabbar.mine'] as const
  keys.forEach((key, index) => tabBar().setItem(index, { text: t(key) }))
}
