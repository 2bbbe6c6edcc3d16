/*
 * Runs the feedback form from input to submission. Saving checks the text and phone, uploads the
 * pictures one by one, then sends the addresses they were stored under together with the form. A
 * gate spans the whole chain, from the first upload to the service's answer. A refusal or failure
 * keeps the form for another try, while acceptance clears it and goes back after a short delay.
 */
import { ref, shallowRef } from 'vue'
import { t } from '@/locale'
import type { PickedPicture } from '@/platform/album'
import { hideLoading, navigateBack, request, showLoading, showToast, systemInfo } from '@/platform/api'
import { onLoad, onUnload } from '@/platform/navigation'
import { useSendGate } from '@/composables/useSendGate'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { feedbackSaveUrl } from '../calls/feedbackSave'
import { uploadFeedbackPicture } from '../calls/pictureUpload'
import { usePictureSource } from '../pictures/usePictureSource'
import { feedbackRefusal, MAX_PICTURES, withPicked } from './feedbackRules'

/** After an accepted feedback its toast stays this long before the page goes back. */
export const BACK_DELAY_MS = 500

const toast = (title: string, position?: 'bottom') => showToast({ title, icon: 'none', position })

/** Each picture in turn; the stored addresses, or undefined as soon as one fails. */
async function uploadAll(pictures: readonly PickedPicture[]): Promise<string[] | undefined> {
  const pics: string[] = []
  for (const picture of pictures) {
    const outcome = await uploadFeedbackPicture(picture)
    // A stored outcome with an empty address counts as a failure too, so the submission never
    // carries a blank picture.
    if (outcome.kind !== 'stored' || outcome.pic === '') return undefined
    pics.push(outcome.pic)
  }
  return pics
}

/** The feedback page: the description, the pictures and the phone, then the submission. */
export function useFeedback() {
  const remark = ref('')
  // A shallowRef reacts only to a new array, so adding and deleting replace the list instead of
  // changing it in place.
  const fileList = shallowRef<PickedPicture[]>([])
  const phone = ref('')
  const screenWidth = ref(0)
  const gate = useSendGate()
  const pictures = usePictureSource({ camera: 'feedback.prompt5', album: 'feedback.prompt6' })
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function addPictures(): Promise<void> {
    const picked = await pictures.pick(MAX_PICTURES)
    if (picked.length === 0) return
    // The list is read after the wait, so a picture deleted while the picker was open is not
    // brought back.
    const next = withPicked(fileList.value, picked)
    if (!next) return toast(t('feedback.prompt1'), 'bottom')
    fileList.value = next
  }

  function deletePic(index: number): void {
    fileList.value = fileList.value.filter((_, i) => i !== index)
  }

  function accepted(): void {
    toast(t('dialog.title23'))
    remark.value = ''
    fileList.value = []
    phone.value = ''
    backTimer = setTimeout(() => void navigateBack(1), BACK_DELAY_MS)
  }

  function send(pics: string[]): void {
    request({
      url: feedbackSaveUrl({ pics, question: remark.value, phone: phone.value }),
      success: ({ data }) => {
        const reply = actionOutcomeOf(data)
        gate.settle(reply.ok ? 'accepted' : 'refused')
        if (reply.ok) return accepted()
        toast(refusalText(reply))
      },
      // The request wrapper has told the user; the form stays.
      fail: () => gate.settle('refused'),
    })
  }

  async function save(): Promise<void> {
    if (gate.closed()) return
    const refusal = feedbackRefusal(remark.value, phone.value)
    if (refusal) return toast(t(refusal))
    // Taken only after the checks pass, so a refused form does not hold the gate. From here on
    // each way out must settle it: a failed upload below, the reply or the failed request in send.
    if (!gate.take()) return
    // Held once for the whole save: showing and hiding the loading sign depend on the same length
    // even if pictures are added or deleted during the upload.
    const list = fileList.value
    if (list.length > 0) showLoading()
    const pics = await uploadAll(list)
    if (list.length > 0) hideLoading()
    // An empty array is truthy, so a form without pictures goes on to send; only undefined means
    // that an upload failed.
    if (!pics) {
      gate.settle('refused')
      return toast(t('dialog.title22'))
    }
    send(pics)
  }

  onLoad(() => { screenWidth.value = systemInfo().screenWidth })
  // If the user leaves within the delay, the pending step back must not fire on the page they have
  // reached.
  onUnload(() => clearTimeout(backTimer))

  return { remark, fileList, phone, screenWidth, addPictures, deletePic, save }
}
