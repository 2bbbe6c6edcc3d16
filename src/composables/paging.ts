/** The paged list's counter, options and the calls a page holding one makes: shared by the list, its feeds and the address builders. */
export interface PagedListPage {
  num: number
  size: number
}

export interface PagedListDown {
  auto?: boolean
  showIndicator?: boolean
  delay?: number
  offset?: number
  /** The indicator's texts while pulling and past the trigger; the list library's own when absent. */
  pullingText?: string
  loosingText?: string
}

export interface PagedListEmpty {
  icon?: string
  tip?: string
}

export interface PagedListUp {
  use?: boolean
  auto?: boolean
  num?: number
  size?: number
  loadingText?: string
  endText?: string
  /** The end text shows only once the list holds at least this many rows (default 0). */
  endTextFrom?: number
  errorText?: string
  empty?: PagedListEmpty | false
  /** Shows a back-to-top button once the list has scrolled this far (px); off when absent. */
  toTop?: number
}

/** What a page holding a PagedList ref calls. */
export interface PagedListApi {
  endSuccess(dataSize?: number, hasNext?: boolean): void
  endByPage(dataSize: number, totalPages: number): void
  endErr(): void
  /** Counter back to its start; asks the first page unless `ask` is false (then the foot asks it). */
  resetUpScroll(ask?: boolean): void
  triggerDownScroll(): void
  scrollTo(top: number, smooth?: boolean): void
  readonly page: Readonly<PagedListPage>
}
