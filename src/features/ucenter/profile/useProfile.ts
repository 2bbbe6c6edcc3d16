import { ref, shallowRef } from 'vue'
import { t } from '@/locale'
import { request, showToast } from '@/platform/api'
import { onShow } from '@/platform/navigation'
import { takeLatest } from '@/composables/takeLatest'
import { useSendGate } from '@/composables/useSendGate'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '../calls/userIndex'
import { userEditUrl } from '../calls/userEdit'
import { uploadAvatar } from '../calls/pictureUpload'
import { usePictureSource } from '../pictures/usePictureSource'

const toast = (title: string, position?: 'bottom') => showToast({ title, icon: 'none', position })

/** The profile page: the user record, the rename dialog and the avatar upload. */
export function useProfile() {
  const userInfo = shallowRef<UserProfile | undefined>()
  const renameOpen = ref(false)
  const latestUser = takeLatest()
  // Both stay usable after a success: a user may rename or change the picture again.
  const renameGate = useSendGate()
  const uploadGate = useSendGate()
  const pictures = usePictureSource({ camera: 'uinfo.prompt3', album: 'uinfo.prompt4' })

  function get_userinfo(): void {
    const isCurrent = latestUser.begin()
    // An unusable reply or a failed request keeps what the page shows.
    request({
      url: userIndexUrl(),
      success: ({ data }) => {
        const user = decodeUserIndex(data)
        if (isCurrent() && user) userInfo.value = user
      },
    })
  }

  const rename = (): void => { renameOpen.value = true }

  function nick_confirm(text: string): void {
    if (renameGate.closed()) return
    if (text === '') return toast(t('uinfo.prompt1'))
    if (!renameGate.take()) return
    request({
      url: userEditUrl(text),
      success: ({ data }) => {
        renameGate.settle('refused')
        const reply = actionOutcomeOf(data)
        if (!reply.ok) return toast(refusalText(reply))
        if (reply.msg) toast(reply.msg)
        get_userinfo()
        renameOpen.value = false
      },
      // The request wrapper has told the user; the dialog keeps the text.
      fail: () => renameGate.settle('refused'),
    })
  }

  async function avatar_click(): Promise<void> {
    if (uploadGate.closed()) return
    const [picture] = await pictures.pick(1)
    if (!picture || !uploadGate.take()) return
    const outcome = await uploadAvatar(picture)
    uploadGate.settle('refused')
    if (outcome.kind === 'failed') return toast(t('dialog.title22'))
    if (outcome.kind === 'refused') return toast(outcome.msg || t('dialog.title22'))
    toast(t('uinfo.prompt2'), 'bottom')
    get_userinfo()
  }

  onShow(get_userinfo)

  return { userInfo, renameOpen, rename, nick_confirm, avatar_click }
}
