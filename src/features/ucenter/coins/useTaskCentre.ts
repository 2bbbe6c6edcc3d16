/*
 * Loads the task rows, the user record and the popular comics once, when the page loads, and
 * passes a row's button on to the shared task actions. The page receives display rows while the
 * raw tasks stay here, so a tap arrives as an id and is matched to its task. A check-in reloads
 * the user and the tasks but not the comics.
 */
import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { comicReadTodayUrl } from '@/features/comic/calls/comicData'
import { decodeMediaList, type MediaWork } from '@/features/works/calls/filteredList'
import { navigateTo, request } from '@/platform/api'
import { onLoad } from '@/platform/navigation'
import { fetchDecoded } from '@/service/fetchDecoded'
import { rpx } from '@/utils/rpx'
import { decodeTaskList, taskListUrl, type TaskEntry } from '../calls/tasks'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '../calls/userIndex'
import { centreEntries, type CentreEntry } from './centreEntries'
import { useTaskActions } from './useTaskActions'

export const POPULAR_SIZE = 10

/** The task centre: the daily tasks as rows with one button each, and today's most read comics. */
export function useTaskCentre() {
  const data = shallowRef<CentreEntry[]>([])
  const love_list = shallowRef<MediaWork[]>([])
  const navBgColor = 'transparent'
  const navColor = '#ffffff'
  const status_height = rpx(300)
  /** Set by the page from the first card's bottom once it is laid out. */
  const task_top = ref(0)
  // Plain variables, as neither is returned to the page; they are only read when a button is
  // tapped.
  let tasks: TaskEntry[] = []
  let user: UserProfile | undefined
  const latestTasks = takeLatest()
  const latestUser = takeLatest()

  function getTasks(): void {
    const isCurrent = latestTasks.begin()
    fetchDecoded(taskListUrl(), decodeTaskList, (list) => {
      // A missing list or an outdated reply changes nothing, so the raw tasks and the rows built
      // from them stay in step.
      if (!list || !isCurrent()) return
      tasks = list
      data.value = centreEntries(list)
    })
  }

  function getUser(): void {
    const isCurrent = latestUser.begin()
    request({ url: userIndexUrl(), success: ({ data: body }) => { if (isCurrent()) user = decodeUserIndex(body) } })
  }

  // The user is passed as a function because it is still undefined at this point; passing the
  // value itself would leave the actions without a user for good.
  const { taskHandle } = useTaskActions({ user: () => user, afterCheckIn: () => { getUser(); getTasks() } })

  function taskTo(id: string): void {
    const task = tasks.find((t) => t.id === id)
    if (task) taskHandle(task)
  }

  const detail = (id: string): void => void navigateTo(routes.comicDetail(id))

  onLoad(() => {
    getTasks()
    getUser()
    fetchDecoded(comicReadTodayUrl(POPULAR_SIZE), decodeMediaList, (page) => {
      // The cut keeps the list at ten even if the reply carries more rows.
      if (page) love_list.value = page.rows.slice(0, POPULAR_SIZE)
    })
  })

  return { data, love_list, navBgColor, navColor, status_height, task_top, taskTo, detail }
}
