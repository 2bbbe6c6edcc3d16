// The AI search: suggested questions in turn, and answers made of the demo works a question names
// by title, by category or by kind.
import type { AiSearchReply, AnswerWorkWire, QuestionWire, RecommendContentReply } from '../../src/contracts/ai'
import { coverOrigin, coverUrl } from '../seed/covers'
import { categoriesOf, WORK_KINDS, worksOf, type Work, type WorkKind } from '../seed/works'
import { fail, ok } from '../replies'
import type { RouteModule } from '../types'

/**
 * These keys come first, in this order, in both calls below; aiSearch only adds name at the end.
 */
const USER = ['deviceid', 'facility', 'size', 'timestamp', 'user_id', 'user_token']
const MAX_SIZE = 20
const FOLLOW_UPS = 3

/**
 * Words are matched as plain substrings, so 片 alone already catches a question about 影片.
 */
const KIND_WORDS: Record<WorkKind, readonly string[]> = {
  book: ['小说', '书'],
  comic: ['漫画'],
  movie: ['电影', '影视', '片'],
  video: ['短剧'],
}
const KIND_NAME: Record<WorkKind, string> = { book: '小说', comic: '漫画', movie: '影视', video: '短剧' }

/**
 * The first kind in WORK_KINDS order with a matching word wins, so a question naming both 小说 and
 * 漫画 gets works of one kind only. Undefined means no kind was named.
 */
const kindOf = (question: string): WorkKind | undefined => WORK_KINDS.find((k) => KIND_WORDS[k].some((w) => question.includes(w)))

const categoryName = (work: Work): string => categoriesOf(work.kind).find((c) => c.id === work.cid)?.name ?? ''

/** The questions the card offers, a few of each kind, in a fixed order. */
const SUGGESTIONS: readonly string[] = WORK_KINDS.flatMap((kind) => [
  ...categoriesOf(kind).slice(0, 3).map((c) => `推荐几部${c.name}${KIND_NAME[kind]}`),
  `${worksOf(kind)[0]?.name ?? ''}讲了什么`,
])

/**
 * Start of the next batch, shared by all callers and kept below the list's length.
 */
let nextSuggestion = 0

function reset(): void {
  nextSuggestion = 0
}

/** The next `size` suggestions, going round the list, so "换一换" shows new ones. */
function suggestions(size: number): QuestionWire[] {
  // The cap at the list's length keeps one reply from using an index twice. In a list of 16, start
  // 14 and size 5 give indexes 14, 15, 0, 1, 2, and the next batch starts at 3.
  const out = Array.from({ length: Math.min(size, SUGGESTIONS.length) }, (_, i) => ({
    name: SUGGESTIONS[(nextSuggestion + i) % SUGGESTIONS.length] ?? '',
  }))
  nextSuggestion = (nextSuggestion + out.length) % SUGGESTIONS.length
  return out
}

/** Works named by title first, then those of a named category, within a named kind if any. */
function matches(question: string): Work[] {
  const kind = kindOf(question)
  const pool = kind ? worksOf(kind) : WORK_KINDS.flatMap((k) => worksOf(k))
  // Title hits keep the catalogue's order and end the search; only category hits are sorted, by
  // hits downwards.
  const byTitle = pool.filter((w) => question.includes(w.name))
  if (byTitle.length) return byTitle
  const byCategory = pool.filter((w) => question.includes(categoryName(w)))
  return byCategory.length ? [...byCategory].sort((a, b) => b.hits - a.hits) : []
}

function answerRow(work: Work, origin: string): AnswerWorkWire {
  const category = categoryName(work)
  return {
    id: work.id,
    name: work.name,
    text: `《${work.name}》是一部${category}${KIND_NAME[work.kind]}。${work.text}${work.author ? `作者${work.author}。` : ''}`,
    pic: coverUrl(origin, work.kind, work.id),
    source: `${KIND_NAME[work.kind]} · ${category}`,
    type: work.kind,
  }
}

/**
 * The first answer sets the follow-ups. The question just asked is dropped before the cut, so two
 * may remain instead of three. Without an answer they come from the head of SUGGESTIONS and leave
 * nextSuggestion alone.
 */
function followUps(works: readonly Work[], question: string): QuestionWire[] {
  const first = works[0]
  if (!first) return SUGGESTIONS.filter((s) => s !== question).slice(0, FOLLOW_UPS).map((name) => ({ name }))
  const kind = KIND_NAME[first.kind]
  return [`${first.name}讲了什么`, `推荐几部${categoryName(first)}${kind}`, `还有哪些好看的${kind}`]
    .filter((s) => s !== question)
    .slice(0, FOLLOW_UPS)
    .map((name) => ({ name }))
}

/**
 * A missing or non-numeric size becomes 0, "-3" becomes 0 and "50" becomes 20. A fraction such as
 * 2.5 passes, and slice or Array.from cuts it to 2.
 */
const sizeOf = (value: string | undefined): number => Math.max(0, Math.min(MAX_SIZE, Number(value) || 0))

export const ai: RouteModule = {
  routes: {
    'main/getRecommendContent': {
      keyOrders: [USER],
      handler: (q, ctx) => {
        // Checked before suggestions() runs, so a signed-out call does not move the shared
        // position.
        if (!ctx.userId) return fail('请先登录')
        return ok('', { data: suggestions(sizeOf(q.get('size'))) }) satisfies RecommendContentReply
      },
    },
    'main/aiSearch': {
      keyOrders: [[...USER, 'name']],
      handler: (q, ctx) => {
        if (!ctx.userId) return fail('请先登录')
        const question = (q.get('name') ?? '').trim()
        // The cut comes before followUps, so a size of 0 yields no works and therefore the general
        // suggestions.
        const works = matches(question).slice(0, sizeOf(q.get('size')))
        const origin = coverOrigin(ctx.origin)
        return ok('', {
          data: works.map((w) => answerRow(w, origin)),
          recommendContent: followUps(works, question),
        }) satisfies AiSearchReply
      },
    },
  },
  reset,
}
