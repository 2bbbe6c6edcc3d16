// The toolbox: tool categories, their tools, and each user's common tools. Tool links are the local
// demo web pages, one with a query of two keys so a link's "?" and "&" travel through the viewer.
import type { CommonSaveReply, GetToolsReply, RootCateReply, ToolCategoryWire, ToolEntryWire, ToolGroupWire } from '../../src/contracts/toolbox'
import { svgReply } from '../pictures'
import { coverOrigin } from '../seed/covers'
import { fail, ok } from '../replies'
import type { RawReply, RouteModule } from '../types'

/**
 * The routes that take a key of their own append it after these.
 */
const WITH_USER = ['deviceid', 'facility', 'timestamp', 'user_id', 'user_token']
/**
 * This id has no entry in GROUPS: groupsOf builds its list from the caller's own tools.
 */
const COMMON_CATEGORY = 1

interface Tool {
  id: number
  name: string
  colour: string
  /** The demo page under the service's web folder. */
  page: string
}

interface Group {
  name?: string
  tools: readonly Tool[]
}

/**
 * Without a page the tool opens the search demo page for its own name. Encoding the name keeps a
 * "&" or "#" in it from breaking the query apart.
 */
const tool = (id: number, name: string, colour: string, page = `search?q=${encodeURIComponent(name)}&from=toolbox`): Tool => ({ id, name, colour, page })

// `sort` mixes numbers and texts, and 10 must come after 2.
const CATEGORIES: readonly ToolCategoryWire[] = [
  { id: 3, name: '学习办公', sort: '10' },
  { id: COMMON_CATEGORY, name: '常用工具', sort: 0 },
  { id: 2, name: '生活服务', sort: '1' },
  { id: 4, name: '影音娱乐', sort: 2 },
]

/**
 * Keyed by category id. An id listed in CATEGORIES but missing here is answered as an unknown
 * category, except COMMON_CATEGORY.
 */
const GROUPS: Record<number, readonly Group[]> = {
  2: [
    { name: '出行', tools: [tool(201, '天气预报', '#3BA7FF'), tool(202, '地铁线路', '#36C28B'), tool(203, '违章查询', '#FF8A3D')] },
    { name: '日常', tools: [tool(204, '快递查询', '#7B61FF'), tool(205, '汇率换算', '#FFB020'), tool(206, '今日新闻', '#FF5C8A', 'news.html')] },
  ],
  3: [
    { name: '文档', tools: [tool(301, '计算器', '#36C28B'), tool(302, '单位换算', '#3BA7FF'), tool(303, '长文阅读', '#7B61FF', 'long.html')] },
    { tools: [tool(304, '翻译', '#FF8A3D'), tool(305, '词典', '#FF5C8A')] },
  ],
  4: [{ name: '娱乐', tools: [tool(401, '热门榜单', '#FF5C8A'), tool(402, '示例首页', '#3BA7FF', 'index.html'), tool(403, '节目表', '#FFB020')] }],
}

/**
 * Every tool by id, across categories. Ids must be unique over all groups, because a later
 * duplicate would replace the earlier tool here, in the icons and in the common list.
 */
const ALL_TOOLS = new Map(Object.values(GROUPS).flat().flatMap((g) => g.tools).map((t) => [t.id, t]))

const START_COMMON: readonly number[] = [201, 301]

let commonByUser = new Map<string, number[]>()

function reset(): void {
  commonByUser = new Map()
}

/**
 * Gives the stored array itself, not a copy, so addToCommon can push straight into it. The first
 * use stores a copy of START_COMMON, which keeps one user's changes out of the next user's start.
 * An emptied list still counts as present, so a user who removed everything does not get the
 * starters back.
 */
const commonOf = (userId: string): number[] => {
  let list = commonByUser.get(userId)
  if (!list) {
    list = [...START_COMMON]
    commonByUser.set(userId, list)
  }
  return list
}

/**
 * Builds both the icon address sent to the app and the asset key it is served under, so the two
 * cannot drift apart.
 */
const iconPath = (id: number) => `tool/${id}.svg`

interface Origins { origin: string; webOrigin: string }

/**
 * Icons and pages come from separate origins, so the demo pages can live on an address of their
 * own.
 */
