// The short dramas the episode player plays: every seeded drama, and three demo dramas of 1, 12
// and 80 episodes with ids of their own.
import { coverUrl } from './covers'
import { hashText, intBetween, seededRandom } from './random'
import { findWork } from './works'

export interface Drama {
  id: number
  name: string
  text: string
  /** "" for a drama the cover service does not draw: its first frame stands in. */
  cover: string
  nums: number
  finished: boolean
}

export interface DramaEpisode {
  id: number
  drama: Drama
  /** 1-based. */
  index: number
  likes: number
  favourites: number
  comments: number
}

export const DEMO_DRAMAS: readonly Drama[] = [
  { id: 4901, name: '一集定情', text: '只有一集的短剧：开始即结局。', cover: '', nums: 1, finished: true },
  { id: 4912, name: '十二时辰的约定', text: '十二集，一集一个时辰，她要在天亮前找到他。', cover: '', nums: 12, finished: false },
  { id: 4980, name: '八十一难归来', text: '八十集长篇短剧，从落魄到逆袭。', cover: '', nums: 80, finished: true },
]

/** Episode ids carry their drama: drama 4912's seventh episode is 4912007. */
const EPISODES_PER_ID = 1000

export const episodeId = (dramaId: number, index: number): number => dramaId * EPISODES_PER_ID + index

export function findDrama(id: number, origin: string): Drama | undefined {
  const demo = DEMO_DRAMAS.find((d) => d.id === id)
  if (demo) return demo
  const work = findWork('video', id)
  return work && { id, name: work.name, text: work.text, cover: coverUrl(origin, 'video', id), nums: work.nums, finished: work.finished }
}

function episodeOf(drama: Drama, index: number): DramaEpisode {
  const id = episodeId(drama.id, index)
  const rand = seededRandom(hashText(`episode:${id}`))
  return { id, drama, index, likes: intBetween(rand, 5, 5000), favourites: intBetween(rand, 0, 900), comments: intBetween(rand, 0, 300) }
}

export function episodesOf(drama: Drama): DramaEpisode[] {
  return Array.from({ length: drama.nums }, (_, i) => episodeOf(drama, i + 1))
}

/** The episode an id names, when its drama exists and has that many episodes. */
export function findEpisode(id: number, origin: string): DramaEpisode | undefined {
  if (!Number.isInteger(id)) return undefined
  const index = id % EPISODES_PER_ID
  const drama = findDrama(Math.floor(id / EPISODES_PER_ID), origin)
  return drama && index >= 1 && index <= drama.nums ? episodeOf(drama, index) : undefined
}

export const CLIP_COUNT = 6
/** Which of the drawn clips an episode plays (1-based). */
export const clipOf = (episode: number): number => (episode % CLIP_COUNT) + 1
export const CLIP_COLOURS = ['#c0392b', '#2471a3', '#229954', '#b9770e', '#7d3c98', '#17a589']
