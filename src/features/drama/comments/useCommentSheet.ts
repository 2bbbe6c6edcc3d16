/**
 * The comment sheet of one episode: its comments and replies, reply mode, sending, likes and deletes.
 * The host writes the episode under "videoID" and creates the sheet anew for every opening.
 */
import { reactive } from 'vue'
import { emitApp } from '@/app/events'
import { readSession } from '@/app/session'
import { readStored } from '@/app/store'
import { takeLatest } from '@/composables/takeLatest'
import { useSendGate } from '@/composables/useSendGate'
import { globalData } from '@/globalData'
import { request, showToast, systemInfo } from '@/platform/api'
import {
  addCommentUrl, collapsedText, commentZanUrl, decodeComments, deleteCommentUrl, EXPANDED_TEXT, getCommentsUrl,
  type CommentRowBase, type DramaComment, type DramaReply,
} from '../calls/comments'
import { FAILED, useDramaRequest } from '../dramaRequest'
import { browserClock, createPagerTimers, type Clock } from '../pagerClock'
import { decodeGifCatalogue } from './gifPicks'
import { sheetLayout, type SheetSizes } from './sheetLayout'
import { useCommentInput } from './useCommentInput'

export const SENT_TEXT = '评论成功'
export const DELETED_TEXT = '删除成功'
const SENT_TOAST_MS = 300

export interface CommentSheetOptions {
  sizes: SheetSizes
  clock?: Clock
  random?: () => number
  hideKeyboard?: () => void
}

/**
 * cid, fid and tid form the reply target and count only while replyStatus is true. delRemarkId and
 * delType hold the row waiting for the delete dialog's answer.
 */
interface SheetState {
  remarkList: DramaComment[]
  pinlunNum: number | string
  /** Comments whose replies are open; kept across reloads. */
  expandId: string[]
  replyStatus: boolean
  cid: string | undefined
  fid: string | undefined
  tid: string | undefined
  sendRemarkStatus: boolean
  delRemark_show: boolean
  delRemarkId: string
  delType: number
}

/**
 * Creation reads the session and the device, then loads the comments and the GIF catalogue at
 * once, so "videoID" must be stored before the call. The caller must call dispose when the sheet
 * goes.
 */
