/**
 * The page an answer's work opens. The AI search keeps its own three kinds: the lists' table would
 * send a "video" to the drama player, which an answer never does.
 */
import { routes } from '@/app/routes'

const PAGES: Record<string, (id: string) => string> = {
  movie: routes.filmDetail,
  book: routes.bookDetail,
  comic: routes.comicDetail,
}

/** The address for a work of `kind`, or undefined for a kind that opens nothing. */
export function resultRoute(kind: string, id: string): string | undefined {
  return Object.hasOwn(PAGES, kind) ? PAGES[kind]!(id) : undefined
}
