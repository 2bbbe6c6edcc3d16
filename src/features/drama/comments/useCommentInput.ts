/** The sheet's input popup: the text, its bar, the emoji panel with its four pages, and the pictures. */
import { reactive } from 'vue'
import { showModal } from '@/platform/api'
import type { PagerTimers } from '../pagerClock'
import { EMOJI_TABLE, withoutLast, type EmojiEntry } from './emojiTable'
import { drawPicks, searchGifs, type GifEntry } from './gifPicks'
import {
  clearRecent, forgetPicture, readFavouritePictures, readRecentEmoji, readRecentPictures, rememberEmoji, rememberPicture,
} from './recentLists'

export const DEFAULT_HINT = '有爱评论，说点好听的～'
export const CLEAR_TITLE = '确定清空？'
/** The tab indicator's value for each page; page 1 shows 4.4 when the popup opens. */
export const INDICATOR = [1, 4.3, 7.6, 11] as const
/**
 * Differs slightly from INDICATOR[1], so choosing page 1 after opening moves the indicator from
 * 4.4 to 4.3.
 */
const OPEN_INDICATOR = 4.4

export interface InputOptions {
  timers: PagerTimers
  isIOS: boolean
  random: () => number
  /** Hiding the keyboard; the web build blurs the text input. */
  hideKeyboard(): void
}

/**
 * Holds the popup's state in one reactive object that the host reads and in part writes: the sheet
 * sets the placeholder and clears the text after a send. The delayed steps run on the host's
 * timers, so the host must clear them when it goes away.
 */
