export { default as LffBarrage } from './LffBarrage.vue'
export type { GiftEntry } from './giftEntry'
