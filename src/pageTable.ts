/*
 * Builds, as plain data evaluated once on import, what the app container needs to know about its
 * pages. Style objects feed the sub-window declarations, these hang on three of the page records,
 * and the record list, the tab paths and the tab bar are joined into one exported configuration.
 * The entry path and the home path are read back from the same two arrays, so array order decides
 * where the app starts and which page a tab opens. Constants are read while the module loads, so a
 * declaration has to stay above its users.
 */
import type { PageRecord, PageTableConfig, SubWindowDeclaration } from './platform/pages'

/** The fixed configuration the container is built from: pages in order, styles, tab bar, sub-windows. */

const fullScreen = { top: '0', left: '0', width: '100%', height: '100%', background: 'transparent', zIndex: 99999 }
/**
 * Right and bottom are zero and 750rpx is the full screen width in rpx units, so the panel fills a
 * strip along the bottom edge. On a screen 375px wide one rpx is half a pixel, which makes the
 * 600rpx height 300px. The background has an alpha of 0, so it paints nothing of its own. Unlike
 * fullScreen it sets no zIndex. slw and typ both refer to this one object, so changing a field at
 * run time would affect the two together.
 */
const dockedPanel = { bottom: '0', right: '0', width: '750rpx', height: '600rpx', background: 'rgba(255,255,255,0)' }

/**
 * Each key repeats the id inside it. avatarFrameDialog.test.ts finds popup_nvue_ucenter by id
 * among the user centre's sub-windows, so a rename has to reach key, id and that lookup. The
 * satisfies clause checks the entries against SubWindowDeclaration yet keeps the exact keys, so a
 * misspelt key in the page list fails to compile instead of giving undefined. comment and
 * sendcomment spread dockedPanel into objects of their own. sendcomment also overwrites bottom
 * with undefined, because the copied bottom of '0' would otherwise stand beside its top of 300rpx.
 */
const SUB = {
  popup_nvue: { id: 'popup_nvue', page: 'pages/home/activeDialog', style: fullScreen },
  popup_nvue_ucenter: { id: 'popup_nvue_ucenter', page: 'pages/active/components/avatarFrameDialog', style: fullScreen },
  slw: { id: 'slw', page: 'pages/movie/index/slw', style: dockedPanel },
  typ: { id: 'typ', page: 'pages/movie/index/typ', style: dockedPanel },
  comment: { id: 'comment', page: 'pages/movie/index/comment', style: { ...dockedPanel, scroll: true } },
  sendcomment: { id: 'sendcomment', page: 'pages/movie/index/sendcomment', style: { ...dockedPanel, bottom: undefined, top: '300rpx' } },
} satisfies Record<string, SubWindowDeclaration>

/**
 * The first record is the entry page, since ENTRY_PAGE reads pages[0]: a record inserted above it
 * changes where the app starts, and an empty list would throw on import. The five paths in
 * TAB_PAGES have both tab and quit set here, and the only other record with quit is the first.
 * Records with header 'bar' give a barColor, and those with 'own' do not. An omitted title and a
 * title of '' are different values, so keep whichever a record has. subWindows holds references
 * into SUB, not copies.
 */
