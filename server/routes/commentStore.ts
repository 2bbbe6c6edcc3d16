// The comments the service holds: per work slot and id, replies filed under their root, likes per user.
import type { ForumCommentWire } from '../../src/contracts/works'
import { findWork, worksOf } from '../seed/works'
import { findUserById } from '../users'
import type { Query } from '../types'

export const SLOTS = ['mid', 'bid', 'vid'] as const

export interface StoredComment {
  id: number
  /** "bid:1001": the slot and the work's id. */
  work: string
  uid: number
  nichen: string
  text: string
  addtime: string
  /** The root comment this one answers, if any. */
  cid?: number
  /** The author of the reply this one answers, for a reply that answers a reply. */
  tName?: string
  likes: Set<number>
}

/** Readers of the demo works; none of them can sign in. */
const READERS = [
  { uid: 901, nichen: '夜读的猫', cxo: '1' },
  { uid: 902, nichen: '书虫小北', cxo: '0' },
  { uid: 903, nichen: '山月不知', cxo: '0' },
] as const

const SEED_TEXTS = [
  '开篇就很抓人，一口气看到了半夜。',
  '主角的成长线写得真好，期待后面的剧情。',
  '配角也很有意思，作者塑造人物很有一套。',
  '更新速度再快一点就完美了！',
  '文笔细腻，画面感很强。',
  '这一章的反转我是真没想到。',
] as const

/** The novel whose forum pages: 23 comments, the newest with 23 replies, some answering replies. */
export const FORUM_BOOK = 1010
const FORUM_COUNT = 23

export let comments: StoredComment[] = []
let nextId = 1

export function addComment(c: Omit<StoredComment, 'id'>): StoredComment {
  const stored = { ...c, id: nextId++ }
  comments.push(stored)
  return stored
}

export function removeComments(keep: (c: StoredComment) => boolean): void {
  comments = comments.filter(keep)
}

function seedComment(work: string, i: number, cid?: number, tName?: string): StoredComment {
  const reader = READERS[i % READERS.length]!
  return addComment({
    work,
    uid: reader.uid,
    nichen: reader.nichen,
    text: SEED_TEXTS[i % SEED_TEXTS.length]!,
    addtime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 20:1${i % 10}`,
    ...(cid === undefined ? {} : { cid }),
    ...(tName === undefined ? {} : { tName }),
    likes: new Set<number>(Array.from({ length: (i * 7) % 5 }, (_, k) => 800 + k)),
  })
}

// 1001 has six comments (one more than the preview) with three replies on the newest; the forum's
// novel has its own count; the other novels have 0 to 4 by their id, so some have none.
function seedWork(slot: (typeof SLOTS)[number], id: number): void {
  const count = id === 1001 ? 6 : id === FORUM_BOOK ? FORUM_COUNT : id % 5
  const work = `${slot}:${id}`
  for (let i = 0; i < count; i++) seedComment(work, i + id)
  const newest = comments.filter((c) => c.work === work).at(-1)
  if (!newest) return
  const replies = id === FORUM_BOOK ? FORUM_COUNT : 3
  for (let i = 0; i < replies; i++) {
    // Every fourth reply answers the reply before it.
    const answered = i % 4 === 3 ? comments.at(-1) : undefined
    seedComment(work, i + 1, newest.id, answered?.nichen)
  }
}

export function resetComments(): void {
  nextId = 1
  comments = []
  for (const w of worksOf('book')) seedWork('bid', w.id)
  for (const w of worksOf('comic')) seedWork('mid', w.id)
  for (const w of worksOf('movie')) seedWork('vid', w.id)
}
resetComments()

export const cxoOf = (uid: number): string => READERS.find((r) => r.uid === uid)?.cxo ?? findUserById(String(uid))?.is_cxo ?? '0'

/** `comment/add` names every work by `bid`; the id tells which kind it is. */
export function slotOfWork(id: number): (typeof SLOTS)[number] {
  if (findWork('comic', id)) return 'mid'
  return findWork('movie', id) ? 'vid' : 'bid'
}

/** The slot that names the work: the one of `mid`, `bid`, `vid` that is not 0. */
export function workOf(q: Query): string | undefined {
  const slot = SLOTS.find((s) => (q.get(s) ?? '0') !== '0')
  return slot && `${slot}:${q.get(slot)}`
}

export const roots = (work: string) => comments.filter((c) => c.work === work && c.cid === undefined)
export const repliesOf = (root: StoredComment) => comments.filter((c) => c.cid === root.id)
export const findComment = (id: string | undefined) => comments.find((c) => String(c.id) === id)

const userNumber = (userId: string | undefined) => (userId === undefined ? undefined : Number(userId))
export const likedBy = (c: StoredComment, userId: string | undefined): 0 | 1 => {
  const n = userNumber(userId)
  return n !== undefined && c.likes.has(n) ? 1 : 0
}

export function wireOf(c: StoredComment, userId: string | undefined, origin: string): ForumCommentWire {
  return {
    id: c.id,
    uid: c.uid,
    upic: `${origin}/static-service/avatar.svg`,
    is_cxo: cxoOf(c.uid),
    unichen: c.nichen,
    name: c.nichen,
    text: c.text,
    addtime: c.addtime,
    is_zan: likedBy(c, userId),
    zan: c.likes.size,
    // Text, as the real service sends it.
    reply_num: String(repliesOf(c).length),
  }
}
