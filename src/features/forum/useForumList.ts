import { ref } from 'vue'
import { routes, type WorkIds } from '@/app/routes'
import { readSession } from '@/app/session'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { navigateTo, useNavigationBarTitle } from '@/platform/api'
import type { Query } from '@/platform/pages'
import { fetchDecoded } from '@/service/fetchDecoded'
import {
  commentsPageUrl, decodeCommentPage, deleteCommentUrl, FORUM_PAGE_SIZE, likeUrl, type ForumComment,
} from '@/features/works/calls/comments'
import { signedIn, switchedLike, useCommentSheet, useLikeToggle } from '@/features/works/commentBlock/commentActions'
import { workIdsOf } from './forumQuery'

/**
 * A work's forum: its top-level comments ten a page, started over at every show. Likes change the
 * comment in place; a delete the service took reloads from page 1.
 */
export function useForumList() {
  const setTitle = useNavigationBarTitle()
  let ids: WorkIds = { mid: 0, bid: 0, vid: 0 }
  const userId = ref('')

  const feed = usePagedFeed<ForumComment>((page, settle) => {
    fetchDecoded(commentsPageUrl(ids, FORUM_PAGE_SIZE, page.num), decodeCommentPage, (reply) => {
      settle(reply ? { ok: true, rows: reply.rows, pagejs: reply.pagejs } : { ok: false })
    })
  })

  const toggleLike = useLikeToggle<ForumComment>((item, liked) => {
    feed.rows.value = feed.rows.value.map((c) => (c === item ? switchedLike(c, liked) : c))
  })
  const sheet = useCommentSheet<ForumComment>({
    userId,
    deleteUrl: (c) => deleteCommentUrl(c.id),
    onDeleted: () => feed.downCallback(),
  })

  function load(query: Query): void {
    // The container hands the name over decoded; it is the window's title, as it came.
    setTitle(`《${query.name ?? ''}》讨论区`)
    ids = workIdsOf(query)
    userId.value = readSession()?.uid ?? ''
  }

  /** Every show, the first included, starts the list over. */
  function show(): void {
    feed.downCallback()
  }

  function toDetail(c: ForumComment, open: 0 | 1): void {
    if (!signedIn()) return
    void navigateTo(routes.forumThread(c.id, ids, open))
  }

  return {
    ...feed,
    sheet,
    load,
    show,
    like: (c: ForumComment) => toggleLike(c, likeUrl),
    toDetail,
  }
}
