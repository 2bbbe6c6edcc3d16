/** The AI search's two calls; both always carry the user pair, the question last of all. */
import type { AiSearchReply, AnswerWorkWire, QuestionWire, RecommendContentReply } from '@/contracts/ai'
import { fieldsOf, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export interface Question {
  name: string
}

export interface AnswerWork {
  id: string
  name: string
  text: string
  pic: string
  source: string
  /** A `ContentKind` as sent; only three kinds open a page. */
  type: string
}

export interface AiAnswer {
  works: AnswerWork[]
  followUps: Question[]
}

const SUGGESTIONS = 6
const ANSWERS = 2

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? text(value) : '')

export const recommendContentUrl = (): string =>
  signedUrl('main/getRecommendContent', [deviceid(), facility(), ['size', SUGGESTIONS], timestamp(), ...userPair('always')])

export const aiSearchUrl = (question: string): string =>
  signedUrl('main/aiSearch', [deviceid(), facility(), ['size', ANSWERS], timestamp(), ...userPair('always'), ['name', question]])

// A question without words cannot be asked, so its row is left out.
const questions = (value: unknown): Question[] =>
  rowsOf<QuestionWire>(value).map((q) => ({ name: plain(q.name) })).filter((q) => q.name.trim() !== '')

/** The suggested questions; undefined when `data` is not a list, so the card keeps what it shows. */
export function decodeRecommendContent(body: unknown): Question[] | undefined {
  const { data } = fieldsOf<RecommendContentReply>(body)
  return Array.isArray(data) ? questions(data) : undefined
}

/** The works and follow-ups; undefined when `data` is not a list (the answer is then a failure). */
export function decodeAiSearch(body: unknown): AiAnswer | undefined {
  const { data, recommendContent } = fieldsOf<AiSearchReply>(body)
  if (!Array.isArray(data)) return undefined
  const works = rowsOf<AnswerWorkWire>(data).map((w) => ({
    id: plain(w.id),
    name: plain(w.name),
    text: plain(w.text),
    pic: plain(w.pic),
    source: plain(w.source),
    type: plain(w.type),
  }))
  return { works, followUps: questions(recommendContent) }
}
