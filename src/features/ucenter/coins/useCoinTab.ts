/*
 * Holds the coin tab's state and ties its three reads together. Each time the page shows, the
 * tasks and the user record are requested, and a usable task list then triggers the request for
 * unclaimed rewards. That order matters, since the bubbles combine the rewards with the task split
 * stored just before. Claims and check-ins finish by reading the data again instead of changing it
 * locally.
 */
import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { readSession } from '@/app/session'
import { applyLightTabbar } from '@/app/tabbar'
import { useTapGate } from '@/composables/useSendGate'
import { takeLatest } from '@/composables/takeLatest'
import { t } from '@/locale'
import { navigateTo, request, showToast, systemInfo } from '@/platform/api'
import { onLoad, onShow } from '@/platform/navigation'
import { claimUrl, decodeTaskList, decodeUnclaimedRecords, taskListUrl, unclaimedRecordsUrl, type TaskEntry } from '../calls/tasks'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '../calls/userIndex'
import { buildBubbles, orderTasks, type CoinBubble } from './taskBoard'
import { toastOutcome, useTaskActions } from './useTaskActions'

/** A call whose latest reply alone is applied; a failed request keeps what is shown. */
function latestCall<T>(url: () => string, decode: (body: unknown) => T, apply: (value: T) => void): () => void {
  const latest = takeLatest()
  return () => {
    const isCurrent = latest.begin()
    // The check comes before decode, so an outdated reply is neither decoded nor applied.
    request({ url: url(), success: ({ data }) => { if (isCurrent()) apply(decode(data)) } })
  }
}

/** The coin tab: the balance, the reward bubbles, the daily tasks and the login gate. */
export function useCoinTab() {
  const userInfo = shallowRef<UserProfile | undefined>()
  const taskList = shallowRef<TaskEntry[]>([])
  // Kept beside taskList so that a claim can rebuild the bubbles from the last split without
  // asking for the tasks again.
  const unfinished = shallowRef<TaskEntry[]>([])
  const completed = shallowRef<TaskEntry[]>([])
  const coinsList = shallowRef<CoinBubble[]>([])
  const show = ref(false)
  const statusHeight = ref(0)
  const claimGate = useTapGate()

  const get_userinfo = latestCall(userIndexUrl, decodeUserIndex, (user) => { userInfo.value = user })

  // Each rebuild empties the bubbles and fills them anew from the latest task split.
  const getCoinList = latestCall(unclaimedRecordsUrl, decodeUnclaimedRecords, (rewards) => {
    coinsList.value = buildBubbles(rewards, { unfinished: unfinished.value, completed: completed.value })
  })

  // A reply without tasks leaves the tasks and the bubbles as they were.
  const getTaskList = latestCall(taskListUrl, decodeTaskList, (list) => {
    if (!list) return
    const split = orderTasks(list)
    unfinished.value = split.unfinished
    completed.value = split.completed
    taskList.value = split.taskList
    getCoinList()
  })

  function getCoin(bubble: CoinBubble): void {
    // This bubble is the hint and its id belongs to a task, not to a reward, so it must return
    // before a claim is sent with that id.
    if (bubble.type === 'unfinished') {
      showToast({ title: bubble.label, icon: 'none' })
      return
    }
    // One gate serves all bubbles. Both outcomes of the request settle it, and a new path out of
    // the claim has to do the same.
    if (!claimGate.take()) return
    request({
      url: claimUrl(bubble.id),
      success: ({ data }) => {
        claimGate.settle()
        toastOutcome(data, t('myCoin.toast1'))
        // Runs after a refused claim too: whatever the reply said, the balance and the bubbles are
        // read anew.
        get_userinfo()
        getCoinList()
      },
      fail: () => claimGate.settle(),
    })
  }

  const { taskHandle } = useTaskActions({
    user: () => userInfo.value,
    afterCheckIn: () => {
      get_userinfo()
      // This first rebuild still uses the old split. The task reply below brings a second one with
      // the new split, but if that reply has no tasks, this one has at least refreshed the
      // rewards.
      getCoinList()
      getTaskList()
    },
  })

  const login = (): void => void navigateTo(routes.login())

  onLoad(() => { statusHeight.value = systemInfo().statusBarHeight + 15 })
  onShow(() => {
    applyLightTabbar()
    const session = readSession()
    // Worked out at every show, so coming back from the login page updates it. A session with an
    // empty utoken counts as none.
    show.value = !session || session.utoken === ''
    getTaskList()
    get_userinfo()
  })

  return { userInfo, taskList, coinsList, show, statusHeight, getCoin, taskHandle, login }
}
