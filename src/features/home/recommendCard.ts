/** What a card of the mixed feed shows, read loosely from a `Main/index` work. */
import { t } from '@/locale'
import { text } from '@/service/serviceReply'

/** A work of the feed, as the service sends it. */
export interface WorkCard {
  id?: unknown
  type?: unknown
  pic?: unknown
  name?: unknown
  author?: unknown
  nums?: unknown
}

const BADGE_FILM = '/static/home/type2.png'
const BADGE_READ = '/static/home/type1.png'

/** Films and short dramas share one badge; novels, comics and anything else the other. */
export const badgeOf = (type: unknown): string => (type === 'movie' || type === 'video' ? BADGE_FILM : BADGE_READ)

/** An absent author reads "未知"; an empty one stays empty, as the service sent it. */
export const authorOf = (card: WorkCard): string =>
  card.author === undefined || card.author === null ? t('home.unknown') : text(card.author)
