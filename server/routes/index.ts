/*
 * Joins the route modules into one service. At load their calls, assets, files and records are
 * merged into four tables, and a name claimed twice within one table stops the start. Requests are
 * then answered by lookup in those tables, with drama clips, uploads and work covers asked through
 * functions of their own. Resets and switches do not use the tables; they walk the module list in
 * order.
 */
import { coverResponse } from '../seed/covers'
import { uploadedFile } from '../uploads'
import type { RawReply, RouteModule, RouteTable, SwitchOutcome } from '../types'
import { accounts } from './accounts'
import { ai } from './ai'
import { book } from './book'
import { bookCatalogue } from './bookCatalogue'
import { cases } from './cases'
import { coins } from './coins'
import { comic } from './comic'
import { commentRoutes } from './comments'
import { gifts } from './gifts'
import { film } from './film'
import { filmShelf } from './filmShelf'
import { filmUcenterIcons } from './filmUcenterIcons'
import { browser } from './browser'
import { content } from './content'
import { drama, dramaFile } from './drama'
import { campaign } from './campaign'
import { cardCodes } from './cardCodes'
import { recordLists } from './records'
import { home } from './home'
import { profile } from './profile'
import { shell } from './shell'
import { toolbox } from './toolbox'
import { ucenter } from './ucenter'
import { workDetail } from './workDetail'

export const ASSET_PREFIX = '/static-service/'

/**
 * A module has to be listed here for its calls, assets, reset and switches to take effect. The
 * order does not matter to the merged tables, where duplicates throw, but it decides which module
 * is offered a switch first.
 */
export const modules: readonly RouteModule[] = [shell, accounts, home, content, browser, book, bookCatalogue, ai, toolbox, commentRoutes, cases, gifts, comic, ucenter, profile, film, filmShelf, filmUcenterIcons, drama, campaign, workDetail, coins, recordLists, cardCodes]

/**
 * A module without such a table passes undefined, which counts as empty. `what` serves only to
 * word the error.
 */
function merge<T>(tables: (Record<string, T> | undefined)[], what: string): Record<string, T> {
  const merged: Record<string, T> = {}
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table ?? {})) {
      // Two modules claiming one call is a wiring fault: fail at start, not at the first call.
      if (Object.hasOwn(merged, name)) throw new Error(`${what} "${name}" is defined twice`)
      merged[name] = entry
    }
  }
  return merged
}

export const routeTable: RouteTable = merge(
  modules.map((m) => m.routes),
  'call',
)

/**
 * Keyed by bare file name, such as `gift-1.svg`, without the prefix. All modules share this one
 * set of names.
 */
const assets = merge(
  modules.map((m) => m.assets),
  'asset',
)

/**
 * Unlike the assets, these are keyed by the full path, since `serviceFile` looks them up by
 * `pathname` as it stands.
 */
const files = merge(
  modules.map((m) => m.files),
  'file',
)

const records = merge(
  modules.map((m) => m.records),
  'record',
)

/** A module's state as tests read it; undefined for a name no module offers. */
export const readRecords = (name: string): unknown => (Object.hasOwn(records, name) ? records[name]!() : undefined)

export function findRoute(path: string) {
  // The own-property test keeps a path such as `constructor` from finding something inherited from
  // the object's prototype.
  return Object.hasOwn(routeTable, path) ? routeTable[path] : undefined
}

/** Pictures the service draws itself: "/static-service/<name>", the work covers, and the drama clips. */
export function serviceFile(url: URL, range?: string): RawReply | undefined {
  const { pathname } = url
  // Asked before the prefix branch, because that branch returns for every path under the prefix,
  // found or not. Drama gets the whole URL and the range; an upload is found by its path alone.
  const file = dramaFile(url, range) ?? uploadedFile(pathname)
  if (file) return file
  if (pathname.startsWith(ASSET_PREFIX)) {
    // `/static-service/gift-1.svg` becomes `gift-1.svg`, the key used in the table.
    const name = pathname.slice(ASSET_PREFIX.length)
    return Object.hasOwn(assets, name) ? assets[name]!() : undefined
  }
  if (Object.hasOwn(files, pathname)) return files[pathname]!()
  const cover = coverResponse(pathname)
  // An unknown cover passes through as undefined, the same answer as for any other path that
  // nothing here serves.
  return cover && { raw: cover.body, contentType: cover.contentType }
}

export function resetAll(): void {
  // Modules that keep no state may leave out `reset`; they are skipped.
  for (const m of modules) m.reset?.()
}

export function setSwitch(key: string, value: string): SwitchOutcome {
  for (const m of modules) {
    // A module without `set` counts as not knowing the key. `invalid` ends the search just as `ok`
    // does, so a bad value is reported and not offered to later modules. If two modules took the
    // same key, the earlier one would answer.
    const outcome = m.set?.(key, value) ?? 'unknown'
    if (outcome !== 'unknown') return outcome
  }
  return 'unknown'
}
