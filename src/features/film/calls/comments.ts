/** The comments of an episode and the editor's send. */
import type { VideoCommentsReply, VideoCommentWire } from '@/contracts/film'
import { fieldsOf, num, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export interface VideoComment {
  upic: string
  unichen: string
  addtime: string
  text: string
  /** "" when there are none, as the row shows it blank. */
  replies: string
}

export const COMMENT_PAGE_SIZE = 150

export const videoCommentsUrl = (vid: string): string =>
  signedUrl('comment/video', [deviceid(), facility(), ['vid', vid], ['page', 1], ['size', COMMENT_PAGE_SIZE], timestamp()], { leadingAmp: true })

export const videoCommentAddUrl = (vid: string, comment: string): string =>
  signedUrl('comment/vadd', [deviceid(), facility(), ['vid', vid], ['text', comment], timestamp(), ...userPair('always')])

/** Undefined when the reply holds no list, so the panel keeps what it showed. */
export function decodeVideoComments(body: unknown): VideoComment[] | undefined {
  const { list } = fieldsOf<VideoCommentsReply>(body)
  if (!Array.isArray(list)) return undefined
  return rowsOf<VideoCommentWire>(list).map((r) => {
    const replies = num(r.reply_num)
    return { upic: text(r.upic), unichen: text(r.unichen), addtime: text(r.addtime), text: text(r.text), replies: replies > 0 ? String(replies) : '' }
  })
}
