import { shallowRef } from 'vue'
import { workRoute } from '@/app/contentRoutes'
import { useRefreshFeed } from '@/composables/useRefreshFeed'
import { navigateTo, showToast } from '@/platform/api'
import { decodeMyComments, myCommentsUrl, type MyComment } from '@/features/works/calls/myComments'

/** The user's own comments, asked when the list starts and at every pull-down; no further pages. */
export function useMyComments() {
  const list = shallowRef<readonly MyComment[]>([])

  const feed = useRefreshFeed(myCommentsUrl, (body) => {
    const reply = decodeMyComments(body)
    if (reply.ok) return reply.rows
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    return undefined
  }, (rows) => { list.value = rows })

  /** The card opens the commented work; a comment that names none opens nothing. */
  function openWork(c: MyComment): void {
    const url = c.work && workRoute(c.work.kind, { id: c.work.id })
    if (url) void navigateTo(url)
  }

  return { ...feed, list, openWork }
}
