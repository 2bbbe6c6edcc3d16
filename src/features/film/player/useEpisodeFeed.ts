import { ref } from 'vue'
import { decodeEpisodePage, episodesUrl, type FilmEpisode, type FilmUser } from '../calls/episodes'
import { useFetch } from './useFetch'

/**
 * The episodes of the swiper: the first page with the user, then the next pages as the last slide is
 * reached. One next-page request at a time, and the page number rises only with a page that arrived,
 * so a failed page is asked again on the next arrival rather than lost.
 */
export function useEpisodeFeed() {
  const fetch = useFetch()
  const episodes = ref<FilmEpisode[]>([])
  const user = ref<FilmUser>()
  let lastPage = 0
  let loading = false

  function loadFirst(done: () => void): void {
    fetch(episodesUrl(1), decodeEpisodePage, (page) => {
      if (!page) return
      lastPage = 1
      episodes.value = page.episodes
      user.value = page.user
      done()
    })
  }

  function loadNext(): void {
    if (loading || lastPage === 0) return
    loading = true
    fetch(episodesUrl(lastPage + 1), decodeEpisodePage, (page) => {
      loading = false
      if (!page) return
      lastPage += 1
      episodes.value = [...episodes.value, ...page.episodes]
    })
  }

  return { episodes, user, loadFirst, loadNext, pageNumber: () => lastPage }
}
