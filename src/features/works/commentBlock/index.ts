export { default as CommentBlock } from './CommentBlock.vue'
export { default as BusyConfirm } from './BusyConfirm.vue'
export type { CommentWork, ForumComment } from './commentCalls'
