/**
 * The one place that writes page addresses. Pages open each other through these builders, so an
 * address that names no page is caught by a test against the page table, not by a user's tap.
 */

type QueryValue = string | number

// Values come from the service or the user: encoded, so a stray "&" or "#" cannot add a key.
function address(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}

/** The key that names a work to the comment calls and the forum: novel, comic or film. */
export type WorkSlot = 'bid' | 'mid' | 'vid'

/** The three ids by which the comment calls name a work, as a forum page received them (0 when absent). */
export interface WorkIds {
  mid: QueryValue
  bid: QueryValue
  vid: QueryValue
}

/**
 * One comment and its replies: `id` and `cid` are both the comment's id; `open` 1 opens the reply input.
 * A detail page names its work by its slot; the forum list passes on the three ids it holds.
 */
function forumThread(commentId: QueryValue, slot: WorkSlot, workId: QueryValue, open?: 0 | 1): string
function forumThread(commentId: QueryValue, ids: WorkIds, open?: 0 | 1): string
function forumThread(commentId: QueryValue, work: WorkSlot | WorkIds, ...rest: [QueryValue, (0 | 1)?] | [(0 | 1)?]): string {
  if (typeof work === 'string') {
    const [workId, open = 0] = rest
    return address('pages/discussionForum/detail', { id: commentId, [work]: workId ?? '', cid: commentId, open })
  }
  const [open = 0] = rest
  return address('pages/discussionForum/detail', { id: commentId, mid: work.mid, bid: work.bid, vid: work.vid, cid: commentId, open })
}

/** The kind tabs of the favourites and history pages, by `tabIndex`. */
export type ShelfTab = 1 | 2 | 3 | 4

export const routes = {
  home: () => address('pages/home/index'),
  login: () => address('pages/login/login'),
  register: () => address('pages/login/register'),
  resetPassword: () => address('pages/login/recordPassword'),
  search: () => address('pages/search/search'),
  searchAI: () => address('pages/searchAI/index'),
  toolbox: () => address('pages/toolbox/index'),
  campaign: () => address('pages/active/register'),
  invitationSteps: () => address('pages/active/registerPic'),
  webview: (uri: string) => address('pages/webview/webview', { uri }),
  browserView: (url: string, simpleId: string) => address('pages/webview/browserView', { url, simpleId }),
  browserWindows: (simpleId: string) => address('pages/webview/webWindow', { simpleId }),
  browsingHistory: () => address('pages/webview/history'),

  favourites: (tabIndex?: ShelfTab) => address('pages/bookshelf/bookshelf', tabIndex === undefined ? {} : { tabIndex }),
  history: (tabIndex?: ShelfTab) => address('pages/ucenter/history/history', tabIndex === undefined ? {} : { tabIndex }),
  ucenter: () => address('pages/ucenter/ucenter'),
  profile: () => address('pages/ucenter/uinfo/uinfo'),
  feedback: () => address('pages/Feedback/index'),
  likes: () => address('pages/ucenter/like/like'),
  myComments: () => address('pages/ucenter/comment/comment'),
  /** `id` is the user's invitation code, empty before the profile has arrived. */
  accountSettings: (id: string) => address('pages/ucenter/setting/setting', { id }),
  about: () => address('pages/ucenter/about/about'),
  /** `url`, the community QR picture, goes percent-encoded as one value. */
  community: (url: string) => address('pages/ucenter/community/community', { url }),
  resourceRequest: () => address('pages/ucenter/resource/resource'),
  vip: () => address('pages/ucenter/vip/vip'),
  /** The cashier for one membership plan: its days and its price. */
  vipPay: (day: QueryValue, rmb: QueryValue) => address('pages/ucenter/vip/pay/pay', { day, rmb }),
  coin: () => address('pages/ucenter/coin/coin'),
  ticket: () => address('pages/ucenter/ticket/ticket'),
  taskRecords: () => address('pages/ucenter/record/task'),
  consumeRecords: () => address('pages/ucenter/record/consume'),
  orderRecords: () => address('pages/ucenter/record/order'),

  /** A work's whole discussion; the forum page decodes the name. */
  forumList: (name: string, slot: WorkSlot, id: QueryValue) => address('pages/discussionForum/index', { name, [slot]: id }),
  forumThread,

  bookDetail: (id: QueryValue) => address('pages/book/detail/detail', { id }),
  /** `cid` is a chapter index; `znum`, a page index, opens exactly that page. */
  bookReader: (bid: QueryValue, cid: QueryValue, znum?: QueryValue) =>
    address('pages/book/read/read', znum === undefined ? { bid, cid } : { bid, cid, znum }),
  bookClasses: () => address('pages/book/class/class'),
  bookClass: (id: QueryValue, name: string) => address('pages/book/class/class2', { id, name }),
  bookPicks: () => address('pages/book/class/class3'),
  bookRanking: () => address('pages/book/ranking/ranking'),
  bookSearch: () => address('pages/book/search/search'),
  bookHome: () => address('pages/book/index/index'),
  /** The novel shelf page: history and favourites; it opens on history. */
  novelShelf: () => address('pages/book/bookshelf/bookshelf'),

  comicDetail: (id: QueryValue) => address('pages/detail/detail', { id }),
  /** Without a chapter id the reader resumes at the comic's history record, else its first chapter. */
  comicReader: (bookId: QueryValue, chapterId?: QueryValue) =>
    address('pages/read/read', chapterId === undefined ? { book_id: bookId } : { book_id: bookId, id: chapterId }),
  comicRanking: () => address('pages/ranking/ranking'),
  comicRecommended: () => address('pages/ranking/ranking2'),
  comicClasses: () => address('pages/class/class'),
  comicNewest: () => address('pages/newest/newest'),

  filmDetail: (id: QueryValue) => address('pages/movie/detail/detail', { id }),
  filmRanking: () => address('pages/movie/ranking/ranking'),
  filmRecommended: () => address('pages/movie/ranking/ranking2'),
  filmHot: () => address('pages/movie/ranking/ranking3'),
  filmClasses: () => address('pages/movie/class/class'),
  filmClass: (id: QueryValue, name: string) => address('pages/movie/class/class2', { id, name }),
  filmSearch: () => address('pages/movie/search/search'),
  filmNewest: () => address('pages/movie/newest/newest'),
  filmHome: () => address('pages/movie/index/index'),
  filmShelf: () => address('pages/movie/movieshelf/movieshelf'),
  filmHistory: () => address('pages/movie/ucenter/history/history'),
  filmUcenter: () => address('pages/movie/ucenter/ucenter'),

  /** `vid`, an episode id, starts the player at that episode. */
  dramaPlayer: (mid: QueryValue, nums: QueryValue, vid?: QueryValue) =>
    address('pages/shortplay/shortplay_app', vid === undefined ? { mid, nums, k: 0 } : { mid, nums, k: 0, vid }),
  /** k 1 starts on the drama's second episode. */
  dramaPlayerAt: (mid: QueryValue, nums: QueryValue, k: 0 | 1) => address('pages/shortplay/shortplay_app', { mid, nums, k }),
  dramaSearchStart: () => address('pages/shortplay/searchHistory'),
  /** The results page decodes `val` once on arrival. */
  dramaSearchResults: (val: string) => address('pages/shortplay/search', { val }),
} as const

export type RouteName = keyof typeof routes
