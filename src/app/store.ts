/**
 * The app's records in the key-value store, each key with its type. The store hands back what was
 * written, or "" for a key never written; a record damaged by an older build or by hand reads as
 * absent here (undefined), never as a value of the wrong type.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/api'
import type { StoredValue } from '@/platform/storage'

type Scalar = string | number

/** The signed-in user: its presence is what signed in means. Values as the login reply sent them. */
export interface SessionValue { uid: Scalar; utoken: Scalar }

/** An entry of "menuList": the service's entry with its display name added. */
export interface StoredMenuEntry { type: string; active: StoredValue; name: string; [field: string]: StoredValue }

/** An entry of "mh_history", newest first, one per work and kind. */
export interface ReadingHistoryRecord {
  book_id: Scalar
  book_name: string
  book_img: string
  type: string
  chapter_name?: string
  id?: Scalar
  nums?: Scalar
  [field: string]: StoredValue | undefined
}

/** An entry of "webWindowList", newest window first. */
export interface BrowserWindowRecord { url: string; title: string; simpleId: string; webUrl: string }

export interface HistoryVisit { url: string; title: string; favicon: string; time: string }
/** An entry of "historyWebsiteList", newest day first. */
export interface HistoryDayGroup { date: string; list: HistoryVisit[] }

/** An entry of "history", one per novel, in the order first read. */
export interface NovelHistoryRecord {
  bookId: string
  bookName: string
  bookPic: string
  chapterIndex: Scalar
  chapterName: string
  /** 0 on the chapter's first page, 1 on its last. */
  progress: Scalar
  type: 'book'
  [field: string]: StoredValue
}

/** An emoji of the comment sheet: its code in comment text and its picture's file name. */
export interface StoredEmoji { alt: string; url: string }

export interface StoreSchema {
  user: SessionValue
  lang: 'zh-Hans' | 'en'
  /** Visibility flags by tab index: 1 shows, 0 hides, as number or text. */
  tabbarActive: StoredValue[]
  menuList: StoredMenuEntry[]
  mh_history: ReadingHistoryRecord[]
  autoBuy: boolean
  mh_search_cache: string[]
  webWindowList: BrowserWindowRecord[]
  historyWebsiteList: HistoryDayGroup[]
  saveWebsiteStatus: '0' | '1'
  /** The user's avatar-frame state `is_cxo` as the service sent it. */
  showAvatarFrame: Scalar
  /** The day the campaign pop-up last opened, "2025-3-3". */
  lastOpenDate: string
  /** The novel reader's settings, each a number; see features/book/settings.ts for their values. */
  fontSize: number
  lineHeight: number
  background: number
  turnType: number
  simplified: number
  history: NovelHistoryRecord[]
  /** The episode whose comments the comment sheet shows. */
  videoID: Scalar
  /** The comment sheet's recent emoji (in order of first use), recent pictures and favourite pictures. */
  nowTimeEmojiList: StoredEmoji[]
  nowImage: string[]
  likeImage: string[]
  /** The short-drama search history, newest first, at most 10. */
  searchValList: string[]
}

export type StoreKey = keyof StoreSchema

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const isScalar = (v: unknown): v is Scalar => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const hasTexts = (v: unknown, fields: readonly string[]): boolean => isRecord(v) && fields.every((f) => isText(v[f]))
const listOf = (v: unknown, each: (e: unknown) => boolean): boolean => Array.isArray(v) && v.every(each)

const isVisit = (v: unknown) => hasTexts(v, ['url', 'title', 'favicon', 'time'])

/** Keys that hold lists: each entry is checked on its own, and a damaged entry is left out, not the list. */
type ListKey = 'menuList' | 'mh_history' | 'mh_search_cache' | 'webWindowList' | 'historyWebsiteList' | 'history'
  | 'nowTimeEmojiList' | 'nowImage' | 'likeImage' | 'searchValList'
const ENTRIES: { [K in ListKey]: (entry: unknown) => boolean } = {
  menuList: (e) => isRecord(e) && isText(e.type) && isText(e.name),
  mh_history: (e) => isRecord(e) && isScalar(e.book_id) && isText(e.type),
  mh_search_cache: isText,
  webWindowList: (e) => hasTexts(e, ['url', 'title', 'simpleId', 'webUrl']),
  historyWebsiteList: (e) => isRecord(e) && isText(e.date) && listOf(e.list, isVisit),
  history: (e) => isRecord(e) && isText(e.bookId),
  nowTimeEmojiList: (e) => hasTexts(e, ['alt', 'url']),
  nowImage: isText,
  likeImage: isText,
  searchValList: isText,
}
const isListKey = (key: StoreKey): key is ListKey => Object.hasOwn(ENTRIES, key)

/** What each other key may hold; anything else reads as absent. */
const VALID: { [K in Exclude<StoreKey, ListKey>]: (v: unknown) => boolean } = {
  user: (v) => isRecord(v) && isScalar(v.uid) && v.uid !== '' && isScalar(v.utoken),
  lang: (v) => v === 'zh-Hans' || v === 'en',
  tabbarActive: Array.isArray,
  autoBuy: (v) => typeof v === 'boolean',
  saveWebsiteStatus: (v) => v === '0' || v === '1',
  showAvatarFrame: isScalar,
  lastOpenDate: isText,
  fontSize: isNumber,
  lineHeight: isNumber,
  background: isNumber,
  turnType: isNumber,
  simplified: isNumber,
  videoID: isScalar,
}

/** The key's value, or undefined when it was never written or holds something else. */
export function readStored<K extends StoreKey>(key: K): StoreSchema[K] | undefined {
  const raw: unknown = getStorage(key)
  if (isListKey(key)) return Array.isArray(raw) ? (raw.filter(ENTRIES[key]) as StoreSchema[K]) : undefined
  return VALID[key as Exclude<StoreKey, ListKey>](raw) ? (raw as StoreSchema[K]) : undefined
}

/**
 * Replaces the key's whole value; false when the store refused it (its quota is full, say). A refused
 * write keeps the value as it was and never throws into the page hook or tap that wrote it.
 */
export function writeStored<K extends StoreKey>(key: K, value: StoreSchema[K]): boolean {
  try {
    setStorage(key, value)
    return true
  } catch (e) {
    console.warn(`store: the write of "${key}" was refused (${e instanceof Error ? e.name : 'unknown'})`)
    return false
  }
}

export function removeStored(key: StoreKey): void {
  removeStorage(key)
}
