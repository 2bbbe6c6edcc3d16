import { ref } from 'vue'
import { getStorage, navigateTo, request, setStorage } from '@/platform/api'
import { useSubWindow } from '@/platform/subWindow'
import { asReply, looseEq, record } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'
import { ACTIVE_PAGE, campaignLogUrl, getCurrentDateString, LAST_OPEN_DATE_KEY, POPUP_FADE_MS, POPUP_ID } from '@/features/home/campaign'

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
    if (String(getStorage(LAST_OPEN_DATE_KEY)) === today) return
    showPopup()
    setStorage(LAST_OPEN_DATE_KEY, today)
  }

  function judgeShowActive(): void {
    request({
      url: signedUrl('main/invitedActiShow', commonFirstPairs([])),
      success: ({ data }) => {
        const reply = record(asReply(data).data)
        if (!reply) return
        if (looseEq(reply.enable, 1)) {
          checkFirstOpenOfDay()
          activeShow.value = true
        } else {
          activeShow.value = false
        }
      },
    })
  }

  function recordHandle(): void {
    request({ url: campaignLogUrl(true) })
  }

  function toActive(): void {
    recordHandle()
    void navigateTo(ACTIVE_PAGE)
  }

  /** At unload: the pop-up can no longer be shown. */
  function closePopup(): void {
    popup?.close()
  }

  return { activeShow, judgeShowActive, toActive, closePopup }
}
