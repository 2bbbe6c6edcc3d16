import { ref } from 'vue'
import { routes } from '@/app/routes'
import { clearSession, readSession, requireSession } from '@/app/session'
import { readStored, writeStored } from '@/app/store'
import { useSendGate } from '@/composables/useSendGate'
import { t } from '@/locale'
import { navigateBack, navigateTo, request, showModal, showToast, switchTab } from '@/platform/api'
import { platform } from '@/platform'
import type { Query } from '@/platform/pages'
import { decodeActionReply } from '@/service/actionReply'
import { cancelUserUrl } from '../calls/cancelUser'
import { documentRoute, type DocumentName } from './documents'

const toast = (title: string): void => showToast({ title, icon: 'none' })

/** The account settings page: the invitation code, the documents, cancellation and sign-out. */
export function useSettings() {
  const id = ref('')
  /** Not "" while signed in: the sign-out button shows. */
  const utoken = ref('')
  const modal_show = ref(false)
  // One cancellation at a time: a second reply could toast a refusal after the user was signed out.
  const cancelGate = useSendGate()

  function load(query: Query): void {
    id.value = query.id ?? ''
    if (readStored('autoBuy') === undefined) writeStored('autoBuy', false)
  }

  function show(): void {
    utoken.value = readSession()?.utoken ?? ''
    if (!requireSession('none', 'bottom')) void navigateBack()
  }

  function copy(): void {
    platform().clipboard.setText(id.value).then(() => toast(t('dialog.title9')), () => undefined)
  }

  const openDocument = (name: DocumentName): void => { void navigateTo(documentRoute(name)) }

  const yjfk = (): void => { void navigateTo(routes.feedback()) }

  function signedOut(): void {
    clearSession()
    utoken.value = ''
  }

  async function canceluser(): Promise<void> {
    if (cancelGate.closed()) return
    const { confirm } = await showModal({ title: t('dialog.title19'), content: t('dialog.title20') })
    if (!confirm || !cancelGate.take()) return
    request({
      url: cancelUserUrl(id.value),
      success: ({ data }) => {
        const reply = decodeActionReply(data)
        if (!reply?.ok) {
          cancelGate.settle('refused')
          return toast(t('dialog.title18'))
        }
        cancelGate.settle('accepted')
        toast(t('dialog.title17'))
        signedOut()
        void navigateBack()
      },
      // The request wrapper has told the user; the account stays signed in.
      fail: () => cancelGate.settle('refused'),
    })
  }

  const logout = (): void => { modal_show.value = true }

  /** The dialog's confirm; it does not close the dialog by itself. */
  function logout_ok(): void {
    modal_show.value = false
    signedOut()
    void switchTab(routes.ucenter())
  }

  return { id, utoken, modal_show, load, show, copy, openDocument, yjfk, canceluser, logout, logout_ok }
}
