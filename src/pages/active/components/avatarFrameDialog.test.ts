import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { createSubWindowState, handleOf, SUB_WINDOW_SELF } from '@/platform/subWindow'
import { pageTable } from '@/pageTable'
import AvatarFrameDialog from './avatarFrameDialog.vue'

const ROUTE = 'pages/active/components/avatarFrameDialog'
const decl = pageTable.pages.find((p) => p.path === 'pages/ucenter/ucenter')!.subWindows!.find((w) => w.id === 'popup_nvue_ucenter')!
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))))

describe('avatar-frame claim window', () => {
  it('steps aside each time its host shows it, so the page under it stays usable', async () => {
    useTestPlatform({ route: 'pages/ucenter/ucenter' })
    const state = createSubWindowState(decl)
    await mountPage(AvatarFrameDialog, { route: ROUTE, record: { native: true }, global: { provide: { [SUB_WINDOW_SELF]: state } } })
    for (let i = 0; i < 2; i += 1) {
      handleOf(state, 'host').show('fade-in', 0)
      expect(state.present).toBe(true)
      await frames()
      await flushPromises()
      await frames()
      expect([state.present, state.shown]).toEqual([false, false])
    }
  })
})
