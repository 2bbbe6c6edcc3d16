/*
 * Answers the bottom tabs' flags, the splash advert record and a QR picture per platform. The
 * flags are module state shared by the calls: reset fills them with ones, once on load and again
 * on demand, and set replaces them, so the next main/bottomShow reply carries the new values.
 * Pictures are kept in a cache that reset leaves alone, since their text depends on nothing but
 * origin and platform.
 */
import { advertSvg, pngReply, svgReply } from '../pictures'
import { cachedQr } from '../qr'
import { parseFlags } from '../flags'
import { fail, ok } from '../replies'
import type { RouteModule } from '../types'
import type { BottomShowReply, SplashAdvertReply } from '../../src/contracts/shell'

const COMMON = ['deviceid', 'facility', 'timestamp']
const TAB_COUNT = 5

let tabFlags: number[] = []
const qrCache = new Map<string, Buffer>()

function reset(): void {
  tabFlags = Array<number>(TAB_COUNT).fill(1)
}
reset()

export const shell: RouteModule = {
  routes: {
    'main/bottomShow': {
      keyOrders: [COMMON],
      handler: () => ok('', { data: tabFlags.map((active) => ({ active })) }) satisfies BottomShowReply,
    },
    'kxapps/kp': {
      unsigned: true,
      handler: (_q, ctx) =>
        ok('', { data: { id: 1, title: '开屏广告', img: `${ctx.origin ?? ''}/static-service/kp.svg`, url: '', time: 3 } }) satisfies SplashAdvertReply,
    },
    'code/qr': {
      unsigned: true,
      // The codes hold the web build's address (the service serves the app), so a scan opens it; the
      // query only tells the two apart.
      handler: (q, ctx) => {
        const type = q.get('type')
        if (type !== 'android' && type !== 'ios') return fail('参数错误')
        return pngReply(cachedQr(qrCache, `${ctx.origin ?? ''}/?from=${type}`))
      },
    },
  },
  assets: { 'kp.svg': () => svgReply(advertSvg) },
  reset,
  set: (key, value) => {
    if (key !== 'bottomShow') return 'unknown'
    const flags = parseFlags(value)
    // A refused value returns before the assignment, so the flags in force stay.
    if (!flags) return 'invalid'
    tabFlags = flags
    return 'ok'
  },
}
