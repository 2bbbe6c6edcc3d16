// The film portal's own calls: movie/index reco_size=7 (banner, reco with the lead first, news) and
// 猜你喜欢 from movie/data cid=0 pay=0 sort=hits state=0, pages of 10.
import { routes } from '@/app/routes'
import { readStored } from '@/app/store'
import { episodeCaption } from '@/features/works/posterCaption'
import type { PortalChannel } from '@/features/works/portal/MediaPortal.vue'
import { leadAndRest } from '@/features/works/portal/mediaPortalFeed'
import { filmLoveUrl } from '@/features/film/calls/movieData'
import { decodeMovieIndex, movieIndexUrl } from '@/features/film/calls/movieIndex'

/** The membership and coin pages need a signed-in user; who is signed in is read at the tap. */
const signedIn = (page: () => string) => () => (readStored('user') ? page() : routes.login())

export const filmChannel: PortalChannel = {
  look: 'film',
  kind: 'movie',
  source: {
    portal: [{
      url: movieIndexUrl,
      read: (body) => {
        const portal = decodeMovieIndex(body)
        return portal && ((f) => {
          f.lunbo_list = portal.banner
          f.new_list = portal.news
          leadAndRest(portal.reco)(f)
        })
      },
    }],
    loveUrl: filmLoveUrl,
  },
  // no interval, transition or fit of its own: the carousel's defaults
  banner: { height: '200px', radius: '5px', margin: '0 4%', indicatorRight: '10px' },
  // the film home page's four chips; their names are written in Chinese there
  shortcuts: [
    { icon: '/static/home/rank.png', name: '排行榜', target: routes.filmRanking },
    { icon: '/static/home/collect.png', name: '会员中心', target: signedIn(routes.vip) },
    { icon: '/static/home/class.png', name: '分类', target: routes.filmClasses },
    { icon: '/static/newTabbar/coin.png', name: '充值', target: signedIn(routes.coin) },
  ],
  wrapShortcuts: false,
  newestUrl: routes.filmNewest(),
  recommendedUrl: routes.filmRecommended(),
  caption: episodeCaption,
  lazyTop: true,
}
