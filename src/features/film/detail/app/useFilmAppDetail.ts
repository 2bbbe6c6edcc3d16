import { computed, ref } from 'vue'
import { drawAndSavePoster } from '@/components/shareDialog'
import type { CommentWork, ForumComment } from '@/features/works/calls/comments'
import { useCommentBlock } from '@/features/works/commentBlock/useCommentBlock'
import { useFilmDetail } from '../useFilmDetail'
import { decodeFilmAppDetail, type FilmAppDetail } from './appRecord'

/** 0 first episode first, 1 last first. */
export type CatalogueOrder = 0 | 1

/** Only 0 (or "0") is not liked; any other value shows the like as given, so its tap takes it back. */
const asShown = (c: ForumComment): ForumComment => (c.zan === 'unknown' ? { ...c, zan: 'liked' } : c)

/**
 * The app layout of the film page: the film page's logic over a record that carries its counters
 * and first comments, the catalogue's order, the reduced comment editor and the saved poster.
 */
export function useFilmAppDetail() {
  const page = useFilmDetail<FilmAppDetail>(() => {}, { decode: decodeFilmAppDetail, refetchOnFavourite: true })
  const { frame } = page
  const sort = ref<CatalogueOrder>(0)

  const work = computed((): CommentWork => ({ slot: 'vid', id: frame.id.value, addId: frame.id.value, name: frame.detail.value?.name ?? '' }))
  const comments = useCommentBlock({ work, userId: frame.userId, reload: () => frame.get_detail() })
  const commentRows = computed(() => (frame.detail.value?.comments ?? []).map(asShown))

  const catalogue = computed(() => (sort.value === 0 ? page.rows.value : [...page.rows.value].reverse()))
  const nums = computed(() => frame.detail.value?.nums ?? '')

  const popupOpen = computed(() =>
    frame.panels.giftShow.value || frame.panels.ticketShow.value || frame.favourite.removeShow.value
    || comments.editorOpen.value || frame.catalogueShow.value)

  function share_qrcode(): void {
    const w = frame.detail.value
    if (!w) return
    void drawAndSavePoster({ title: `《${w.name}》`, pic: w.pic, text: w.text, firstTitle: w.chapters[0]?.name ?? '' })
  }

  return {
    page, frame, sort, comments, commentRows, catalogue, nums, popupOpen,
    hasEpisodes: computed(() => nums.value !== '0'),
    slw_open: () => frame.openGift(false),
    typ_open: () => { frame.panels.ticketShow.value = true },
    sort_click: (order: CatalogueOrder) => { sort.value = order },
    share_qrcode,
  }
}
