/** The fields of a host's chapter or episode entry that the row shows; dates are shown as received. */
export interface ChapterRowItem {
  id: number | string
  /** Thumbnail address. */
  picx?: string
  name: string
  addtime: string
}

/** Shown while a thumbnail loads and in place of one that cannot load. */
export const CHAPTER_PLACEHOLDER = '/static/detail/chapter.svg'
