/*
 * Answers whether typed addresses are allowed and which comics to show as hot searches. The answer
 * to the first rests on one shared flag, which set changes and reset turns back on.
 */
import type { EnableBrowserReply, HotSearchReply } from '../../src/contracts/browser'
import { ok } from '../replies'
import { worksOf } from '../seed/works'
import type { RouteModule } from '../types'

const COMMON = ['deviceid', 'facility', 'timestamp']
const HOT_ENTRIES = 10

let browserOn = true

function reset(): void {
  browserOn = true
}

/** The most-read comics stand for what people search. */
function hotEntries(): HotSearchReply['list'] {
  // The list is copied because sort works in place and would reorder the shared catalogue. Equal
  // hits fall back to the lower id, which keeps the order fixed.
  return [...worksOf('comic')]
    .sort((a, b) => b.hits - a.hits || a.id - b.id)
    .slice(0, HOT_ENTRIES)
    .map(({ id, name }) => ({ id, name }))
}

export const browser: RouteModule = {
  routes: {
    'main/enableBrowser': {
      keyOrders: [COMMON],
      handler: () => ok('', { data: { enable: browserOn ? 1 : 0 } }) satisfies EnableBrowserReply,
    },
    'comic/search': {
      keyOrders: [COMMON],
      handler: () => ok('', { list: hotEntries() }) satisfies HotSearchReply,
    },
  },
  reset,
  set: (key, value) => {
    // An unknown key and a bad value get different results, and neither touches the flag.
    if (key !== 'enableBrowser') return 'unknown'
    if (value !== 'on' && value !== 'off') return 'invalid'
    browserOn = value === 'on'
    return 'ok'
  },
}
