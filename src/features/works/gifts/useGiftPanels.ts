/*
 * Runs the gift and monthly-ticket popups of a work, from the balance check to the send. The
 * work's record supplies the user's balances, from which each button's action is computed as
 * login, buy or send; a press then either opens the purchase page or sends. Both sends share one
 * path that checks the session, takes a gate, reports the reply and reloads the record, so the
 * buttons are worked out again from the new balances. The URLs come from the caller, which lets
 * other kinds of work reuse the panels.
 */
import { computed, ref, type Ref } from 'vue'
import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { navigateTo, showToast } from '@/platform/api'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import type { SupportTarget } from './supportTarget'
import { giftSendUrl, ticketSendUrl, type GiftEntry } from '../calls/giftCalls'

export const TICKET_CHOICES = [1, 2, 3, 4, 5, 6] as const

export type PanelAction = { kind: 'login' } | { kind: 'buy'; label: string } | { kind: 'send'; label: string }

/** The balances the gift and ticket buttons weigh, whatever the work's kind; undefined when signed out. */
export interface SupportWallet {
  cion: number
  ticket: number
  cionName: string
}

/** The gift button: nothing chosen yet sends nothing, so the user picks first. */
export function giftAction(wallet: SupportWallet | undefined, chosen: Pick<GiftEntry, 'cion'> | undefined): PanelAction {
  if (!wallet) return { kind: 'login' }
  // A price equal to the balance can still be sent: with 100 coins a gift of 100 gives "send" and
  // one of 101 gives "buy".
  if (chosen && chosen.cion > wallet.cion) return { kind: 'buy', label: `${wallet.cionName}不足，去购买` }
  return { kind: 'send', label: '立即打赏' }
}

export function ticketAction(wallet: SupportWallet | undefined, count: number): PanelAction {
  if (!wallet) return { kind: 'login' }
  if (count > wallet.ticket) return { kind: 'buy', label: '月票不足，去购买' }
  return { kind: 'send', label: '立即投票' }
}

/** The two sends of a kind of work: a novel's, a comic's (`mid` for `bid`), a film episode's. */
export interface SupportCalls {
  giftUrl(workId: string, gid: string): string
  ticketUrl(workId: string, tickets: number): string
  /** The tickets a choice sends; by default the choice itself. */
  ticketsOf?(choice: number, balance: number): number
}

/**
 * Has no `ticketsOf`, so a novel's choice of 4 sends exactly 4 tickets.
 */
export const NOVEL_SUPPORT: SupportCalls = { giftUrl: (id, gid) => giftSendUrl(id, gid), ticketUrl: (id, n) => ticketSendUrl(id, n) }

/**
 * Gives undefined while the record has not loaded as well as when it has no user or an empty user
 * id; the buttons treat all of these as "login".
 */
const walletOf = (detail: SupportTarget | undefined): SupportWallet | undefined =>
  detail?.user?.id ? { cion: detail.user.cion, ticket: detail.user.ticket, cionName: detail.cionName } : undefined

/** The gift and monthly-ticket panels of a work: choice, balances and the two sends. */
export function useGiftPanels(detail: Ref<SupportTarget | undefined>, reload: () => void, calls: SupportCalls = NOVEL_SUPPORT) {
  const giftShow = ref(false)
  const ticketShow = ref(false)
  // Filled from outside: the host fetches the catalogue and writes the list here.
  const gifts = ref<GiftEntry[]>([])
  const chosenGift = ref<GiftEntry>()
  const tickets = ref(1)
  // Separate gates, so a gift still waiting for its answer does not block a vote.
  const giftGate = useSendGate()
  const ticketGate = useSendGate()

  const gift = computed(() => giftAction(walletOf(detail.value), chosenGift.value))
  const ticket = computed(() => ticketAction(walletOf(detail.value), tickets.value))

  function open(panel: Ref<boolean>): void {
    if (requireSession('navigate', 'bottom')) panel.value = true
  }

  function send(gate: ReturnType<typeof useSendGate>, url: string, success: string): void {
    // The session check comes first, so a signed-out tap never takes the gate.
    if (!requireSession('navigate') || !gate.take()) return
    fetchDecoded(url, actionOutcomeOf, (reply) => {
      // Settled before the reply is examined, so a request that got no answer also frees the
      // button.
      gate.settle('refused')
      if (!reply) return
      showToast(reply.ok ? { title: success, icon: 'success' } : { title: refusalText(reply), icon: 'none' })
      // Runs after a refusal too, but not when no answer came.
      reload()
    })
  }

  function slw_send(): void {
    const id = detail.value?.id
    const g = chosenGift.value
    if (!id) return
    if (!g) {
      showToast({ title: '请选择礼物', icon: 'none' })
      return
    }
    send(giftGate, calls.giftUrl(id, g.id), '打赏成功')
  }

  function typ_send(): void {
    const id = detail.value?.id
    const balance = detail.value?.user?.ticket ?? 0
    // `ticketsOf` can turn the choice into another number: on the detail pages choice 4 with a
    // balance of 9 sends 9.
    if (id) send(ticketGate, calls.ticketUrl(id, calls.ticketsOf?.(tickets.value, balance) ?? tickets.value), '投票成功')
  }

  function pressGift(): void {
    if (gift.value.kind === 'buy') void navigateTo(routes.coin())
    else if (gift.value.kind === 'send') slw_send()
  }

  function pressTicket(): void {
    if (ticket.value.kind === 'buy') void navigateTo(routes.ticket())
    else if (ticket.value.kind === 'send') typ_send()
  }

  return {
    giftShow, ticketShow, gifts, chosenGift, tickets, gift, ticket,
    openGift: () => open(giftShow),
    openTicket: () => open(ticketShow),
    pressGift, pressTicket,
    buyCoins: () => void navigateTo(routes.coin()),
    buyTickets: () => void navigateTo(routes.ticket()),
  }
}
