/*
 * Ties a comic's detail page to its reading history and to the reader. Once the info reply is in,
 * the read status is worked out from the history and the decoded chapters, and only then does the
 * caller's callback run. The status is worked out again whenever the page shows, since a visit to
 * the reader can add a record.
 */
import { computed, ref } from 'vue'
import { routes } from '@/app/routes'
import { globalData } from '@/globalData'
import { giftSendUrl, ticketSendUrl } from '@/features/works/calls/giftCalls'
import { useWorkDetail, type WorkDetailFrame } from '@/features/works/detail/useWorkDetail'
import { decodeWorkDetail } from '@/features/works/calls/workDetail'
import { findReadingRecord } from '@/features/reading/readingHistory'
import { navigateTo, showToast } from '@/platform/api'
import { onShow } from '@/platform/navigation'
import { comicInfoUrl } from '../calls/comicInfo'
import { comicReadStatus, type ComicReadStatus } from './readStatus'

export type CatalogueSort = 0 | 1

/**
 * The comic detail page: the frame over "comic/info", the two tabs, the read bar and the catalogue
 * popup (built; nothing opens it). The reader resumes or starts by itself.
 */
export function useComicDetail(afterInfo: () => void) {
  const content = ref('details')
  const readStatus = ref<ComicReadStatus>(0)
  const sort = ref<CatalogueSort>(0)

  const frame: WorkDetailFrame = useWorkDetail({
    kind: 'comic',
    decode: decodeWorkDetail,
    infoUrl: comicInfoUrl,
    support: { giftUrl: (id, gid) => giftSendUrl(id, gid, 'mid'), ticketUrl: (id, n) => ticketSendUrl(id, n, 'mid') },
    // Read through a function because `frame` is still unassigned while this object is built;
    // reading `frame.id` directly here would throw.
    giftMid: (): string => frame.id.value,
    afterInfo: () => {
      updateReadStatus()
      afterInfo()
    },
  })

  function updateReadStatus(): void {
    const w = frame.detail.value
    // Without details the chapter count falls back to 0, so a comic with no record gets 2, while a
    // record gives 1 regardless.
    readStatus.value = comicReadStatus(findReadingRecord('comic', frame.id.value) !== undefined, w?.nums ?? '', w?.chapters.length ?? 0)
  }
  onShow(updateReadStatus)

  /** The reader keeps the cover it finds here in the comic's history record. */
  function openReader(chapterId?: string | number): void {
    // Set before navigating, because the reader copies it once on load.
    globalData.book_img = frame.detail.value?.pic ?? ''
    void navigateTo(routes.comicReader(frame.id.value, chapterId))
  }

  function read(): void {
    // The chapter check also stops status 1: a record can exist while the list is empty or not
    // loaded.
    if (readStatus.value === 2 || !frame.detail.value?.chapters.length) {
      showToast({ title: '没有章节可看了', icon: 'none', position: 'bottom' })
      return
    }
    openReader()
  }

  const catalogueRows = computed(() => {
    const list = frame.detail.value?.chapters ?? []
    // `reverse` works in place, so a copy keeps the frame's own chapters in order.
    return sort.value === 1 ? [...list].reverse() : list
  })

  return {
    frame, content, readStatus, sort, catalogueRows,
    switchContent: (key: string) => { content.value = key },
    read,
    read_chapter: (id: string | number) => openReader(id),
    sort_click: (value: CatalogueSort) => { sort.value = value },
    cainixihuan: (id: string) => void navigateTo(routes.comicDetail(id)),
  }
}
