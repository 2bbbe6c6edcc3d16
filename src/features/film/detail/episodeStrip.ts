/** Only the text "0" means no episodes yet; any other value, an empty one too, shows the strip. */
export const hasEpisodes = (nums: string): boolean => nums !== '0'

/** "查看更多" when the film has more episodes than the strip holds. */
export const hasMoreEpisodes = (nums: string, inStrip: number): boolean => nums !== '' && inStrip > 0 && Number(nums) > inStrip

/** The current episode matches by value and type, as the ids came. */
export const isCurrentEpisode = (videoId: string | number | undefined, id: string | number): boolean => videoId === id
