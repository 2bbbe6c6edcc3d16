import { ref } from 'vue'
import { routes } from '@/app/routes'
import { readSession } from '@/app/session'
import { takeLatest } from '@/composables/takeLatest'
import { t } from '@/locale'
import { navigateTo, request, showToast, systemInfo } from '@/platform/api'
import { platform } from '@/platform/index'
import { isCopyTap, menuTap, sheetGeometry } from './sheetGeometry'
import { decodeUserIndex, userIndexUrl } from '@/features/ucenter/calls/userIndex'

export const DEFAULT_AVATAR = '/static/browser/avatar.png'
export const SIGNED_OUT_NAME = '点击登录/注册'
const HISTORY_TAP_DELAY_MS = 100
const COPIED_TOAST_MS = 1500

export interface SheetActions {
  /** The page address to share. */
  currentUrl: () => string
  /** Snapshots and opens the browsing history. */
  toHistory: () => Promise<void>
}

/** The mask, the menu sheet with the user row, and the share sheet. */
export function useBrowserSheets(actions: SheetActions) {
  const geometry = sheetGeometry(systemInfo().windowWidth)
  const maskShown = ref(false)
  const menuShown = ref(false)
  const shareShown = ref(false)
  /** What the share sheet shows, drawn when it opens. */
  const shareUrl = ref('')
  const avatarUrl = ref(DEFAULT_AVATAR)
  const userName = ref(SIGNED_OUT_NAME)
  const loginStatus = ref(false)
  const latestUser = takeLatest()
  let historyTimer: ReturnType<typeof setTimeout> | undefined
  let releaseBack: (() => Promise<void>) | undefined

  /** At every show: the user row, from `user/index` for a signed-in user. */
  function get_userinfo(): void {
    const isCurrent = latestUser.begin()
    if (!readSession()?.utoken) return
    request({
      url: userIndexUrl(),
      success: ({ data }) => {
        const user = isCurrent() ? decodeUserIndex(data) : undefined
        if (!user) return
        avatarUrl.value = user.picx || DEFAULT_AVATAR
        userName.value = user.userName
        loginStatus.value = true
      },
    })
  }

  function showCategory(): void {
    maskShown.value = true
    menuShown.value = true
    releaseBack ??= platform().backKey.hold(() => {
      releaseBack = undefined
      closeSheets()
    })
  }

  function closeSheets(): void {
    maskShown.value = false
    menuShown.value = false
    shareShown.value = false
    shareUrl.value = ''
  }

  /** Hides the mask and both sheets; settles once the back key is the page's again. */
  function hideBottomBar(): Promise<void> {
    closeSheets()
    const release = releaseBack
    releaseBack = undefined
    return release ? release() : Promise.resolve()
  }

  function handleShareClick(): void {
    shareUrl.value = actions.currentUrl()
    shareShown.value = true
    menuShown.value = false
  }

  function handleHistoryClick(): void {
    clearTimeout(historyTimer)
    historyTimer = setTimeout(() => {
      historyTimer = undefined
      void hideBottomBar().then(actions.toHistory)
    }, HISTORY_TAP_DELAY_MS)
  }

  async function userRow(): Promise<void> {
    await hideBottomBar()
    if (!loginStatus.value) await navigateTo(routes.login())
  }

  function menuTapAt(x: number, y: number): void {
    const hit = menuTap(geometry, x, y)
    if (hit === 'user') void userRow()
    else if (hit === 'history') handleHistoryClick()
    else if (hit === 'share') handleShareClick()
  }

  function shareTapAt(x: number, y: number): void {
    if (!isCopyTap(geometry, x, y)) return
    const copied = platform().clipboard.setText(shareUrl.value)
    void hideBottomBar()
    copied.then(
      () => showToast({ title: t('dialog.title10'), icon: 'none', duration: COPIED_TOAST_MS }),
      () => undefined,
    )
  }

  function dispose(): void {
    clearTimeout(historyTimer)
    latestUser.cancel()
    // The page is going: its held back-key entry goes with the page's own history.
    releaseBack = undefined
    closeSheets()
  }

  return {
    geometry, maskShown, menuShown, shareShown, shareUrl, avatarUrl, userName, loginStatus,
    get_userinfo, showCategory, hideBottomBar, menuTapAt, shareTapAt, dispose,
  }
}
