/** The app events that connect live pages, each with its payload type. */
import { emit, off, on } from '@/platform/api'
import type { ContentKind } from './contentRoutes'

export interface AppEvents {
  /** Asks the home page to show the channel of this kind (sent just before switching to the home tab). */
  changeHomeTab: ContentKind
  /** The avatar-frame dialog tells the user centre that the frame was claimed. */
  ucenterGetFrame: undefined
  /** The film player's sub-windows' inputs, as another page sends them (read through a decoder). */
  slw: unknown
  typ: unknown
  comment: unknown
  sendcomment: unknown
  /** What the film player's sub-windows report: a gift's new total, a vote's, a comment taken. */
  slwres: { slw_show: false; xcion: number }
  typres: { xticket: number }
  sendcommentres: undefined
  /** The comment sheet's comment total of the episode stored under "videoID". */
  updatePingLun: number | string
}

export type AppEventName = keyof AppEvents

type Args<K extends AppEventName> = AppEvents[K] extends undefined ? [] : [payload: AppEvents[K]]

export function emitApp<K extends AppEventName>(name: K, ...payload: Args<K>): void {
  emit(name, payload[0])
}

/**
 * Listens until the returned function is called. Native-rendered pages share the bus, so a listener
 * still meets what they send: the payload's type is what our senders promise, not a check.
 */
export function onApp<K extends AppEventName>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  const listener = (payload?: unknown) => fn(payload as AppEvents[K])
  on(name, listener)
  return () => off(name, listener)
}
