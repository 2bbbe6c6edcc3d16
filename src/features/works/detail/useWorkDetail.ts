import { ref, shallowRef, type ShallowRef } from 'vue'
import { readSession, requireSession } from '@/app/session'
import { takeLatest } from '@/composables/takeLatest'
import type { ShareInfo } from '@/components/shareDialog'
import { onLoad, onShow } from '@/platform/navigation'
import { systemInfo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeGiftCatalogue, giftCatalogueUrl } from '../calls/giftCalls'
import type { FavouriteKind } from '../calls/favourites'
import type { WorkDetail } from '../calls/workDetail'
import { useGiftPanels, type SupportCalls } from '../gifts/useGiftPanels'
import { useFavourite } from './useFavourite'
import { useFirstLoad } from './useFirstLoad'

/** "全部月票" is the fourth tile; it sends the whole balance. */
export const ALL_TICKETS = 4
export const FRAME_TICKET_CHOICES = [1, 2, 3, ALL_TICKETS] as const
export const ticketsOfChoice = (choice: number, balance: number): number => (choice === ALL_TICKETS ? balance : choice)

export interface WorkDetailOptions<W extends WorkDetail = WorkDetail> {
  kind: Exclude<FavouriteKind, 'book'>
  infoUrl: (id: string) => string
  support: SupportCalls
  /** The id the gift catalogue is asked for: the comic's, or the film's current episode. */
  giftMid: () => string
  /** Runs after every applied record, after the page has it. */
  afterInfo: (work: W) => void
  /** `decodeWorkDetail`, or a page's own decoder that reads more of the record. */
  decode: (body: unknown) => W | undefined
  /** A page whose record counts its keepers refetches it after a favourite change. */
  refetchOnFavourite?: boolean
}

/**
 * The frame a comic and a film detail page share: the work's record with its first-load retry,
 * the favourite, the gift and ticket popups, the share poster and the catalogue popup's flag.
 */
export function useWorkDetail<W extends WorkDetail = WorkDetail>(o: WorkDetailOptions<W>) {
  const id = ref('')
  const detail: ShallowRef<W | undefined> = shallowRef()
  const fav = ref(-1)
  const userId = ref('')
  const platform = systemInfo().platform
  const info = takeLatest()
  const load = useFirstLoad(() => get_detail())

  function get_detail(): void {
    const isCurrent = info.begin()
    fetchDecoded(o.infoUrl(id.value), o.decode, (work) => {
      if (!isCurrent() || !load.settle(work !== undefined) || !work) return
      detail.value = work
      fav.value = work.fav
      o.afterInfo(work)
    })
  }

  const favourite = useFavourite(() => id.value, fav, o.kind, o.refetchOnFavourite ? () => get_detail() : undefined)
  const panels = useGiftPanels(detail, get_detail, { ...o.support, ticketsOf: ticketsOfChoice })
  const catalogueShow = ref(false)
  const gifts = takeLatest()

  /** The popup opens once the catalogue has come; a failed request opens nothing. */
  function openGift(signInFirst = true): void {
    if (signInFirst && !requireSession('navigate', 'bottom')) return
    const isCurrent = gifts.begin()
    fetchDecoded(giftCatalogueUrl(o.giftMid()), (body) => decodeGiftCatalogue(body), (list) => {
      if (!isCurrent() || !list) return
      panels.gifts.value = list
      panels.giftShow.value = true
    })
  }

  const shareShow = ref(false)
  const shareInfo = ref<ShareInfo>({ title: '', pic: '', text: '', firstTitle: '' })
  function shareHandle(open: () => void): void {
    const w = detail.value
    if (!w) return
    shareInfo.value = { title: `《${w.name}》`, pic: w.pic, text: w.text, firstTitle: w.chapters[0]?.name ?? '' }
    shareShow.value = true
    open()
  }

  onLoad((query) => { id.value = String(query.id ?? '') })
  onShow(() => {
    userId.value = readSession()?.uid ?? ''
    get_detail()
  })

  return {
    id, detail, fav, userId, platform, load, get_detail, favourite, panels, openGift,
    catalogueShow, shareShow, shareInfo, shareHandle,
    shareClose: () => { shareShow.value = false },
  }
}

export type WorkDetailFrame = ReturnType<typeof useWorkDetail<WorkDetail>>
