export { default as CommentBlock } from './CommentBlock.vue'
export { default as BusyConfirm } from '../../../components/BusyConfirm.vue'
export type { CommentWork, ForumComment } from './commentCalls'
