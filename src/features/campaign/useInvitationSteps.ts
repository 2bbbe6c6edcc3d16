import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { request, showToast } from '@/platform/api'
import { onLoad } from '@/platform/navigation'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '@/features/ucenter/calls/userIndex'
import { campaignLogUrl } from './calls/addLog'
import { downloadCodes } from './poster/downloadCodes'

/** The steps page: the user's invitation code, the two download codes and the poster. */
export function useInvitationSteps() {
  const userInfo = shallowRef<UserProfile | undefined>()
  const invitedCode = ref('')
  const codes = downloadCodes()

  function get_userinfo(): void {
    request({
      url: userIndexUrl(),
      success: ({ data }) => {
        const user = decodeUserIndex(data)
        userInfo.value = user
        invitedCode.value = user?.invited_code ?? ''
      },
    })
  }

  const recordHandle = (): void => { request({ url: campaignLogUrl('copy_code_click') }) }

  /** Every tap is counted once its attempt is over, copied or not; there is nothing to copy before the reply. */
  function copy(): Promise<void> {
    const code = invitedCode.value
    const attempt = code === ''
      ? Promise.resolve()
      : platform().clipboard.setText(code).then(() => showToast({ title: '复制成功', icon: 'none' }), () => undefined)
    return attempt.then(recordHandle)
  }

  onLoad(get_userinfo)

  return { userInfo, invitedCode, codeUrlIos: codes.ios, codeUrlAndroid: codes.android, copy }
}
