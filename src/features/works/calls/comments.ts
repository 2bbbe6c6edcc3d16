import type { CommentsReply, ForumCommentWire, ForumReplyWire, RepliesReply, ThreadRootWire, ThreadWorkWire } from '@/contracts/works'
import type { WorkIds, WorkSlot } from '@/app/routes'
import { fieldsOf, looseEq, num, record, rowsOf, text, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'

/** The work a comment block is about, as its host names it. */
export interface CommentWork {
  /** Which of `mid`, `bid`, `vid` carries the work's id; the other two are 0. */
  slot: WorkSlot
  id: string
  /** The id a new comment goes to, sent as `bid`. */
  addId: string
  /** The name the forum pages title themselves with. */
  name: string
}

/** 'liked', 'not-liked', or 'unknown' for a value that is neither (the block shows no like control then). */
export type ZanState = 'liked' | 'not-liked' | 'unknown'

/** What every comment list reads of a comment or a reply. */
export interface CommentItem {
  id: string
  uid: string
  /** The author's avatar. */
  upic: string
  /** The author's avatar is drawn with the frame. */
  framed: boolean
  text: string
  addtime: string
  zan: ZanState
  zanCount: string
}

export interface ForumComment extends CommentItem {
  unichen: string
  /** The author's name, as the forum pages show it. */
  name: string
  replyNum: number
}

export interface ForumReply extends CommentItem {
  name: string
  /** The author of the reply this one answers; "" when it answers the root. */
  tName: string
}

/** The work a thread belongs to. */
export interface ThreadWork {
  pic: string
  name: string
  author: string
}

/** One page of a thread: the root and the work when the reply carries them. */
export interface ThreadPage {
  root: ForumComment | undefined
  work: ThreadWork | undefined
  replies: ForumReply[]
  pagejs: number
}

export interface CommentPage {
  rows: ForumComment[]
  pagejs: number
}

/** The level of a liked item: 0 a top-level comment, 1 a reply. */
export type LikeLevel = 0 | 1

export const PREVIEW_SIZE = 5
export const FORUM_PAGE_SIZE = 10

const SLOTS: readonly WorkSlot[] = ['mid', 'bid', 'vid']

/** The three ids of a block's work: its id in its slot, 0 in the others. */
export const idsOf = (work: CommentWork): WorkIds => ({
  mid: work.slot === 'mid' ? work.id : 0,
  bid: work.slot === 'bid' ? work.id : 0,
  vid: work.slot === 'vid' ? work.id : 0,
})

const slotPairs = (ids: WorkIds): Pair[] => SLOTS.map((s): Pair => [s, ids[s]])

// The user pair goes along signed out too, as "undefined".
const common = (): Pair[] => [deviceid(), facility(), timestamp(), ...userPair('always')]

/** A page of a work's top-level comments. */
export const commentsPageUrl = (ids: WorkIds, size: number, page: number): string =>
  signedUrl('comment/getComments', [...common(), ...slotPairs(ids), ['size', size], ['page', page]])

/** The block's preview: page 1 of five. */
export const commentsUrl = (work: CommentWork): string => commentsPageUrl(idsOf(work), PREVIEW_SIZE, 1)

/** A like switch of a top-level comment, as the block and the forum list send it: `fid` before `id`. */
export const likeUrl = (commentId: string): string =>
  signedUrl('comment/zan', [deviceid(), facility(), ['fid', 0], ['id', commentId], timestamp(), ...userPair('always')])

/** A like switch in a thread: the level last. */
export const threadLikeUrl = (id: string, level: LikeLevel): string =>
  signedUrl('comment/zan', [deviceid(), facility(), ['id', id], timestamp(), ...userPair('always'), ['fid', level]])

/** The block's new comment, or its reply to comment `replyTo`. */
export const addCommentUrl = (work: CommentWork, comment: string, replyTo?: string): string =>
  signedUrl('comment/add', [
    ['bid', work.addId], deviceid(), facility(), ['text', comment], timestamp(), ...userPair('always'),
    ...(replyTo ? [['cid', replyTo] as const] : []),
  ])

/** A thread's reply under root `cid`, answering the root (`fid` 0) or the reply `fid`. */
export const addReplyUrl = (ids: WorkIds, comment: string, cid: string, fid: string | 0): string =>
  signedUrl('comment/add', [
    deviceid(), facility(), ['text', comment], timestamp(), ...userPair('always'), ...slotPairs(ids), ['cid', cid], ['fid', fid],
  ])

/** Deletes a comment; a thread names the reply's root as `cid`. */
export const deleteCommentUrl = (commentId: string, cid?: string): string =>
  signedUrl('comment/del', [deviceid(), facility(), ['id', commentId], timestamp(), ...userPair('always'), ...(cid === undefined ? [] : [['cid', cid] as const])])

/** A page of the replies under root `cid`. */
export const repliesUrl = (ids: WorkIds, page: number, cid: string): string =>
  signedUrl('comment/getReplies', [...common(), ...slotPairs(ids), ['size', FORUM_PAGE_SIZE], ['page', page], ['cid', cid]])

function zanOf(value: unknown): ZanState {
  if (value === undefined || value === null || looseEq(value, 0)) return 'not-liked'
  return looseEq(value, 1) ? 'liked' : 'unknown'
}

type ItemFields = { id: unknown; uid: unknown; is_cxo: unknown; text: unknown; addtime: unknown; is_zan: unknown; zan: unknown }

const itemOf = (row: ItemFields, avatar: unknown): CommentItem => ({
  id: text(row.id),
  uid: text(row.uid),
  upic: text(avatar),
  framed: looseEq(row.is_cxo, 1),
  text: text(row.text),
  addtime: text(row.addtime),
  zan: zanOf(row.is_zan),
  zanCount: text(row.zan, '0'),
})

const commentOf = (row: Fields<ForumCommentWire>): ForumComment => ({
  ...itemOf(row, row.upic),
  unichen: text(row.unichen),
  name: text(row.name),
  replyNum: Math.max(0, num(row.reply_num)),
})

/** The preview rows; a reply without a list gives none. */
export function decodeComments(body: unknown): ForumComment[] {
  return rowsOf<ForumCommentWire>(fieldsOf<CommentsReply>(body).list).map(commentOf)
}

/** A forum page; undefined for a reply without a `list` array. */
export function decodeCommentPage(body: unknown): CommentPage | undefined {
  const reply = fieldsOf<CommentsReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { rows: rowsOf<ForumCommentWire>(reply.list).map(commentOf), pagejs: num(reply.pagejs) }
}

function rootOf(value: unknown): ForumComment | undefined {
  if (!record(value)) return undefined
  const row = fieldsOf<ThreadRootWire>(value)
  return { ...itemOf(row, row.pic), unichen: '', name: text(row.name), replyNum: Math.max(0, num(row.reply_num)) }
}

function threadWorkOf(value: unknown): ThreadWork | undefined {
  if (!record(value)) return undefined
  const w = fieldsOf<ThreadWorkWire>(value)
  return { pic: text(w.pic), name: text(w.name), author: text(w.author) }
}

/** A thread page; undefined for a reply without a `list` array. */
export function decodeThreadPage(body: unknown): ThreadPage | undefined {
  const reply = fieldsOf<RepliesReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  const replies = rowsOf<ForumReplyWire>(reply.list).map((row): ForumReply => ({
    ...itemOf(row, row.upic),
    name: text(row.name),
    tName: text(row.t_name),
  }))
  return { root: rootOf(reply.comment), work: threadWorkOf(reply.content), replies, pagejs: num(reply.pagejs) }
}