export function useCommentSheet(o: CommentSheetOptions) {
  const { send, act } = useDramaRequest()
  const timers = createPagerTimers(o.clock ?? browserClock)
  const layout = sheetLayout(systemInfo(), o.sizes)
  const input = useCommentInput({
    timers, isIOS: layout.isIOS, random: o.random ?? Math.random, hideKeyboard: o.hideKeyboard ?? (() => undefined),
  })
  // Empty when signed out, and canDelete then refuses each row, even one whose uid is empty too.
  const userId = String(readSession()?.uid ?? '')
  const s = reactive<SheetState>({
    remarkList: [],
    pinlunNum: 0,
    expandId: [],
    replyStatus: false,
    cid: undefined,
    fid: undefined,
    tid: undefined,
    sendRemarkStatus: false,
    delRemark_show: false,
    delRemarkId: '',
    delType: 0,
  })
  const latest = takeLatest()
  const gate = useSendGate()
  // Read anew for each request and not kept from creation.
  const videoID = () => String(readStored('videoID') ?? '')
  const bottomToast = (title: string, duration?: number) => showToast({ title, icon: 'none', position: 'bottom', ...(duration ? { duration } : {}) })

  // Replaces the whole list with the service's. The ids of the open comments go into the decoder,
  // so a reload does not fold them.
  async function getPingLunData(): Promise<void> {
    const isCurrent = latest.begin()
    const body = await send(getCommentsUrl(videoID()))
    // After a lost network, or when a newer load has begun, the list stays as it was; otherwise a
    // slow older answer could overwrite a newer one.
    if (body === FAILED || !isCurrent()) return
    const got = decodeComments(body, new Set(s.expandId))
    if (!got) return
    s.remarkList = got.list
    s.pinlunNum = got.nums
    // Tells the page outside the sheet the new total, which its comment button shows.
    emitApp('updatePingLun', got.nums)
  }

  function endReply(): void {
    s.replyStatus = false
    s.cid = s.fid = s.tid = undefined
  }

  // Level 0 answers a comment, whose id serves as both cid and fid. Level 1 answers a reply: reply
  // 21 by user 5 under comment 11 gives cid 11, fid 21, tid 5.
  function huifu(row: DramaComment | DramaReply, level: 0 | 1): void {
    if (level === 0) {
      s.cid = s.fid = row.id
      // A comment names no user: a target left from an earlier reply must not go with it.
      s.tid = undefined
    } else if ('cid' in row) {
      s.cid = row.cid
      s.fid = row.id
      s.tid = row.uid
    }
    s.replyStatus = true
    openInput()
    input.s.placeholder = `回复：${row.unichen}`
  }

  function openInput(): void {
    // change comes before focus: it lowers isToShow and draws pictures, then focus starts the
    // timers that raise the flags again.
    input.change(true)
    input.focus()
  }

  /** Closing the popup, by the user or after a send, ends reply mode. */
  function closeInput(): void {
    // change(false) also puts the default hint back in place of the name set by huifu.
    input.change(false)
    endReply()
  }

  async function sendRemark(): Promise<void> {
    // Covers quick double taps: while one send is under way, the next returns here without a
    // request.
    if (!gate.take()) return
    s.sendRemarkStatus = true
    const target = s.replyStatus ? { cid: s.cid, fid: s.fid, tid: s.tid } : undefined
    const outcome = await act(addCommentUrl(videoID(), input.s.value, target))
    // Settled the same way for success and failure, before the outcome is looked at, so a failed
    // send does not leave the gate shut.
    gate.settle('refused')
    s.sendRemarkStatus = false
    if (!outcome.ok) {
      // The message is empty after a lost network, because the request helper has shown its own
      // toast by then. The text and the reply target stay for another try.
      if (outcome.msg) bottomToast(outcome.msg)
      return
    }
    // The text is cleared here because closing the popup keeps it as a draft.
    input.s.value = ''
    closeInput()
    bottomToast(SENT_TEXT, SENT_TOAST_MS)
    void getPingLunData()
  }

  async function likeRemark(row: CommentRowBase, type: number): Promise<void> {
    const outcome = await act(commentZanUrl(row.id, type))
    if (!outcome.ok && outcome.msg) bottomToast(outcome.msg)
    // Reloads after a failure too, so the row shows the service's state; nothing is changed
    // locally beforehand.
    void getPingLunData()
  }

  async function delRemarkTrue(): Promise<void> {
    // The dialog closes before the request leaves, so it cannot be confirmed twice while the
    // answer is awaited.
    s.delRemark_show = false
    const outcome = await act(deleteCommentUrl(s.delRemarkId, s.delType))
    if (!outcome.ok) {
      if (outcome.msg) bottomToast(outcome.msg)
      return
    }
    bottomToast(DELETED_TEXT)
    void getPingLunData()
  }

  // Changes the row itself for the current view and expandId for later reloads; both must agree,
  // or the next load would fold or open the comment again.
  function zhangkai(c: DramaComment): void {
    const at = s.expandId.indexOf(c.id)
    c.isExpand = at < 0
    c.expandText = c.isExpand ? EXPANDED_TEXT : collapsedText(c.replies.length)
    if (at < 0) s.expandId.push(c.id)
    else s.expandId.splice(at, 1)
  }

  function fetchCatalogue(): void {
    // A static document on a host of its own: no sign, no user pair.
    request({
      url: globalData.gifCatalogueUrl,
      // There is no failure handler: without an answer the catalogue stays empty and the popup
      // draws no pictures, while comments work as before.
      success: ({ data }) => input.takeCatalogue(decodeGifCatalogue(data, globalData.gifCatalogueUrl)),
    })
  }

  // Creation.
  void getPingLunData()
  fetchCatalogue()

  return {
    s,
    input,
    layout,
    userId,
    getPingLunData,
    huifu,
    openPinglun: openInput,
    closeInput,
    sendRemark,
    likeRemark,
    /** Offered on the user's own rows only; the service refuses the rest anyway. */
    canDelete: (row: CommentRowBase) => userId !== '' && row.uid === userId,
    // Only notes the row and opens the dialog; the request waits for delRemarkTrue.
    delRemark(id: string, type: number): void {
      s.delRemarkId = id
      s.delType = type
      s.delRemark_show = true
    },
    delRemarkTrue,
    zhangkai,
    // Cancels the pending comment load and the popup's timers, which would otherwise still change
    // the state of a closed sheet.
    dispose: () => {
      latest.cancel()
      timers.clear()
    },
  }
}

export type CommentSheet = ReturnType<typeof useCommentSheet>
