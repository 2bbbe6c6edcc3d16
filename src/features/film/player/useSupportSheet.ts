import { computed } from 'vue'
import { routes } from '@/app/routes'
import { useSendGate } from '@/composables/useSendGate'
import type { PanelAction, SupportWallet } from '@/features/works/gifts/useGiftPanels'
import { navigateTo, showToast } from '@/platform/api'
import { refusalText } from '@/service/actionReply'
import type { FilmUser } from '../calls/episodes'
import type { SupportResult } from '../calls/support'
import { useFetch } from './useFetch'

interface SheetProps {
  isLogin: boolean
  user?: FilmUser
  /** In a sub-window the signed-out button opens the login page; in the player it does nothing. */
  window: boolean
}

/** What the gift and ticket sheets share: the balances weighed, one send per tap, the button's three ways. */
export function useSupportSheet(props: SheetProps, buyPage: () => string) {
  const fetch = useFetch()
  const gate = useSendGate()
  const wallet = computed<SupportWallet | undefined>(() =>
    (props.isLogin && props.user ? { cion: props.user.cion, ticket: props.user.ticket, cionName: props.user.cionName } : undefined))

  function submit(url: string, decode: (body: unknown) => SupportResult | undefined, success: string, done: (r: SupportResult) => void): void {
    if (!gate.take()) return
    fetch(url, decode, (reply) => {
      gate.settle('refused')
      if (!reply) return
      if (!reply.ok) return showToast({ title: refusalText(reply), icon: 'none' })
      showToast({ title: success, icon: 'success' })
      done(reply)
    })
  }

  function press(action: PanelAction, send: () => void): void {
    if (action.kind === 'buy') void navigateTo(buyPage())
    else if (action.kind === 'send') send()
    else if (props.window) void navigateTo(routes.login())
  }

  return { wallet, busy: gate.closed, submit, press }
}
