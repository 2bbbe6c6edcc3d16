import { ref } from 'vue'
import { usePagedFeed } from '@/composables/usePagedFeed'
import type { PagedListDown, PagedListUp } from '@/composables/paging'
import { request, showToast } from '@/platform/api'
import { recordPageUrl, type RecordPage, type RecordPath } from '../calls/records'

/** The record lists' settings: a pull of 60 px, its texts, and the end text only under 6 rows or more. */
export const RECORD_LIST_DOWN: PagedListDown = { offset: 60, delay: 0, pullingText: '下拉刷新', loosingText: '释放更新' }
export const RECORD_LIST_UP: PagedListUp = {
  size: 10, loadingText: '加载中 ...', endText: '-- 没有更多数据啦 --', endTextFrom: 6, empty: false,
}

export interface RecordListOptions<Row> {
  path: RecordPath
  decode: (body: unknown) => RecordPage<Row>
  /** After a refused page has ended the list in its error state. */
  onRefused: (msg: string) => void
}

/**
 * One record list. The list's own first pull-down loads page 1, so nothing is sent at load; a failed
 * request ends the list in its error text, which a tap or a pull retries.
 */
export function useRecordList<Row>(o: RecordListOptions<Row>) {
  /** Page 1 came back without rows. */
  const empty = ref(false)

  const feed = usePagedFeed<Row>((page, settle, isCurrent) => {
    request({
      url: recordPageUrl(o.path, page.num, page.size),
      success: ({ data }) => {
        if (!isCurrent()) return
        const reply = o.decode(data)
        if (!reply.ok) {
          settle({ ok: false })
          o.onRefused(reply.msg)
          return
        }
        if (page.num === 1) empty.value = reply.rows.length === 0
        settle({ ok: true, rows: reply.rows, pagejs: reply.pagejs })
      },
      fail: () => settle({ ok: false }),
    })
  })

  return { ...feed, empty, down: RECORD_LIST_DOWN, up: RECORD_LIST_UP }
}

export const REFUSED_TEXT = '数据请求错误'

/** The spending and order pages stay on a refused page: the service's text, and the list's retry. */
export const refusedToast = (msg: string): void => { showToast({ title: msg || REFUSED_TEXT, icon: 'none', position: 'bottom' }) }
