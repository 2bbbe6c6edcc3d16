/** The novel home page: its chips and the portal of "book/index" under a pull-down. */
import { shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { readSession } from '@/app/session'
import { useRefreshFeed } from '@/composables/useRefreshFeed'
import { useRevealMore } from '@/composables/useRevealMore'
import { navigateTo } from '@/platform/api'
import { decodeBookIndex, novelHomeUrl, type NovelCard, type NovelSection } from '../calls/bookIndex'

/** Categories a screen or so at a time: a reply of thousands must not draw them all at once. */
const SECTION_STEP = 8

export function useNovelHomePage() {
  // The chips' names are written in Chinese on this page, whatever the language.
  const grid_list = [
    { icon: '/static/home/rank.png', name: '排行榜', target: routes.bookRanking },
    // who is signed in is read at the tap
    { icon: '/static/comic/vip.svg', name: '会员中心', target: () => (readSession() ? routes.vip() : routes.login()) },
    { icon: '/static/home/class.png', name: '分类', target: routes.bookClasses },
    { icon: '/static/home/collect.png', name: '书架', target: routes.novelShelf },
  ]

  const reco_list = shallowRef<readonly NovelCard[]>([])
  const class_list = shallowRef<readonly NovelSection[]>([])
  const { limit: sectionLimit, sentinel, reset: resetSections } = useRevealMore(() => class_list.value.length, SECTION_STEP)
  // The load and the list's first refresh both ask; a pull-down may overtake either.
  const portal = useRefreshFeed(novelHomeUrl, decodeBookIndex, (value) => {
    reco_list.value = value.reco
    class_list.value = value.sections
    resetSections()
  })

  function grid_click(position: number): void {
    const chip = grid_list[position]
    if (chip) void navigateTo(chip.target())
  }

  function go_detail(id: string | undefined): void {
    if (id !== undefined) void navigateTo(routes.bookDetail(id))
  }

  return {
    grid_list, reco_list, class_list, sectionLimit, sentinel, pager: portal.pager,
    load: portal.refresh,
    downCallback: portal.refresh,
    grid_click, go_detail,
    /** Where "查看更多" of a category leads; the section's link opens it. */
    chakangengduo: (id: string, name: string): string => routes.bookClass(id, name),
    search: () => void navigateTo(routes.bookSearch()),
    toCollect: () => void navigateTo(routes.novelShelf()),
  }
}
