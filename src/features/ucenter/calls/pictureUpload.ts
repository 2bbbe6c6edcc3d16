/** The two picture uploads: "user/uppic" (the avatar) and "feedback/upload" (a feedback picture). */
import type { PictureUploadReply } from '@/contracts/ucenter'
import type { PickedPicture } from '@/platform/album'
import { uploadFile } from '@/platform/api'
import { decodeActionReply } from '@/service/actionReply'
import { fieldsOf, text } from '@/service/serviceReply'
import { deviceid, facility, serviceBase, signedUploadFields, signedUrl, timestamp } from '@/service/signedQuery'

export type UploadOutcome =
  | { kind: 'stored'; msg: string; pic: string }
  | { kind: 'refused'; msg: string }
  /** No answer, or one that is no reply of the service. */
  | { kind: 'failed' }

export function decodePictureUpload(body: unknown): UploadOutcome {
  const reply = decodeActionReply(body)
  if (!reply) return { kind: 'failed' }
  if (!reply.ok) return { kind: 'refused', msg: reply.msg }
  return { kind: 'stored', msg: reply.msg, pic: text(fieldsOf<PictureUploadReply>(body).pic) }
}

function upload(url: string, picture: PickedPicture, formData?: Record<string, string>): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    uploadFile({
      url,
      file: picture.file,
      name: 'file',
      fileName: picture.name,
      formData,
      success: ({ data }) => resolve(decodePictureUpload(data)),
      fail: () => resolve({ kind: 'failed' }),
    })
  })
}

/** The avatar: no query; the common keys, the user pair and the sign go as form fields. */
export const uploadAvatar = (picture: PickedPicture): Promise<UploadOutcome> =>
  upload(serviceBase('user/uppic'), picture, signedUploadFields())

/** A feedback picture: signed query of the device pair and the time, no user pair. */
export const uploadFeedbackPicture = (picture: PickedPicture): Promise<UploadOutcome> =>
  upload(signedUrl('feedback/upload', [deviceid(), facility(), timestamp()]), picture)
