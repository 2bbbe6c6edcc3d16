import { ref, shallowRef } from 'vue'
import { navigateTo, request } from '@/platform/api'
import { onLoad, onShow, onUnload } from '@/platform/navigation'
import { useSubWindow, type SubWindowHandle } from '@/platform/subWindow'
import { onApp } from '@/app/events'
import { routes } from '@/app/routes'
import { readStored } from '@/app/store'
import { applyLightTabbar } from '@/app/tabbar'
import { takeLatest } from '@/composables/takeLatest'
import { fetchDecoded } from '@/service/fetchDecoded'
import { looseEq } from '@/service/serviceReply'
import { decodeMyCommonShow, myCommonShowUrl, type CommonFunction } from './calls/commonShow'
import { decodeUserIndex, userIndexUrl, type UserProfile } from './calls/userIndex'
import { cellOf } from './grid'

export const SUB_WINDOW_ID = 'popup_nvue_ucenter'
const DIALOG_FADE_MS = 300
/** Stands in for the outside avatar service's default picture (a setting there). */
export const DEFAULT_AVATAR = '/static/ucenter/missing-face.png'
export const GUEST_NAME = '游客'

/** The user-centre tab: the user box, the claim dialog's window and the function grid. */
export function useUcenter() {
  const userInfo = shallowRef<UserProfile | undefined>()
  const utoken = ref<unknown>('')
  const toolbox = shallowRef<CommonFunction[]>([])
  const showAvatarFrame = ref('0')
  // Taken while the page is set up, before its load hook runs.
  const subWindow: SubWindowHandle | undefined = useSubWindow(SUB_WINDOW_ID)
  let stopFrameListener: (() => void) | undefined
  const latestUser = takeLatest()

  function applyUser(user: UserProfile | undefined): void {
    userInfo.value = user
    const state = user?.is_cxo
    showAvatarFrame.value = state === undefined || state === '' ? '0' : String(state)
    if (looseEq(showAvatarFrame.value, 2)) subWindow?.show('fade-in', DIALOG_FADE_MS)
  }

  function get_userinfo(): void {
    const isCurrent = latestUser.begin()
    // A failed request keeps what is shown; any reply without a user record is the guest.
    request({
      url: userIndexUrl(),
      success: ({ data }) => { if (isCurrent()) applyUser(decodeUserIndex(data)) },
    })
  }

  function getMyCommonShow(): void {
    fetchDecoded(myCommonShowUrl(), decodeMyCommonShow, (grid) => {
      if (grid) toolbox.value = grid
    })
  }

  const ucenterGetFrame = (): void => { showAvatarFrame.value = '1' }

  /** The login gate: without a session at the last showing, the login page instead. */
  function navTo(url: string): void {
    void navigateTo(utoken.value === '' ? routes.login() : url)
  }

  const openProfile = () => navTo(routes.profile())

  function openCell(entry: CommonFunction): void {
    const cell = cellOf(entry.type)
    if (cell) navTo(cell.target(entry, userInfo.value?.invited_code ?? ''))
  }

  onLoad(() => {
    getMyCommonShow()
    stopFrameListener = onApp('ucenterGetFrame', ucenterGetFrame)
  })
  onShow(() => {
    get_userinfo()
    applyLightTabbar()
    utoken.value = readStored('user') ?? ''
  })
  onUnload(() => {
    subWindow?.close()
    stopFrameListener?.()
  })

  return { userInfo, utoken, toolbox, showAvatarFrame, navTo, openProfile, openCell }
}
