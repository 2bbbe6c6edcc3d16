import type { WorkIds } from '@/app/routes'
import type { Query } from '@/platform/pages'

/** A forum id as received: the text given, or 0 when it is absent or empty. */
export const idOf = (value: string | undefined): string | 0 => (value === undefined || value === '' ? 0 : value)

export const workIdsOf = (query: Query): WorkIds => ({ mid: idOf(query.mid), bid: idOf(query.bid), vid: idOf(query.vid) })
