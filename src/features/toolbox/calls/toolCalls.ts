/** The toolbox's calls; each carries the user pair, the call's own key after it. */
import type { GetToolsReply, RootCateReply, ToolCategoryWire, ToolEntryWire, ToolGroupWire } from '@/contracts/toolbox'
import { actionOutcomeOf } from '@/service/actionReply'
import { fieldsOf, looseEq, num, rowsOf, text, type Fields } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface ToolCategory {
  id: string
  name: string
  sort: number
}

/** 1 or 0 as the service sent it (loosely); null when it is neither, which shows no mark. */
export type CommonFlag = 0 | 1 | null

export interface ToolEntry {
  id: string
  name: string
  icon: string
  link_url: string
  common: CommonFlag
}

export interface ToolGroup {
  name: string
  list: ToolEntry[]
}

export interface SaveOutcome {
  done: boolean
  msg: string
}

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? text(value) : '')

export const rootCateUrl = (): string => signedUrl('tool/rootCate', commonFirstPairs([], 'always'))
export const getToolsUrl = (cateId: string): string => signedUrl('tool/getTools', commonFirstPairs([['cate_id', cateId]], 'always'))
export const addToCommonUrl = (ids: readonly string[]): string => signedUrl('tool/addToCommon', commonFirstPairs([['ids', ids.join(',')]], 'always'))
export const removeCommonUrl = (ids: readonly string[]): string => signedUrl('tool/removeCommon', commonFirstPairs([['ids', ids.join(',')]], 'always'))

// A `sort` that holds no number goes after every numbered one.
const sortKey = (value: unknown): number => num(value, Number.POSITIVE_INFINITY)

/** The categories by the numeric value of `sort`, ties in reply order; undefined when `data` is no list. */
export function decodeRootCate(body: unknown): ToolCategory[] | undefined {
  const { data } = fieldsOf<RootCateReply>(body)
  if (!Array.isArray(data)) return undefined
  return rowsOf<ToolCategoryWire>(data)
    .map((c) => ({ id: plain(c.id), name: plain(c.name), sort: sortKey(c.sort) }))
    .sort((a, b) => (a.sort === b.sort ? 0 : a.sort < b.sort ? -1 : 1))
}

const commonOf = (value: unknown): CommonFlag => (looseEq(value, 1) ? 1 : looseEq(value, 0) ? 0 : null)

const entry = (t: Fields<ToolEntryWire>): ToolEntry => ({
  id: plain(t.id),
  name: plain(t.name),
  icon: plain(t.icon),
  link_url: plain(t.link_url),
  common: commonOf(t.common),
})

/** The category's groups in reply order; undefined when `data` is no list (the category stays unloaded). */
export function decodeGetTools(body: unknown): ToolGroup[] | undefined {
  const { data } = fieldsOf<GetToolsReply>(body)
  if (!Array.isArray(data)) return undefined
  return rowsOf<ToolGroupWire>(data).map((g) => ({ name: plain(g.name), list: rowsOf<ToolEntryWire>(g.list).map(entry) }))
}

/** Whether the service took the save (`code` 1) and its text. */
export function decodeSave(body: unknown): SaveOutcome {
  const { ok, msg } = actionOutcomeOf(body)
  return { done: ok, msg }
}
