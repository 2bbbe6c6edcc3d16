/*
 * Holds the state and actions behind the user's shelf: the list with a mark on each entry, the ids
 * chosen for deletion, and the recommended works. Those works load once with the page, while the
 * shelf reloads at each show and after an answered delete. edit turns taps into marks, delTrue
 * raises the flag for the confirming dialog, and delBookshelf sends the chosen ids. get_detail and
 * selAll change marks and ids together so that the two agree.
 */
import { computed, ref } from 'vue'
import { homeChannelOpener } from '@/app/homeChannel'
import { routes } from '@/app/routes'
import { applyLightTabbar } from '@/app/tabbar'
import { takeLatest } from '@/composables/takeLatest'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform/api'
import { onLoad, onShow, onUnload } from '@/platform/navigation'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { bookrackPortalUrl, decodeBookIndex, type NovelCard } from '@/features/book/calls/bookIndex'
import { bookshelfUrl, decodeBookshelf, shelfDeleteUrl, type BookshelfEntry } from '../calls/shelfCalls'

export interface RackEntry extends BookshelfEntry {
  selStatus: boolean
}

/** The bookrack tab: the user's shelf with its edit mode, and the popular works. */
export function useBookrack() {
  const list = ref<RackEntry[]>([])
  const checkedArrey = ref<string[]>([])
  const delStatus = ref(false)
  const show = ref(false)
  const reco_list = ref<NovelCard[]>([])
  const botShow = computed(() => delStatus.value)
  // Comparing counts relies on get_detail not adding an id that is already present.
  const allSelected = computed(() => checkedArrey.value.length === list.value.length)
  const shelfLatest = takeLatest()
  const homeChannel = homeChannelOpener()

  function index_data(): void {
    fetchDecoded(bookrackPortalUrl(), decodeBookIndex, (portal) => {
      if (portal) reco_list.value = portal.reco
    })
  }

  function getBookshelf(): void {
    const isCurrent = shelfLatest.begin()
    fetchDecoded(bookshelfUrl(), decodeBookshelf, (shelf) => {
      // A reply overtaken by a later load is dropped, and an undefined shelf leaves the list
      // standing. Fresh entries start unmarked, so a reload also clears the marks.
      if (shelf && isCurrent()) list.value = shelf.map((e) => ({ ...e, selStatus: false }))
    })
  }

  // Marks set before "完成" count again: the selection is rebuilt from them.
  function edit(): void {
    checkedArrey.value = list.value.filter((e) => e.selStatus).map((e) => e.bid)
    delStatus.value = true
  }

  const complete = (): void => { delStatus.value = false }

  function get_detail(entry: RackEntry): void {
    // Outside edit mode a tap opens the novel and leaves the marks alone.
    if (!delStatus.value) {
      navigateTo(routes.bookDetail(entry.bid))
      return
    }
    entry.selStatus = !entry.selStatus
    if (!entry.selStatus) checkedArrey.value = checkedArrey.value.filter((id) => id !== entry.bid)
    else if (!checkedArrey.value.includes(entry.bid)) checkedArrey.value = [...checkedArrey.value, entry.bid]
  }

  const go_detail = (work: NovelCard): void => { navigateTo(routes.bookDetail(work.id)) }

  function selAll(): void {
    // With 2 of 3 marked this marks all 3; with 3 of 3 it clears them.
    const all = !allSelected.value
    for (const e of list.value) e.selStatus = all
    checkedArrey.value = all ? list.value.map((e) => e.bid) : []
  }

  function delTrue(): void {
    if (checkedArrey.value.length > 0) show.value = true
  }

  /** The dialog's confirm: it closes when the request ends, whatever the outcome. */
  function delBookshelf(): Promise<boolean> {
    return new Promise((resolve) => {
      fetchDecoded(shelfDeleteUrl(checkedArrey.value), actionOutcomeOf, (reply) => {
        // Resolved before the reply is looked at, so the dialog closes even without one. In that
        // case edit mode and the chosen ids stay for another attempt.
        resolve(true)
        if (!reply) return
        // Only a taken call is a success; otherwise the service's text, and the reload shows the truth.
        showToast({ title: reply.ok ? t('dialog.title8') : refusalText(reply), icon: 'none' })
        complete()
        checkedArrey.value = []
        getBookshelf()
      })
    })
  }

  const toFindBook = (): void => homeChannel.open('book')

  onLoad(index_data)
  onShow(() => {
    applyLightTabbar()
    complete()
    getBookshelf()
  })
  onUnload(homeChannel.cancel)

  return {
    list, checkedArrey, delStatus, botShow, show, reco_list, allSelected,
    edit, complete, get_detail, go_detail, selAll, delTrue, delBookshelf, toFindBook,
  }
}
