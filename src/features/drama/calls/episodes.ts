/** `shortdrama/allList`: every episode of one drama, and the pager's record made from each. */
import type { DramaEpisodeListReply, DramaEpisodeWire } from '@/contracts/drama'
import { fieldsOf, looseEq, record, rowsOf, scalar, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export type EpisodeState = 'pause' | 'play' | 'continue'

/** One episode in the pager's list. */
export interface ShortPlayItem {
  _id: string
  href: string
  title: string
  msg: string
  state: EpisodeState
  like: boolean
  like_n: number
  sms_n: string | number
  src: string
  isShowimage: boolean
  isShowProgressBarTime: boolean
  /** The cell's video is muted while this is true. */
  isplay: boolean
  fav: 0 | 1
  favnum: string | number
  mid: string
  serialize: string
  chapname: string
  nums: string | number
  /** The comment button shows only when this is 1. */
  comment_show: string | number
}

/** The user pair always goes, and `mid` stands after it, inside the signed text. */
export const allListUrl = (mid: string): string =>
  signedUrl('shortdrama/allList', [
    ['cid', 0], deviceid(), facility(), ['pay', 0], ['sort', 'addtime'], ['state', 0], ['vtype', 1], timestamp(),
    ...userPair('always'), ['mid', mid],
  ])

function toItem(w: ReturnType<typeof rowsOf<DramaEpisodeWire>>[number]): ShortPlayItem {
  const likes = Number(text(w.zannum))
  return {
    _id: text(w.vid),
    href: text(w.pic),
    title: text(w.name),
    msg: text(w.text),
    state: 'pause',
    like: looseEq(w.is_zan, 1),
    like_n: Number.isFinite(likes) ? likes : 0,
    sms_n: scalar(w.commentnum),
    src: text(w.videoAddress),
    isShowimage: false,
    isShowProgressBarTime: false,
    isplay: true,
    fav: looseEq(w.is_fav, 1) ? 1 : 0,
    favnum: scalar(w.favnum),
    mid: text(w.mid),
    serialize: text(w.serialize),
    chapname: text(w.chapname),
    nums: scalar(w.nums),
    comment_show: scalar(w.comment_show),
  }
}

/** The episodes in reply order; rows without an id are left out; undefined when the body is no reply. */
export function decodeEpisodes(body: unknown): ShortPlayItem[] | undefined {
  if (!record(body)) return undefined
  return rowsOf<DramaEpisodeWire>(fieldsOf<DramaEpisodeListReply>(body).list).map(toItem).filter((e) => e._id !== '')
}

export const FEED_PAGE_SIZE = 10

/** A page of the short-drama feed, newest first; the user pair always goes. */
export const feedPageUrl = (page: number): string =>
  signedUrl('shortdrama/index', [
    ['cid', 0], deviceid(), facility(), ['page', page], ['pay', 0], ['size', FEED_PAGE_SIZE], ['sort', 'addtime'], ['state', 0], ['vtype', 1],
    timestamp(), ...userPair('always'),
  ])

/** The feed's episodes carry neither the drama's state nor the episode's name. */
export function decodeFeedPage(body: unknown): ShortPlayItem[] | undefined {
  return decodeEpisodes(body)?.map((e) => ({ ...e, serialize: '', chapname: '' }))
}
