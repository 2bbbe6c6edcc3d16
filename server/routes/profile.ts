// The profile's rename and avatar, and the feedback form with its pictures.
import type { FeedbackSaveReply, PictureUploadReply, UserEditReply } from '../../src/contracts/ucenter'
import { fail, ok } from '../replies'
import type { RouteContext, RouteModule } from '../types'
import { MAX_UPLOAD_BYTES, resetUploads, sniffPicture, storePicture } from '../uploads'
import { findUserById } from '../users'

const COMMON = ['deviceid', 'facility', 'timestamp']
/**
 * Counted in characters after trimming.
 */
const NICKNAME_MAX = 20
/**
 * A 1, then a digit from 3 to 9, then nine more, eleven in total. The anchors refuse spaces and a
 * country prefix.
 */
const PHONE = /^1[3-9][0-9]{9}$/

export interface FeedbackRecord {
  question: string
  phone: string
  /** The picture addresses as sent in `url`. */
  pics: string[]
  deviceid: string
  at: number
}

let feedbacks: FeedbackRecord[] = []

/**
 * Clears the stored pictures along with the feedback, so addresses handed out before stop working.
 */
function reset(): void {
  feedbacks = []
  resetUploads()
}

/** Keeps the upload's picture; the refusal when it is missing, too large or no picture by its bytes. */
function keepPicture(ctx: RouteContext): { path: string } | { refusal: string } {
  const file = ctx.file
  // An empty file counts as none chosen.
  if (!file || file.data.length === 0) return { refusal: '请选择图片' }
  // Exactly the limit still passes. The size is tested before the content, so an oversized file
  // gets the size message whatever its type.
  if (file.data.length > MAX_UPLOAD_BYTES) return { refusal: '图片不能超过10MB' }
  // The kind comes from the bytes alone; the sender's file name and declared type are not
  // consulted here.
  const kind = sniffPicture(file.data)
  if (!kind) return { refusal: '只能上传JPEG、PNG、WebP或GIF图片' }
  return { path: storePicture(file.data, kind) }
}

export const profile: RouteModule = {
  routes: {
    'user/edit': {
      keyOrders: [['deviceid', 'facility', 'nichen', 'timestamp', 'type', 'user_id', 'user_token']],
      changesState: true,
      handler: (q, ctx) => {
        const user = findUserById(ctx.userId)
        if (!user) return fail('请先登录')
        // The nickname is the one field this call can change.
        if (q.get('type') !== 'nichen') return fail('参数错误')
        // Trimmed before both tests, so a name of spaces counts as empty and outer spaces do not
        // use up the limit.
        const nichen = (q.get('nichen') ?? '').trim()
        if (nichen === '') return fail('昵称不能为空')
        // Spreading counts code points where `length` would count UTF-16 units: an emoji of two
        // units is one character here.
        if ([...nichen].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
        user.nichen = nichen
        return ok('修改成功') satisfies UserEditReply
      },
    },
    'user/uppic': {
      upload: 'form',
      keyOrders: [[...COMMON, 'user_id', 'user_token']],
      changesState: true,
      handler: (_q, ctx) => {
        // Checked before the picture is kept, so a call without a user stores nothing.
        const user = findUserById(ctx.userId)
        if (!user) return fail('请先登录')
        const kept = keepPicture(ctx)
        if ('refusal' in kept) return fail(kept.refusal)
        // Stored without the origin, which is added whenever an address is handed out; the record
        // stays right if the service is reached under another one.
        user.picx = kept.path
        return ok('上传成功', { pic: `${ctx.origin ?? ''}${kept.path}` }) satisfies PictureUploadReply
      },
    },
    'feedback/upload': {
      upload: 'query',
      keyOrders: [COMMON],
      changesState: true,
      // Needs no user: feedback can be sent signed out, and the key order has no user pair. The
      // picture is tied to the feedback later, when its address comes back in `url`.
      handler: (_q, ctx) => {
        const kept = keepPicture(ctx)
        if ('refusal' in kept) return fail(kept.refusal)
        return ok('', { pic: `${ctx.origin ?? ''}${kept.path}` }) satisfies PictureUploadReply
      },
    },
    'feedback/save': {
      keyOrders: [[...COMMON, 'url', 'question', 'phone']],
      changesState: true,
      handler: (q) => {
        const question = q.get('question') ?? ''
        const phone = q.get('phone') ?? ''
        // Trimmed for the test only; the question is kept as typed.
        if (question.trim() === '') return fail('请输入问题反馈')
        if (!PHONE.test(phone)) return fail('请输入正确的手机号')
        const url = q.get('url') ?? ''
        // The empty case is handled apart because splitting an empty text gives a list with one
        // empty address, not an empty list.
        feedbacks.push({ question, phone, pics: url === '' ? [] : url.split(','), deviceid: q.get('deviceid') ?? '', at: Date.now() })
        return ok('提交成功') satisfies FeedbackSaveReply
      },
    },
  },
  records: { feedback: () => feedbacks },
  reset,
}
