/** The short-drama search pages: the start page with history, suggestions and a grid, and the results. */
import { nextTick, reactive, ref } from 'vue'
import { routes } from '@/app/routes'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { navigateTo, useRequest } from '@/platform/api'
import { onLoad, onShow } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import { decodeDramaSearch, decodeSuggestions, dramaSearchUrl, dramaSuggestionsUrl, type FoundDrama } from '../calls/search'
import { readSearchHistory, rememberSearch } from './searchHistory'

/** The page's own request: the wrapper tells of a lost network, so a failure only ends the wait. */
function useGet() {
  const request = useRequest()
  return (url: string, done: (body: unknown) => void, failed: () => void = () => undefined) =>
    request({ url, success: ({ data }) => done(data), fail: failed })
}

const openDrama = (d: FoundDrama) => navigateTo(routes.dramaPlayer(d.id, d.nums))

interface StartState {
  searchVal: string
  searchList: string[]
  recommandList: string[]
  list: FoundDrama[]
  data_null: boolean
}

export function useDramaSearchStart() {
  const get = useGet()
  const s = reactive<StartState>({ searchVal: '', searchList: [], recommandList: [], list: [], data_null: false })
  onLoad(() => {
    get(dramaSearchUrl(''), (body) => {
      const got = decodeDramaSearch(body)
      if (got) s.list.push(...got.list)
      s.data_null = s.list.length === 0
    })
  })
  onShow(() => {
    s.searchList = readSearchHistory()
    get(dramaSuggestionsUrl(s.searchVal), (body) => { s.recommandList = decodeSuggestions(body) })
  })
  return {
    s,
    search(text: string): void {
      s.searchList = rememberSearch(text)
      void navigateTo(routes.dramaSearchResults(text))
    },
    getDetail: openDrama,
  }
}

export function useDramaSearchResults() {
  const get = useGet()
  const searchVal = ref('')
  const dataNull = ref(false)
  const feed = usePagedFeed<FoundDrama>((_page, settle) => {
    get(dramaSearchUrl(searchVal.value), (body) => {
      const got = decodeDramaSearch(body)
      if (!got) return settle({ ok: false })
      dataNull.value = got.list.length === 0
      // One batch per search: no further page is asked for.
      settle({ ok: true, rows: got.list, pagejs: 1 })
    }, () => settle({ ok: false }))
  })
  // The list's own first refresh would run before the query is known.
  onLoad((q: Query) => {
    searchVal.value = q.val ?? ''
    void nextTick(() => feed.pager.value?.triggerDownScroll())
  })
  return {
    ...feed,
    searchVal,
    dataNull,
    search: () => feed.pager.value?.triggerDownScroll(),
    getDetail: openDrama,
  }
}
