/**
 * The AI search: suggestions, one question answered at a time, the answer typed out field by field,
 * and a clear that drops whatever is still on its way.
 */
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { takeLatest } from '@/composables/takeLatest'
import { fetchDecoded } from '@/service/fetchDecoded'
import { navigateTo } from '@/platform/api'
import { aiSearchUrl, decodeAiSearch, decodeRecommendContent, recommendContentUrl, type AiAnswer, type AnswerWork, type Question } from './calls/aiCalls'
import { emptyAnswer, userMessage, type AnswerMessage, type Message } from './conversation'
import { resultRoute } from './resultRoute'
import { createTyper } from './typer'

/**
 * Typing takes one tick more than there are characters: a title of 4 takes 5 ticks, 400 ms.
 */
const TITLE_TICK_MS = 80
const TEXT_TICK_MS = 10
const SETTLE_MS = 300

/**
 * `talkStatus` is the lock on asking: `sendMessage` sets it, and it opens again when the answer
 * has settled, its reply cannot be used, or `clean` runs.
 */
export function useAiSearch() {
  const qusList = shallowRef<Question[]>([])
  const messageList = ref<Message[]>([])
  const message = ref('')
  const talkStatus = ref(false)

  const suggestions = takeLatest()
  const answers = takeLatest()
  const typer = createTyper()
  let settle: ReturnType<typeof setTimeout> | undefined

  function getCommend(): void {
    // Kept apart from `answers`, so `stopAll` does not cancel a request for suggestions.
    const isCurrent = suggestions.begin()
    fetchDecoded(recommendContentUrl(), decodeRecommendContent, (list) => {
      if (list && isCurrent()) qusList.value = list
    })
  }

  function finish(answer: AnswerMessage, reply: AiAnswer, isCurrent: () => boolean): void {
    answer.list = reply.works
    answer.recommendContent = reply.followUps
    settle = setTimeout(() => {
      settle = undefined
      if (!isCurrent()) return
      answer.loading = false
      // The lock opens only after Vue has rendered the finished answer. The second check matters
      // because a clear and a new question may come in between, and this old answer must not open
      // the new one's lock.
      void nextTick(() => {
        if (isCurrent()) talkStatus.value = false
      })
    }, SETTLE_MS)
  }

  // The text starts from the title's `done` because the typer stops a running typing when another
  // begins. With no works both texts are empty, so `finish` is reached at once and only the
  // follow-ups are filled in.
  function typeOut(answer: AnswerMessage, reply: AiAnswer, isCurrent: () => boolean): void {
    const first = reply.works[0]
    typer.type(first?.name ?? '', TITLE_TICK_MS, (c) => { answer.title += c }, () => {
      typer.type(first?.text ?? '', TEXT_TICK_MS, (c) => { answer.text += c }, () => finish(answer, reply, isCurrent))
    })
  }

  function sendMessage(question: string): void {
    if (talkStatus.value) return
    talkStatus.value = true
    messageList.value.push(userMessage(question))
    const url = aiSearchUrl(question)
    message.value = ''
    // Typing writes through this proxy; changes made to the plain object would not update the
    // page.
    const answer = reactive(emptyAnswer())
    messageList.value.push(answer)
    const isCurrent = answers.begin()
    fetchDecoded(url, decodeAiSearch, (reply) => {
      // A reply after a clear belongs to no message on screen.
      if (!isCurrent()) return
      if (reply) typeOut(answer, reply, isCurrent)
      else talkStatus.value = false
    })
  }

  // An answer is either awaiting its reply, being typed or settling, and each stage needs its own
  // stop. The lock is left as it is; `clean` opens it.
  function stopAll(): void {
    answers.cancel()
    typer.stop()
    if (settle !== undefined) clearTimeout(settle)
    settle = undefined
  }

  function clean(): void {
    stopAll()
    talkStatus.value = false
    getCommend()
    messageList.value = []
  }

  /** Asks the field's text; the inactive send icon does nothing. */
  function sendTyped(): void {
    if (message.value !== '' && !talkStatus.value) sendMessage(message.value)
  }

  function goDetail(work: AnswerWork): void {
    const url = resultRoute(work.type, work.id)
    if (url) void navigateTo(url)
  }

  return { qusList, messageList, message, talkStatus, getCommend, sendMessage, sendTyped, clean, goDetail, unload: stopAll }
}