function entry(t: Tool, { origin, webOrigin }: Origins, common: readonly number[]): ToolEntryWire {
  return {
    id: t.id,
    name: t.name,
    icon: `${origin}/static-service/${iconPath(t.id)}`,
    link_url: `${webOrigin}/${t.page}`,
    // sent as text, as the service does at times
    common: common.includes(t.id) ? '1' : 0,
  }
}

/**
 * Undefined means the category does not exist, which covers an absent or non-numeric cate_id too,
 * since NaN is no key of GROUPS. The common category lists tools in the order they were added,
 * across all categories.
 */
function groupsOf(cateId: number, userId: string, origin: Origins): ToolGroupWire[] | undefined {
  const common = commonOf(userId)
  if (cateId === COMMON_CATEGORY) {
    const tools = common.map((id) => ALL_TOOLS.get(id)).filter((t) => t !== undefined)
    return [{ name: '我的常用', list: tools.map((t) => entry(t, origin, common)) }]
  }
  // A group without a name leaves the key out altogether instead of sending an empty one.
  return GROUPS[cateId]?.map((g) => ({ ...(g.name ? { name: g.name } : {}), list: g.tools.map((t) => entry(t, origin, common)) }))
}

/** The ids of "ids", or undefined when one names no tool. */
function idsOf(value: string | undefined): number[] | undefined {
  // One bad part refuses the whole list: "201,abc" becomes 201 and NaN. An absent or empty value
  // becomes the single id 0, which is no tool, so it is refused as well.
  const ids = (value ?? '').split(',').map(Number)
  return ids.length && ids.every((id) => ALL_TOOLS.has(id)) ? ids : undefined
}

function iconSvg(t: Tool): RawReply {
  return svgReply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="24" fill="${t.colour}"/>` +
      `<text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${t.name.slice(0, 1)}</text></svg>`,
  )
}

export const toolbox: RouteModule = {
  routes: {
    'tool/rootCate': {
      keyOrders: [WITH_USER],
      // The categories go out in the order written above, not sorted by their sort values.
      handler: (_q, ctx) => (ctx.userId ? ok('', { data: [...CATEGORIES] }) satisfies RootCateReply : fail('请先登录')),
    },
    'tool/getTools': {
      keyOrders: [[...WITH_USER, 'cate_id']],
      handler: (q, ctx) => {
        if (!ctx.userId) return fail('请先登录')
        const groups = groupsOf(Number(q.get('cate_id')), ctx.userId, { origin: coverOrigin(ctx.origin), webOrigin: ctx.webOrigin ?? coverOrigin(ctx.origin) })
        return groups ? (ok('', { data: groups }) satisfies GetToolsReply) : fail('分类不存在')
      },
    },
    'tool/addToCommon': {
      keyOrders: [[...WITH_USER, 'ids']],
      handler: (q, ctx) => {
        if (!ctx.userId) return fail('请先登录')
        const ids = idsOf(q.get('ids'))
        if (!ids) return fail('工具不存在')
        const common = commonOf(ctx.userId)
        // Tools already present are skipped and new ones go to the end: 201,304 added to the
        // starting 201,301 gives 201,301,304. All ids were checked beforehand, so a refused
        // request changes nothing.
        for (const id of ids) if (!common.includes(id)) common.push(id)
        return ok('操作成功') satisfies CommonSaveReply
      },
    },
    'tool/removeCommon': {
      keyOrders: [[...WITH_USER, 'ids']],
      handler: (q, ctx) => {
        if (!ctx.userId) return fail('请先登录')
        const ids = idsOf(q.get('ids'))
        if (!ids) return fail('工具不存在')
        // Going through commonOf first matters for a user with no list yet: removing 201 leaves
        // 301, not nothing. Ids that are not in the list are ignored.
        commonByUser.set(ctx.userId, commonOf(ctx.userId).filter((id) => !ids.includes(id)))
        return ok('操作成功') satisfies CommonSaveReply
      },
    },
  },
  assets: Object.fromEntries([...ALL_TOOLS.values()].map((t) => [iconPath(t.id), () => iconSvg(t)])),
  reset,
}
