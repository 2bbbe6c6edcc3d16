// Signed key orders the channel calls accept; a call in any other order is refused with "参数错误",
// so a page that builds its query out of order fails in tests rather than against the real service.

const DEVICE = ['deviceid', 'facility'] as const
const USER = ['user_id', 'user_token'] as const

export const FEED_ORDERS = [[...DEVICE, 'page', 'size', 'timestamp']]

export const PORTAL_ORDERS = {
  book: [[...DEVICE, 'news_size', 'reco_size', 'timestamp', 'type_size']],
  movie: [[...DEVICE, 'reco_size', 'timestamp']],
}

/** book/data, comic/data and movie/data: a ranking, a ranking of finished works, the recommended list, the filtered list. */
export const LIST_ORDERS = [
  [...DEVICE, 'page', 'size', 'sort', 'timestamp'],
  [...DEVICE, 'page', 'size', 'sort', 'state', 'timestamp'],
  [...DEVICE, 'page', 'size', 'tid', 'timestamp'],
  ['cid', ...DEVICE, 'page', 'pay', 'size', 'sort', 'state', 'timestamp'],
]

/** The user pair always goes with these, and the call's own tid or cid comes last. */
export const SHORT_DRAMA_ORDERS = {
  index: [
    [...DEVICE, 'page', 'size', 'timestamp', ...USER, 'tid'],
    [...DEVICE, 'page', 'size', 'timestamp', ...USER, 'cid'],
  ],
  type: [[...DEVICE, 'page', 'size', 'timestamp', ...USER, 'tid']],
}
