// "recommend/index": recommended apps, a page at a time, with a banner of three.
import type { RecommendedAppWire, RecommendIndexReply } from '../../src/contracts/ucenter'
import { coverOrigin, coverUrl } from '../seed/covers'
import { ok } from '../replies'
import type { RouteHandler } from '../types'

const APP_COUNT = 24
const NAMES = ['极速浏览', '漫画大全', '影视宝', '短剧星球', '小说阅读', '天气通', '计算器', '记账本']

export const recommendIndex: RouteHandler = (q, ctx) => {
  const origin = coverOrigin(ctx.origin)
  const web = ctx.webOrigin ?? origin
  // `||` replaces a missing, non-numeric or zero size by 10 before the limits apply: 0 gives 10,
  // -5 gives 1 and 80 gives 50.
  const size = Math.min(50, Math.max(1, Number(q.get('size')) || 10))
  const page = Math.max(1, Number(q.get('page')) || 1)
  // The eight names repeat, with a round number from the second round on: entry 9 is `极速浏览 2`.
  // Covers use the ids 2001 to 2024.
  const apps: RecommendedAppWire[] = Array.from({ length: APP_COUNT }, (_, i) => ({
    id: i + 1,
    pic: coverUrl(origin, 'comic', 2001 + i),
    name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
    url: `${web}/?app=${i + 1}`,
    down_url: `${web}/?download=${i + 1}`,
  }))
  const banner = [3001, 3002, 3003].map((id, i) => ({ picx: coverUrl(origin, 'movie', id, 'wide'), url: `${web}/?app=${i + 1}` }))
  // With size 10, page 3 holds the last 4 of 24 apps and `pagejs` is 3; a later page is empty. The
  // banner is the same on each page.
  return ok('', {
    banner,
    new_list: apps.slice((page - 1) * size, page * size),
    pagejs: Math.ceil(APP_COUNT / size),
  }) satisfies RecommendIndexReply
}
