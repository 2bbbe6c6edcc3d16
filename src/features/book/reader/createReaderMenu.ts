/** The menu over the reader: bars, settings panel and table of contents, with their timings. */
import { reactive } from 'vue'
import type { Timers } from './timers'

/** Full screen has no web equivalent yet; the container's facility plugs in here. */
export type FullScreen = (on: boolean) => void

export function createReaderMenu(timers: Timers, fullScreen: FullScreen = () => undefined) {
  const menu = reactive({
    menuShow: false, itemShow: false, settingShow: false, directoryShowBefore: false, directoryShow: false,
    chapterProgress: 0, progressTouched: false,
  })

  function showMenu(): void {
    fullScreen(false)
    menu.menuShow = true
    timers.after(100, () => { menu.itemShow = true })
  }

  function closeMenu(): void {
    fullScreen(true)
    menu.itemShow = menu.settingShow = menu.directoryShow = false
    timers.after(300, () => {
      menu.directoryShowBefore = false
      menu.menuShow = false
    })
  }

  function openSetting(): void {
    menu.itemShow = false
    timers.after(300, () => { menu.settingShow = true })
  }

  function openDirectory(): void {
    fullScreen(true)
    menu.itemShow = false
    menu.directoryShowBefore = true
    timers.after(300, () => { menu.directoryShow = true })
  }

  return { menu, showMenu, closeMenu, openSetting, openDirectory }
}

export type ReaderMenu = ReturnType<typeof createReaderMenu>
