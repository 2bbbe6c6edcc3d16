import { text } from '@/service/serviceReply'

const RUNNING = '连载'
const FINISHED = '完结'

/** Drama and film tiles: "更新至 24集" while running, " 60集全" when finished, " 12集" otherwise. */
export function episodeCaption(serialize: unknown, nums: unknown): string {
  const state = text(serialize)
  return `${state === RUNNING ? '更新至' : ''} ${text(nums)}集${state === FINISHED ? '全' : ''}`
}

/** Comic tiles name the state as sent: "连载 35话". */
export function chapterCaption(serialize: unknown, nums: unknown): string {
  return `${text(serialize)} ${text(nums)}话`
}