const pages: PageRecord[] = [
  { path: 'pages/transitionPage/index', style: { header: 'own', bounce: 'none' }, quit: true },
  { path: 'pages/home/index', style: { header: 'own', bounce: 'none' }, tab: true, quit: true, subWindows: [SUB.popup_nvue] },
  { path: 'pages/index/index', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/shortplay/gg', style: { header: 'own', bounce: 'none' }, native: true },
  { path: 'pages/shortplay/index_app', style: { header: 'own', titleTextColor: 'white', windowColor: '#000000', bounce: 'none' }, tab: true, quit: true, native: true },
  { path: 'pages/movie/index/index', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/tuiguang/tuiguang', style: { header: 'bar', barColor: '#F8F8F8' } },
  { path: 'pages/qidong/qidong', style: { header: 'own' } },
  { path: 'pages/ucenter/ucenter', style: { header: 'own', bounce: 'none' }, tab: true, quit: true, subWindows: [SUB.popup_nvue_ucenter] },
  { path: 'pages/movie/ucenter/ucenter', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/ranking/ranking', style: { title: '排行榜', header: 'own' } },
  { path: 'pages/ranking/ranking2', style: { title: '推荐作品', header: 'own' } },
  { path: 'pages/movie/ranking/ranking', style: { title: '排行榜', header: 'own' } },
  { path: 'pages/movie/ranking/ranking2', style: { title: '推荐作品', header: 'own' } },
  { path: 'pages/movie/index/video', style: { header: 'own', pageColor: 'transparent' }, subWindows: [SUB.slw, SUB.typ, SUB.comment, SUB.sendcomment] },
  { path: 'pages/bookshelf/bookshelf', style: { title: '我的收藏', header: 'own', pullDownRefresh: true } },
  { path: 'pages/movie/movieshelf/movieshelf', style: { title: '收藏', header: 'bar', barColor: '#ffffff', pullDownRefresh: true } },
  { path: 'pages/read/read', style: { title: '', header: 'own', bounce: 'none' } },
  { path: 'pages/class/class', style: { title: '漫画分类', header: 'own' } },
  { path: 'pages/class/class1', style: { title: '书库', header: 'bar', barColor: '#ffffff', bounce: 'none' } },
  { path: 'pages/movie/class/class', style: { title: '影视分类', header: 'own', bounce: 'none' } },
  { path: 'pages/movie/class/class2', style: { title: '影视分类', header: 'bar', barColor: '#ffffff', bounce: 'none' } },
  { path: 'pages/newest/newest', style: { title: '最近更新', header: 'own' } },
  { path: 'pages/movie/newest/newest', style: { title: '最近更新', header: 'own' } },
  { path: 'pages/search/search', style: { title: '搜索页', header: 'own' } },
  { path: 'pages/movie/search/search', style: { title: '搜索页', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/login/login', style: { title: '', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/login/forget', style: { title: '', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/login/register', style: { title: '', header: 'own' } },
  { path: 'pages/login/recordPassword', style: { title: '', header: 'own' } },
  { path: 'pages/detail/detail', style: { header: 'own', titleTextColor: 'white', bounce: 'none', keyboard: 'adjustResize' } },
  { path: 'pages/movie/detail/detail', style: { header: 'own', bounce: 'none', keyboard: 'adjustResize' } },
  { path: 'pages/ucenter/history/history', style: { title: '历史记录', header: 'own', pullDownRefresh: true } },
  { path: 'pages/movie/ucenter/history/history', style: { title: '观看历史', header: 'bar', barColor: '#ffffff', pullDownRefresh: true } },
  { path: 'pages/ucenter/setting/setting', style: { title: '账号设置', header: 'own' } },
  { path: 'pages/ucenter/comment/comment', style: { title: '我的评论', header: 'own' } },
  { path: 'pages/ucenter/about/about', style: { title: '', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/ucenter/recommend/recommend', style: { title: '应用推荐', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/webview/webview', style: { title: '', header: 'bar', barColor: '#F8F8F8', closeButton: true } },
  { path: 'pages/detail/chapter/chapter', style: { title: '', header: 'bar', barColor: '#F8F8F8' } },
  { path: 'pages/ucenter/vip/vip', style: { title: '会员中心', header: 'own', titleTextColor: 'white' } },
  { path: 'pages/ucenter/coin/coin', style: { title: '充值金币', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/ucenter/ticket/ticket', style: { title: '充值月票', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/ucenter/vip/pay/pay', style: { title: '收银台', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/ucenter/record/task', style: { title: '任务奖励', header: 'bar', barColor: '#ffffff', splitLine: '#EEEEEE' } },
  { path: 'pages/ucenter/record/consume', style: { title: '消费明细', header: 'bar', barColor: '#ffffff', splitLine: '#EEEEEE' } },
  { path: 'pages/ucenter/record/order', style: { title: '订单记录', header: 'bar', barColor: '#ffffff', splitLine: '#EEEEEE' } },
  { path: 'pages/ucenter/uinfo/uinfo', style: { title: '个人信息', header: 'own' } },
  { path: 'pages/ucenter/task/task', style: { title: '', header: 'own', titleTextColor: 'white' } },
  { path: 'pages/ucenter/kami/kami', style: { title: '卡密兑换', header: 'bar', barColor: '#F8F8F8' } },
  { path: 'pages/book/index/index', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/book/detail/detail', style: { header: 'own' } },
  { path: 'pages/book/read/read', style: { title: '', header: 'own', titleTextColor: 'white' } },
  { path: 'pages/book/bookshelf/bookshelf', style: { title: '', header: 'own' } },
  { path: 'pages/book/class/class', style: { title: '分类', header: 'own' } },
  { path: 'pages/book/class/class2', style: { title: '最近更新', header: 'own' } },
  { path: 'pages/book/class/class3', style: { title: '小编力荐', header: 'own' } },
  { path: 'pages/book/ranking/ranking', style: { title: '排行榜', header: 'own' } },
  { path: 'pages/book/search/search', style: { title: '搜索', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/movie/detail/detail-app', style: { title: '', header: 'bar', barColor: '#F8F8F8' } },
  { path: 'pages/toolbox/index', style: { title: '工具箱', header: 'own', windowColor: 'rgba(246, 246, 246)' } },
  { path: 'pages/searchAI/index', style: { title: 'Quelmi搜索', header: 'own', windowColor: 'rgba(246, 246, 246)', bounce: 'none' } },
  { path: 'pages/bookrack/index', style: { title: '书架', header: 'own', windowColor: 'rgba(246, 246, 246)', bounce: 'none' }, tab: true, quit: true },
  { path: 'pages/myCoin/index', style: { title: '金币', header: 'own', windowColor: 'rgba(246, 246, 246)' }, tab: true, quit: true },
  { path: 'pages/pause/index', style: { title: '金币', header: 'own', windowColor: 'rgba(246, 246, 246)' } },
  { path: 'pages/shortplay/shortplay_app', style: { header: 'own', titleTextColor: 'white', windowColor: '#000000', bounce: 'none' }, native: true },
  { path: 'pages/shortplay/search', style: { header: 'own', titleTextColor: 'white', bounce: 'none' } },
  { path: 'pages/shortplay/searchHistory', style: { header: 'own', titleTextColor: 'white', bounce: 'none' } },
  { path: 'pages/Feedback/index', style: { title: '意见反馈', header: 'own' } },
  // The list pulls itself down; the container's pull would add a second indicator.
  { path: 'pages/ucenter/like/like', style: { title: '我的喜欢', header: 'own' } },
  // The forum pages pull their own list down; the container's pull would add a second indicator.
  { path: 'pages/discussionForum/index', style: { title: '讨论区', header: 'own' } },
  { path: 'pages/discussionForum/detail', style: { title: '评论详情', header: 'own' } },
  { path: 'pages/shortplay/test2', style: { header: 'own', titleTextColor: 'white', windowColor: '#000000', bounce: 'none' } },
  { path: 'pages/movie/ranking/ranking3', style: { title: '热门推荐', header: 'bar', barColor: '#ffffff' } },
  { path: 'pages/shortplay/temp1', style: { header: 'own', titleTextColor: 'white', windowColor: '#000000', bounce: 'none' }, native: true },
  { path: 'pages/shortplay/shortplay_H5', style: { header: 'own', titleTextColor: 'white', windowColor: '#000000', bounce: 'none' }, native: true },
  { path: 'pages/webview/browserView', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/webview/history', style: { title: '浏览记录', header: 'own', bounce: 'none' } },
  { path: 'pages/webview/webWindow', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/ucenter/community/community', style: { title: '', header: 'bar', barColor: '#000000', bounce: 'none' } },
  { path: 'pages/active/register', style: { title: '邀请有礼', header: 'bar', barColor: '#F8F8F8', bounce: 'none' } },
  { path: 'pages/active/registerTab', style: { title: '邀请有礼', header: 'bar', barColor: '#F8F8F8', bounce: 'none' } },
  { path: 'pages/active/registerPic', style: { title: '邀请领好礼', header: 'bar', barColor: '#F8F8F8', bounce: 'none' } },
  { path: 'pages/active/registerRule', style: { header: 'own', bounce: 'none' } },
  { path: 'pages/ucenter/resource/resource', style: { title: '资源提报', header: 'own', bounce: 'none' } },]

/**
 * Order of the tabs, independent of the page list, where ucenter comes before bookrack and myCoin.
 * The tab bar picks its paths from here by index while its texts and icons are written in place,
 * so swapping entries 2 and 3 here alone would make the 我的金币 tab open pages/bookrack/index. The as
 * const makes this a tuple of literal strings, so reading TAB_PAGES[5] is a compile error. A new
 * tab needs an entry here, an item in the tab bar and tab: true on its page record.
 */
export const TAB_PAGES = [
  'pages/home/index',
  'pages/shortplay/index_app',
  'pages/myCoin/index',
  'pages/bookrack/index',
  'pages/ucenter/ucenter',
] as const

/**
 * The tab-bar colours matter beyond this object: register.test.ts darkens the bar first and then
 * expects #7A7A7A, the color given here, to be in place before the requests go out, so a new value
 * has to be changed there too. The 我的金币 item names the same picture for both states, so only its
 * text colour shows whether it is selected. The pages array is passed by reference, but ENTRY_PAGE
 * is a string read once at load and does not follow later changes to a record.
 */
export const pageTable: PageTableConfig = {
  globalStyle: { title: 'Quelmi浏览器', titleTextColor: 'black', barColor: '#F8F8F8', pageColor: '#F8F8F8' },
  pages,
  networkTimeout: 60000,
  tabBar: {
    color: '#7A7A7A',
    selectedColor: '#000000',
    backgroundColor: '#ffffff',
    borderColor: 'rgba(0,0,0,0.4)',
    iconWidth: '18px',
    height: '50px',
    items: [
      { pagePath: TAB_PAGES[0], text: '首页', iconPath: '/static/newTabbar/home.png', selectedIconPath: '/static/newTabbar/home_active.png' },
      { pagePath: TAB_PAGES[1], text: '视频', iconPath: '/static/newTabbar/video.png', selectedIconPath: '/static/newTabbar/video_active.png' },
      { pagePath: TAB_PAGES[2], text: '我的金币', iconPath: '/static/newTabbar/coin.png', selectedIconPath: '/static/newTabbar/coin.png' },
      { pagePath: TAB_PAGES[3], text: '书架', iconPath: '/static/newTabbar/book.png', selectedIconPath: '/static/newTabbar/book_active.png' },
      { pagePath: TAB_PAGES[4], text: '我的', iconPath: '/static/newTabbar/mine.png', selectedIconPath: '/static/newTabbar/mine_active.png' },
    ],
  },
}

/**
 * The fields are separate literals. The app name also stands in globalStyle.title and again in
 * description, so renaming the app takes three edits in this module. versionCode is a number and
 * versionName a text, and neither is derived from the other, so changing one leaves the other as
 * it was.
 */
export const packageInfo = { name: 'Quelmi浏览器', description: 'Quelmi浏览器', versionName: '1.2.5', versionCode: 74 }

/** The app's first page. */
export const ENTRY_PAGE = pages[0]!.path
/**
 * Taken from the tab list, so it follows whichever tab stands first and has the literal type
 * 'pages/home/index'. It is not the entry page: the app starts on pages/transitionPage/index, the
 * first page record, which is no tab.
 */
export const HOME_PAGE = TAB_PAGES[0]
