import { ref } from 'vue'
import { navigateTo, request } from '@/platform/api'
import { useSubWindow } from '@/platform/subWindow'
import { readStored, writeStored } from '@/app/store'
import { routes } from '@/app/routes'
import { campaignLogUrl } from '@/features/campaign/calls/addLog'
import { campaignSwitchUrl, decodeCampaignSwitch, getCurrentDateString, POPUP_FADE_MS, POPUP_ID } from '@/features/home/campaign'

/** The home page's side of the invitation campaign: the pulsing picture and the once-a-day pop-up. */
export function useCampaign() {
  const activeShow = ref(false)
  // Taken when the page is created: the sub-window exists, hidden, from then on.
  const popup = useSubWindow(POPUP_ID)

  function showPopup(): void {
    popup?.show('fade-in', POPUP_FADE_MS)
  }

  function checkFirstOpenOfDay(): void {
    const today = getCurrentDateString()
    if (readStored('lastOpenDate') === today) return
    showPopup()
    writeStored('lastOpenDate', today)
  }

  function judgeShowActive(): void {
    request({
      url: campaignSwitchUrl(),
      success: ({ data }) => {
        const state = decodeCampaignSwitch(data)
        if (state === 'on') checkFirstOpenOfDay()
        if (state !== 'unknown') activeShow.value = state === 'on'
      },
    })
  }

  function recordHandle(): void {
    request({ url: campaignLogUrl('modal_click') })
  }

  function toActive(): void {
    recordHandle()
    void navigateTo(routes.campaign())
  }

  /** At unload: the pop-up can no longer be shown. */
  function closePopup(): void {
    popup?.close()
  }

  return { activeShow, judgeShowActive, toActive, closePopup }
}