export function useCommentInput(o: InputOptions) {
  const pictures: { gifAndpngList: GifEntry[]; gifAndpnglist: GifEntry[]; GifList: GifEntry[] } = { gifAndpngList: [], gifAndpnglist: [], GifList: [] }
  // The three stored lists are read once, here; later changes update this state and the storage
  // together.
  const s = reactive({
    open: false,
    value: '',
    placeholder: DEFAULT_HINT,
    show: true,
    isopen: false,
    isToShow: false,
    current: 1,
    currentNum: OPEN_INDICATOR,
    lineheight: 0,
    autoFocus: true,
    imageURL: '',
    isShowImage: false,
    searchOpen: false,
    searchGIFValue: '',
    emojilist: EMOJI_TABLE,
    nowTimeEmojiList: readRecentEmoji(),
    nowImage: readRecentPictures(),
    likeImage: readFavouritePictures(),
    ...pictures,
  })
  const { after } = o.timers

  // With neither text nor picture the bar takes the full width; either one narrows it to 0.9. A
  // line height of 0 gives radius 100, one of 30 or more gives 30.
  const bar = () => ({
    autoHeight: s.value !== '',
    percent: s.value !== '' || s.imageURL !== '' ? 0.9 : 1,
    borderRadius: Math.abs(s.lineheight) < 30 ? 100 : 30,
  })

  const showPictureIfChosen = () => { if (s.imageURL) s.isShowImage = true }

  // On iOS autoFocus drops to false and returns 20 ms later, because setting a flag that is
  // already true would change nothing and the input would see no new request for focus.
  function focus(): void {
    if (o.isIOS) {
      s.autoFocus = false
      s.isopen = true
    }
    after(20, () => {
      s.autoFocus = true
      s.isopen = false
      // Starts inside the first timer, so a chosen picture returns 1520 ms after the call.
      after(1500, () => {
        if (o.isIOS) s.isToShow = true
        showPictureIfChosen()
      })
    })
  }

  // Tapping the text closes the emoji panel; iOS also gets autoFocus switched off and on again
  // over 200 ms.
  function clickTextarea(): void {
    s.isopen = false
    if (!o.isIOS) return
    s.autoFocus = false
    after(200, () => { s.autoFocus = true })
  }

  // Toggles between keyboard and emoji panel. Opening hides the keyboard first and sets isToShow
  // 500 ms later; closing flips autoFocus to bring the focus back.
  function toemoji(): void {
    if (!s.isopen) {
      s.isopen = true
      o.hideKeyboard()
      after(500, () => { s.isToShow = true })
      return
    }
    if (o.isIOS) s.isShowImage = false
    else s.isToShow = false
    s.isopen = false
    s.autoFocus = false
    after(20, () => {
      s.autoFocus = true
      // The picture is checked again when the 1300 ms are over, so one removed in the meantime
      // does not reappear.
      if (s.imageURL) after(1300, showPictureIfChosen)
    })
  }

  /** Runs on both edges of the popup. */
  function change(open: boolean): void {
    // isToShow falls on opening as well as closing; focus and toemoji raise it again after their
    // delays.
    s.open = open
    s.isToShow = false
    if (open) {
      s.show = false
      getGif()
      return
    }
    o.hideKeyboard()
    // The text and the chosen picture are not reset, so a draft survives closing the popup. The
    // placeholder is, which removes the name of whoever was being answered.
    Object.assign(s, { show: true, autoFocus: true, isopen: false, current: 1, currentNum: OPEN_INDICATOR, isShowImage: false, placeholder: DEFAULT_HINT })
  }

  // Pages run from 0 to 3; a number outside them falls back to the opening indicator.
  const selectPage = (page: number) => {
    s.current = page
    s.currentNum = INDICATOR[page] ?? OPEN_INDICATOR
  }

  // Replaces the picks with a fresh draw, which is empty until the catalogue has arrived.
  function getGif(): void {
    s.gifAndpnglist = drawPicks(s.gifAndpngList, o.random)
  }

  function choosePicture(url: string): void {
    s.imageURL = url
    s.isShowImage = true
    s.nowImage = rememberPicture(s.nowImage, url)
  }

  async function confirmClear(): Promise<boolean> {
    const r = await showModal({ title: CLEAR_TITLE })
    return r.confirm
  }

  return {
    s,
    bar,
    focus,
    clickTextarea,
    blur: () => o.hideKeyboard(),
    toemoji,
    change,
    linechange: (height: number) => { s.lineheight = height },
    timeEmoji: () => selectPage(0),
    nowEmoji: () => selectPage(1),
    likeEmoji: () => selectPage(2),
    gifEmoji: () => selectPage(3),
    // Moves only the indicator and leaves `current` as it is, unlike selectPage.
    currentChange: (page: number) => { s.currentNum = INDICATOR[page] ?? OPEN_INDICATOR },
    clickEmoji(e: EmojiEntry): void {
      s.value += e.alt
      s.nowTimeEmojiList = rememberEmoji(s.nowTimeEmojiList, e)
    },
    // An emoji picked from the recent list is in it already, so only the text changes.
    clicknowTimeEmoji: (e: EmojiEntry) => { s.value += e.alt },
    undo: () => { s.value = withoutLast(s.value) },
    async qingkon(): Promise<void> {
      // Nothing is touched until the user confirms; then the shown list and the stored one are
      // emptied together.
      if (!(await confirmClear())) return
      s.nowTimeEmojiList = []
      clearRecent('nowTimeEmojiList')
    },
    async qingkonGIF(): Promise<void> {
      if (!(await confirmClear())) return
      s.nowImage = []
      clearRecent('nowImage')
    },
    takeCatalogue(list: GifEntry[]): void {
      s.gifAndpngList = list
      // The catalogue may arrive after the popup opened; without a draw here the picks would stay
      // empty until the next opening.
      if (s.open) getGif()
    },
    // Appends another draw below the pictures already shown, so repeats are possible.
    scrolltolowerGIF: () => { s.gifAndpnglist = [...s.gifAndpnglist, ...drawPicks(s.gifAndpngList, o.random)] },
    clickGIF: (g: GifEntry) => choosePicture(g.url),
    selectGIF(g: GifEntry): void {
      choosePicture(g.url)
      s.searchGIFValue = ''
      s.GifList = []
      s.searchOpen = false
    },
    // The picture comes from the recent list, so it is not remembered again as choosePicture would
    // do.
    clicknowImage(url: string): void {
      s.imageURL = url
      s.isShowImage = true
    },
    deletenowImage: (url: string) => { s.nowImage = forgetPicture(s.nowImage, url) },
    deleteimageURL(): void {
      s.imageURL = ''
      s.isShowImage = false
    },
    searchGIF(): void {
      // Off iOS the search field opens after half a second.
      if (o.isIOS) s.searchOpen = true
      else after(500, () => { s.searchOpen = true })
    },
    searchInput(text: string): void {
      s.searchGIFValue = text
      s.isopen = false
      // Clearing the text keeps the last results on show, since searchGifs would return none for
      // an empty text.
      if (text !== '') s.GifList = searchGifs(s.gifAndpngList, text)
    },
    // Losing focus closes the search only when nothing is typed, so results stay open for a tap.
    blurGIF: () => { if (s.searchGIFValue === '') s.searchOpen = false },
    clearSearchValue: () => { s.searchGIFValue = '' },
  }
}

export type CommentInput = ReturnType<typeof useCommentInput>
