import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { navigateTo, showModal } from '@/platform/api'
import type { FilmEpisode, FilmUser } from '../calls/episodes'

export type GateStep = { kind: 'buy'; content: string } | { kind: 'vip' } | { kind: 'login' } | { kind: 'open' }

/** What an episode asks of the user as it becomes current. A `user` naming no `vip` asks for no membership. */
export function gateOf(e: Pick<FilmEpisode, 'pay' | 'pcion'>, user: FilmUser | undefined, signedIn: boolean): GateStep {
  if (e.pay === 2) return { kind: 'buy', content: `该视频需要支付${e.pcion}${user?.cionName ?? ''}` }
  if (e.pay === 1 && user?.vip === 0) return { kind: 'vip' }
  if (e.pay === -1 && !signedIn) return { kind: 'login' }
  return { kind: 'open' }
}

/** Shows the step's dialog or toast; `buy` runs when the purchase is confirmed. */
export async function runGate(step: GateStep, buy: () => void): Promise<void> {
  if (step.kind === 'buy') {
    if ((await showModal({ title: '温馨提示', content: step.content, showCancel: true })).confirm) buy()
  } else if (step.kind === 'vip') {
    if ((await showModal({ title: '温馨提示', content: '请先升级会员', showCancel: true })).confirm) void navigateTo(routes.vip())
  } else if (step.kind === 'login') {
    requireSession('navigate', 'bottom')
  }
}
