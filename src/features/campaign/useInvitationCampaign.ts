/*
 * Drives the campaign page: three boards, each with its own `useBoard` state, and the user's two
 * invitation counts, fetched here directly. The variant decides when the boards load, at page load
 * for `page` or at every show for `tab`, while the counts are asked again at every show in both.
 * The boards drop overtaken replies inside `useBoard`; the counts have their own guard, so no
 * request waits for another.
 */
import { ref } from 'vue'
import { navigateTo, previewImage as openPreview, request } from '@/platform/api'
import { onLoad, onShow } from '@/platform/navigation'
import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { applyLightTabbar } from '@/app/tabbar'
import { takeLatest } from '@/composables/takeLatest'
import { globalData } from '@/globalData'
import { campaignLogUrl } from './calls/addLog'
import { boardUrl, decodeLeaderboard, decodeWinners } from './calls/boards'
import { decodeMyInvite, myInviteUrl } from './calls/myInvite'
import { useBoard } from './useBoard'

/** `page`: the campaign page; `tab`: the same page behaving as a tab page, reloading at every show. */
export type CampaignVariant = 'page' | 'tab'

const RULES_PATH = '/static/xy/activeRule.html'
const COMMUNITY_QR_PATH = '/attachment/code/wechat_code.jpg'

/**
 * A function, so the base address is read from `globalData` at the call and not when the module
 * loads.
 */
export const communityQrUrl = (): string => globalData.pictureBaseUrl + COMMUNITY_QR_PATH

export function useInvitationCampaign(variant: CampaignVariant) {
  const week = useBoard(() => boardUrl('weeklyTop'), decodeLeaderboard)
  const winners = useBoard(() => boardUrl('winningHistory'), decodeWinners)
  const month = useBoard(() => boardUrl('monthlyTop'), decodeLeaderboard)
  const inviteNums = ref(0)
  const inviteSuccessNums = ref(0)
  const latestInvite = takeLatest()

  function getMyInvite(): void {
    const isCurrent = latestInvite.begin()
    request({
      url: myInviteUrl(),
      success: ({ data }) => {
        const stats = decodeMyInvite(data)
        // An undecodable or overtaken reply leaves both counts as they were, never half updated.
        if (!stats || !isCurrent()) return
        inviteNums.value = stats.nums
        inviteSuccessNums.value = stats.success_nums
      },
    })
  }

  function loadBoards(): void {
    week.load()
    winners.load()
    month.load()
  }

  function toInvitation(): void {
    // Without a session the tab variant stops here: no click is recorded and no page opens.
    if (variant === 'tab' && !requireSession('redirect', 'bottom')) return
    // The click record's reply is not awaited: the steps page opens at once.
    request({ url: campaignLogUrl('go_invited_click') })
    void navigateTo(routes.invitationSteps())
  }

  function toActiveRule(): void {
    void navigateTo(routes.webview(globalData.websiteUrl + RULES_PATH))
  }

  function previewImage(): void {
    openPreview([communityQrUrl()])
  }

  // The tab variant needs no load hook, because its show handler below loads the boards.
  if (variant === 'page') onLoad(loadBoards)
  onShow(() => {
    if (variant === 'tab') {
      applyLightTabbar()
      loadBoards()
    }
    getMyInvite()
  })

  return { variant, week, winners, month, inviteNums, inviteSuccessNums, toInvitation, toActiveRule, previewImage, communityQr: communityQrUrl() }
}

export type InvitationCampaign = ReturnType<typeof useInvitationCampaign>
