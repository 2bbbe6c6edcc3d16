// Sections from comic/data: banner sort=zhits size 5; 最近更新 cid=0 pay=0 sort=addtime state=0 size 6;
// 推荐作品 tid=1 size 7 (the first is the lead); 猜你喜欢 cid=0 pay=0 sort=hits state=0, pages of 10.
import { t } from '@/locale'
import { routes } from '@/app/routes'
import { chapterCaption } from '@/features/works/posterCaption'
import type { PortalChannel } from '@/features/works/portal/MediaPortal.vue'
import { leadAndRest, listInto } from '@/features/works/portal/mediaPortalFeed'
import { comicBannerUrl, comicLoveUrl, comicNewestUrl, comicRecommendedUrl } from '@/features/comic/calls/comicData'

export const comicChannel: PortalChannel = {
  look: 'comic',
  kind: 'comic',
  source: {
    portal: [
      listInto(comicBannerUrl, (rows) => (f) => { f.lunbo_list = rows }),
      listInto(comicNewestUrl, (rows) => (f) => { f.new_list = rows }),
      listInto(comicRecommendedUrl, leadAndRest),
    ],
    loveUrl: comicLoveUrl,
  },
  banner: { height: '195px', radius: '9px', margin: '0 10px', autoplay: 6000, easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)', indicatorRight: '15px' },
  // labels in the language of the channel's creation
  shortcuts: [
    { icon: '/static/home/rank.png', name: t('home.mangaRanking'), target: routes.comicRanking },
    { icon: '/static/home/class.png', name: t('home.mangaClassification'), target: routes.comicClasses },
    { icon: '/static/home/history.png', name: t('home.watchHistory'), target: () => routes.history(1) },
  ],
  wrapShortcuts: true,
  newestUrl: routes.comicNewest(),
  recommendedUrl: routes.comicRecommended(),
  caption: chapterCaption,
  lazyTop: false,
}

/** The comic home page's portal: the channel's, with banners of its own size between their neighbours. */
export const comicHomePortal: PortalChannel = {
  ...comicChannel,
  banner: { ...comicChannel.banner, block: '195px', height: '175px', margin: '0', peek: '35px', indicatorRight: '45px' },
}
