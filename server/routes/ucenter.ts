// The user centre's own calls.
import type { AppUpdateReply, CommonFunctionWire, MyCommonShowReply } from '../../src/contracts/ucenter'
import { ok } from '../replies'
import { pngReply } from '../pictures'
import { cachedQr } from '../qr'
import type { Query, RouteModule, Wire } from '../types'
import { recommendIndex } from './recommend'

const qrCache = new Map<string, Buffer>()

/** The version "init/update" offers; none by default (switch "newerVersion"). */
let newerVersion = ''

function appUpdate(q: Query): Wire<AppUpdateReply> {
  if (newerVersion === '' || newerVersion === q.get('version')) return { code: 0, msg: '当前已是最新版本' }
  return { code: 1, msg: '发现新版本', version: newerVersion }
}

/** The grid entry switched off, as an operator may do ("我的评论" unless the switch "gridOff" says otherwise). */
let gridOff = '4'

/** The grid in the service's order. */
function commonFunctions(origin: string): CommonFunctionWire[] {
  return ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((type) => ({
    type,
    active: type === gridOff ? 0 : 1,
    // The query travels inside the grid's route, so the page must get it back whole.
    ...(type === '8' ? { qr_code_url: `${origin}/static-service/community-qr.png?group=demo&size=L` } : {}),
  }))
}

export const ucenter: RouteModule = {
  routes: {
    'main/myCommonShow': {
      keyOrders: [['deviceid', 'facility', 'timestamp']],
      handler: (_q, ctx) => ok('', { data: commonFunctions(ctx.origin ?? '') }) satisfies MyCommonShowReply,
    },
    'recommend/index': { keyOrders: [['deviceid', 'facility', 'page', 'size', 'timestamp']], handler: recommendIndex },
    'init/update': { keyOrders: [['deviceid', 'facility', 'timestamp', 'version']], handler: appUpdate },
  },
  assets: { 'community-qr.png': () => pngReply(cachedQr(qrCache, 'Quelmi浏览器 用户社群 demo')) },
  reset: () => {
    newerVersion = ''
    gridOff = '4'
  },
  set: (key, value) => {
    if (key === 'gridOff') {
      if (!/^\d?$/.test(value)) return 'invalid'
      gridOff = value
      return 'ok'
    }
    if (key !== 'newerVersion') return 'unknown'
    if (!/^[\w.]{0,20}$/.test(value)) return 'invalid'
    newerVersion = value
    return 'ok'
  },
}
