export { default as CommentBlock } from './CommentBlock.vue'
export type { CommentWork, ForumComment } from '../calls/comments'
