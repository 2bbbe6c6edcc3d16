/** Replies of the AI search. */
import type { DataReply, WireNum } from './common'

/** A question the service offers: a suggestion or a follow-up. */
export interface QuestionWire {
  name: string
}
export type RecommendContentReply = DataReply<QuestionWire[]>

/** A work that answers a question; the first one's `name` and `text` are the answer. */
export interface AnswerWorkWire {
  id: WireNum
  name: string
  text: string
  pic: string
  source: string
  type: string
}

/** "main/aiSearch": the works under `data`, the follow-up questions beside them. */
export interface AiSearchReply extends DataReply<AnswerWorkWire[]> {
  recommendContent: QuestionWire[]
}
