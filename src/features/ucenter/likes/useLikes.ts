import { ref } from 'vue'
import { routes } from '@/app/routes'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { navigateTo, request, showToast } from '@/platform/api'
import { decodeMyLikes, myLikesUrl, type LikedDrama } from '@/features/drama/calls/myLikes'

/**
 * The liked dramas: page 1 by itself and at every pull-down, the next page each time the user reaches
 * the bottom. The list never ends: an empty page adds nothing and the next reach asks the following one.
 */
export function useLikes() {
  /** Page 1 came back empty. */
  const noData = ref(false)

  const feed = usePagedFeed<LikedDrama>((page, settle) => {
    request({
      url: myLikesUrl(page),
      success: ({ data }) => {
        const reply = decodeMyLikes(data)
        if (!reply.ok) {
          if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
          return settle({ ok: false })
        }
        if (page.num === 1) noData.value = reply.rows.length === 0
        settle({ ok: true, rows: reply.rows, pagejs: page.num + 1 })
      },
      fail: () => settle({ ok: false }),
    })
  })

  const get_detail = (d: LikedDrama): void => { void navigateTo(routes.dramaPlayer(d.mid, d.nums, d.vid)) }

  return { ...feed, noData, get_detail }
}
