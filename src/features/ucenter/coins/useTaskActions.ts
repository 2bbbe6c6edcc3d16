import { homeChannelOpener } from '@/app/homeChannel'
import { routes } from '@/app/routes'
import { useTapGate } from '@/composables/useSendGate'
import { t } from '@/locale'
import { platform } from '@/platform'
import { request, showToast, switchTab } from '@/platform/api'
import { onUnload } from '@/platform/navigation'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { checkInUrl, type TaskEntry } from '../calls/tasks'
import type { UserProfile } from '../calls/userIndex'
import { invitationNumber, isDone } from './taskBoard'

const COPIED_TOAST_MS = 1500

/** The toast of an action reply: ours on `code` 1, else what tells of the refusal. */
export function toastOutcome(body: unknown, success: string): void {
  const reply = actionOutcomeOf(body)
  showToast({ title: reply.ok ? success : refusalText(reply), icon: 'none' })
}

/**
 * What a task's button does, on the coin tab and in the task centre alike. `afterCheckIn` reloads what
 * the page shows once the service has answered a check-in.
 */
export function useTaskActions(o: { user: () => UserProfile | undefined; afterCheckIn: () => void }) {
  const homeChannel = homeChannelOpener()
  const checkInGate = useTapGate()

  function checkIn(task: TaskEntry): void {
    if (!checkInGate.take()) return
    request({
      url: checkInUrl(task.id),
      success: ({ data }) => {
        checkInGate.settle()
        o.afterCheckIn()
        toastOutcome(data, t('myCoin.toast2'))
      },
      fail: () => checkInGate.settle(),
    })
  }

  function copyInvitation(): void {
    // Without a user record there is no number to give: nothing is copied.
    const number = invitationNumber(o.user()?.id)
    if (number === undefined) return
    platform().clipboard.setText(number).then(
      () => showToast({ title: t('myCoin.toast3'), icon: 'none', duration: COPIED_TOAST_MS }),
      () => showToast({ title: '复制失败', icon: 'none' }),
    )
  }

  function taskHandle(task: TaskEntry): void {
    if (isDone(task)) return
    if (task.type === 'sign') checkIn(task)
    else if (task.type === 'comic' || task.type === 'book') homeChannel.open(task.type)
    else if (task.type === 'invited') copyInvitation()
    else void switchTab(routes.home())
  }

  onUnload(homeChannel.cancel)

  return { taskHandle }
}
