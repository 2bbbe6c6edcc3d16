/** What a card of the mixed feed shows beside its fields. */
import { t } from '@/locale'

const BADGE_FILM = '/static/home/type2.png'
const BADGE_READ = '/static/home/type1.png'

/** Films and short dramas share one badge; novels, comics and anything else the other. */
export const badgeOf = (kind: string): string => (kind === 'movie' || kind === 'video' ? BADGE_FILM : BADGE_READ)

/** An absent author reads "未知" in the language of the moment; an empty one stays empty, as sent. */
export const authorText = (author: string | null): string => author ?? t('home.unknown')
