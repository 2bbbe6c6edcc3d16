/**
 * Wire types shared by the app's decoders and the local content service's handlers: what the service
 * sends, as loosely as it sends it (numbers and flags may come as text). The app never trusts these
 * shapes; it reads them through `fieldsOf`/`rowsOf` and its decoders.
 */

/** A number the service may send as text. */
export type WireNum = number | string

/** The envelope of every reply. */
export interface Envelope {
  code?: WireNum
  msg?: string
}

/** A paged list: `list` of one page and `pagejs`, the number of pages. */
export interface PagedReply<Row> extends Envelope {
  list: Row[]
  pagejs: WireNum
}

/** A plain list without paging. */
export interface ListReply<Row> extends Envelope {
  list: Row[]
}

/** A reply whose payload is under `data`. */
export interface DataReply<Data> extends Envelope {
  data: Data
}
