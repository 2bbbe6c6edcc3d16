/** "movie/class": the tags the film categories page offers, read as the novel categories are. */
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export const filmCategoriesUrl = (): string => signedUrl('movie/class', [deviceid(), facility(), timestamp()])
