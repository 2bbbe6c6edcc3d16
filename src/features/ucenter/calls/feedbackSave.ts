/** "feedback/save": this order, no user pair. */
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export interface FeedbackForm {
  /** The stored pictures' addresses. */
  pics: readonly string[]
  question: string
  phone: string
}

export const feedbackSaveUrl = ({ pics, question, phone }: FeedbackForm): string =>
  signedUrl('feedback/save', [deviceid(), facility(), timestamp(), ['url', pics.join(',')], ['question', question], ['phone', phone]])
