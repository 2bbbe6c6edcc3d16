// The user centre's own calls.
import type { CommonFunctionWire, MyCommonShowReply } from '../../src/contracts/ucenter'
import { ok } from '../replies'
import type { RouteModule } from '../types'

/** The grid in the service's order; "我的评论" is switched off, as an operator may do. */
function commonFunctions(origin: string): CommonFunctionWire[] {
  return ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((type) => ({
    type,
    active: type === '4' ? 0 : 1,
    ...(type === '8' ? { qr_code_url: `${origin}/static-service/avatar.svg?group=demo&size=L` } : {}),
  }))
}

export const ucenter: RouteModule = {
  routes: {
    'main/myCommonShow': {
      keyOrders: [['deviceid', 'facility', 'timestamp']],
      handler: (_q, ctx) => ok('', { data: commonFunctions(ctx.origin ?? '') }) satisfies MyCommonShowReply,
    },
  },
}
