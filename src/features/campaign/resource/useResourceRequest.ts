import { ref } from 'vue'
import { t, type MessageKey } from '@/locale'
import { navigateBack, request, showToast, systemInfo } from '@/platform/api'
import { onLoad, onUnload } from '@/platform/navigation'
import { useSendGate } from '@/composables/useSendGate'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { addResourceUrl } from '../calls/addResource'

/** The kinds offered, in display order; the value sent is the label shown. */
export const RESOURCE_KINDS: readonly MessageKey[] = [
  'category.novel', 'category.shortPlay1', 'category.comicDrama', 'category.comic',
  'category.movie', 'category.TV', 'category.shortPlay', 'category.other',
]
export const NAME_MAX = 200
/** The success toast stays this long before the page goes back. */
export const BACK_DELAY_MS = 500

/** The first check the form fails: the kind before the name; a name of blanks is a name. */
export function resourceRefusal(selVal: string, name: string): MessageKey | undefined {
  if (selVal === '') return 'resource.title1'
  if (name === '') return 'resource.title2'
  return undefined
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The resource request form of a campaign winner. */
export function useResourceRequest() {
  // Looked up once: the kind goes out in the language the page was opened in.
  const list = RESOURCE_KINDS.map((key) => t(key))
  const selVal = ref('')
  const name = ref('')
  const throttle = ref(false)
  const screenHeight = ref(0)
  // An accepted request keeps the button shut until the page has gone back.
  const gate = useSendGate()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function save(): void {
    const refusal = resourceRefusal(selVal.value, name.value)
    if (refusal) return toast(t(refusal))
    if (!gate.take()) return
    throttle.value = true
    request({
      url: addResourceUrl({ name: name.value, type: selVal.value }),
      success: ({ data }) => {
        const reply = actionOutcomeOf(data)
        gate.settle(reply.ok ? 'accepted' : 'refused')
        throttle.value = reply.ok
        if (!reply.ok) return toast(refusalText(reply))
        toast(t('dialog.title15'))
        backTimer = setTimeout(() => void navigateBack(1), BACK_DELAY_MS)
      },
      // The request wrapper has told the user already.
      fail: () => {
        gate.settle('refused')
        throttle.value = false
      },
    })
  }

  onLoad(() => { screenHeight.value = systemInfo().screenHeight })
  onUnload(() => clearTimeout(backTimer))

  return { list, selVal, name, throttle, screenHeight, save }
}
