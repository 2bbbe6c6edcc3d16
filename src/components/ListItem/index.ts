export { default as ListItem } from './ListItem.vue'
export type { ChapterRowItem } from './chapterRow'
