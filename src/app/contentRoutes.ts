/**
 * Where a list of works opens a work, by its `ContentKind`. Every list of mixed or single-kind works
 * goes through `workRoute`, so a new kind or a changed detail page is one edit here.
 */
import { navigateTo } from '@/platform/api'
import { text } from '@/service/serviceReply'
import { routes } from './routes'

/** The kind of a work in replies, records, menus and events; "recommend" is the mixed channel. */
export type ContentKind = 'book' | 'comic' | 'movie' | 'video' | 'recommend'

/** The kinds that have a page of their own. */
export type WorkKind = Exclude<ContentKind, 'recommend'>

/** The fields of a work that its route needs; values come as the service sent them. */
export interface WorkRef {
  id?: unknown
  /** Episode count, handed to the short-drama player. */
  nums?: unknown
  /** The cover, as lists pass it along; the comic detail page hands the reader its own. */
  pic?: unknown
  /** A short drama's episode to start at, for lists that know one. */
  vid?: unknown
}

const ROUTES: Record<WorkKind, (w: WorkRef) => string> = {
  book: (w) => routes.bookDetail(text(w.id)),
  comic: (w) => routes.comicDetail(text(w.id)),
  movie: (w) => routes.filmDetail(text(w.id)),
  video: (w) => routes.dramaPlayer(text(w.id), text(w.nums), w.vid === undefined ? undefined : text(w.vid)),
}

export const isWorkKind = (kind: unknown): kind is WorkKind =>
  typeof kind === 'string' && Object.hasOwn(ROUTES, kind)

/** The address of the work's page, or undefined for a kind that opens nothing. */
export function workRoute(kind: unknown, work: WorkRef): string | undefined {
  return isWorkKind(kind) ? ROUTES[kind](work) : undefined
}

/** Opens the work's page on top of the current one; a kind without a page does nothing. */
export function openWork(kind: unknown, work: WorkRef): void {
  const url = workRoute(kind, work)
  if (url) void navigateTo(url)
}
