import { reactive, ref, type Ref } from 'vue'
import { t, type MessageKey } from '@/locale'
import { request, showToast, navigateBack } from '@/platform/api'
import { onUnload } from '@/platform/navigation'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'
import { actionOutcomeOf, type ActionOutcome } from '@/service/actionReply'
import { useSendGate } from '@/composables/useSendGate'

/** Eleven ASCII digits: "1", then 3 to 9, then nine more. */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/

export const CODE_LENGTH = 6
export const PASS_MIN = 6
/** After an accepted form the service's text stays this long before the page goes back. */
export const BACK_DELAY_MS = 1000

export interface PhoneFormFields {
  tel: string
  verCode: string
  pass: string
  repass: string
  inviteid: string
}

/** The first check the form fails, in the order the user is told of them; undefined when it passes. */
export function formRefusal(f: PhoneFormFields): MessageKey | undefined {
  if (!PHONE_PATTERN.test(f.tel)) return 'dialog.title4'
  if (f.verCode.length !== CODE_LENGTH) return 'dialog.title5'
  if (f.pass.length < PASS_MIN) return 'dialog.title6'
  if (f.pass !== f.repass) return 'dialog.title7'
  return undefined
}

export const codeRequestPairs = (tel: string): Pair[] => [deviceid(), ['tel', tel], facility(), timestamp()]

/** The invitation code, when the form has one, is the last key before the sign, empty or not. */
export function submitPairs(f: PhoneFormFields, withInvite: boolean): Pair[] {
  const pairs: Pair[] = [['code', f.verCode], deviceid(), ['user', f.tel], facility(), ['pass', f.pass], timestamp()]
  return withInvite ? [...pairs, ['inviteid', f.inviteid]] : pairs
}

const toast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })

/**
 * The service's text. A refusal without one still says something failed; an acceptance without one
 * shows nothing rather than a failure.
 */
function tellReply({ ok, msg }: ActionOutcome) {
  const shown = msg || (ok ? '' : t('networkError'))
  if (shown) toast(shown)
}

export interface PhoneFormCalls {
  /** Asks the service to text a code to `tel`. */
  codeCall: string
  submitCall: string
  /** The registration form's optional invitation code. */
  withInvite?: boolean
}

/**
 * The phone-and-code form of the registration and reset pages. `codeInput` is the get-code input,
 * told to start its countdown once the service has sent a code.
 */
export function usePhoneForm(calls: PhoneFormCalls, codeInput: Ref<{ runCode(): void } | undefined>) {
  const form = reactive<PhoneFormFields>({ tel: '', verCode: '', pass: '', repass: '', inviteid: '' })
  const isRotate = ref(false)
  // A second code request would text the phone twice; a second submit would send the form twice.
  const codeGate = useSendGate()
  const submitGate = useSendGate()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function getVerCode() {
    if (codeGate.closed()) return
    if (!PHONE_PATTERN.test(form.tel)) return toast(t('dialog.title4'))
    if (!codeGate.take()) return
    request({
      url: signedUrl(calls.codeCall, codeRequestPairs(form.tel)),
      success: ({ data }) => {
        const reply = actionOutcomeOf(data)
        // The countdown, not the gate, keeps the button from texting again once a code went out.
        codeGate.settle('refused')
        if (reply.ok) codeInput.value?.runCode()
        tellReply(reply)
      },
      fail: () => {
        codeGate.settle('refused')
        toast(t('networkError'))
      },
    })
  }

  function startReg() {
    if (submitGate.closed()) return
    const refusal = formRefusal(form)
    if (refusal) return toast(t(refusal))
    if (!submitGate.take()) return
    isRotate.value = true
    request({
      url: signedUrl(calls.submitCall, submitPairs(form, calls.withInvite === true)),
      success: ({ data }) => {
        const reply = actionOutcomeOf(data)
        submitGate.settle(reply.ok ? 'accepted' : 'refused')
        isRotate.value = false
        tellReply(reply)
        if (reply.ok) backTimer = setTimeout(() => void navigateBack(1), BACK_DELAY_MS)
      },
      // The request wrapper has told the user already.
      fail: () => {
        submitGate.settle('refused')
        isRotate.value = false
      },
    })
  }

  onUnload(() => clearTimeout(backTimer))

  return { form, isRotate, getVerCode, startReg }
}
