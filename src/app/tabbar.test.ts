/*
 * Drives the tab-bar functions against a test platform and reads the resulting item and style
 * state. Icons with visibility, colours and texts are set by separate functions, so each case
 * calls those it needs and checks that the rest stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { createMessageLookup, setLocale } from '@/locale'
import { applyLightTabbar, handleTabbar, setDarkTabbarColours, setTabbarText } from '@/app/tabbar'

const visible = (t: ReturnType<typeof useTestPlatform>) => t.tabBar.state.items.map((i) => i.visible)

describe('tab-bar forms', () => {
  // An empty string as flags means the key is not stored at all. Index 2 has no entry in the
  // form's icon list, so its 0 is never looked up. With [0], indexes 1, 3 and 4 find no flag and
  // yield undefined, which leaves the items shown.
  it.each([
    ['all shown', [1, 1, 1, 1, 1], [true, true, true, true, true]],
    ['flags as text', ['1', '0', '1', '1', '0'], [true, false, true, true, false]],
    ['0 at index 2 leaves the coin item', [1, 1, 0, 1, 1], [true, true, true, true, true]],
    ['absent list gives no visibility', '', [true, true, true, true, true]],
    ['short list leaves the rest', [0], [false, true, true, true, true]],
  ])('visibility: %s', (_n, flags, expected) => {
    const t = useTestPlatform({ store: flags === '' ? {} : { tabbarActive: flags } })
    handleTabbar('light')
    expect(visible(t)).toEqual(expected)
  })

  it('dark form then light again restores icons and colours; item 2 untouched', () => {
    const t = useTestPlatform({ store: { tabbarActive: [1, 0, 1, 1, 1] } })
    handleTabbar('dark')
    // handleTabbar sets no colours, so the dark style takes a call of its own; applyLightTabbar
    // does both for the light form.
    setDarkTabbarColours()
    const items = t.tabBar.state.items
    // Item 1 keeps its plain icon because the dark form changes just its selected one.
    expect(items.map((i) => i.iconPath)).toEqual([
      '/static/newTabbar/home_b.png', '/static/newTabbar/video.png', '/static/newTabbar/coin.png',
      '/static/newTabbar/book_b.png', '/static/newTabbar/mine_b.png'])
    expect(items[1]!.selectedIconPath).toBe('/static/newTabbar/video_b.png')
    expect(items[1]!.visible).toBe(false)
    expect(t.tabBar.state.color).toBe('#8A8A8A')
    applyLightTabbar()
    expect(items[1]!.selectedIconPath).toBe('/static/newTabbar/video_active.png')
    expect(items[0]!.iconPath).toBe('/static/newTabbar/home.png')
    expect(items[2]!.selectedIconPath).toBe('/static/newTabbar/coin.png')
    expect([t.tabBar.state.color, t.tabBar.state.selectedColor, t.tabBar.state.backgroundColor]).toEqual(['#7A7A7A', '#000000', '#ffffff'])
  })

  it('item texts follow the message language', () => {
    const t = useTestPlatform()
    createMessageLookup('en')
    setTabbarText()
    expect(t.tabBar.state.items.map((i) => i.text)).toEqual(['Home', 'Video', 'My Coins', 'Bookshelf', 'My'])
    setLocale('zh-Hans')
    // Texts are looked up when setTabbarText runs, so it is called again after the language
    // changes.
    setTabbarText()
    expect(t.tabBar.state.items.map((i) => i.text)).toEqual(['首页', '视频', '我的金币', '书架', '我的'])
  })
})
