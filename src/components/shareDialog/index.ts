export { default as ShareDialog } from './ShareDialog.vue'
export type { ShareInfo } from './posterDrawing'
