/** The messages of one conversation, oldest first. */
import type { AnswerWork, Question } from './calls/aiCalls'

export interface UserMessage {
  type: 'user'
  text: string
}

export interface AnswerMessage {
  type: 'system'
  /** Typed out: the first work's name; the answer card shows only once it is not empty. */
  title: string
  /** Typed out: the first work's text. */
  text: string
  /** Every work of the reply, once the typing is done. */
  list: AnswerWork[]
  /** The follow-up questions, once the typing is done. */
  recommendContent: Question[]
  loading: boolean
}

export type Message = UserMessage | AnswerMessage

export const userMessage = (text: string): UserMessage => ({ type: 'user', text })

export const emptyAnswer = (): AnswerMessage => ({ type: 'system', title: '', text: '', list: [], recommendContent: [], loading: true })
