/*
 * Checks the short-drama search from the pure history function up to the two mounted pages. A page
 * test installs the test platform, scripts replies by endpoint, mounts the page and flushes
 * promises so that the replies reach the DOM. Scripting has to come before mounting, because each
 * page sends its first request while loading. Results are read from the rendered elements, the
 * store, the recorded navigations and the sent requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import Results from '@/pages/shortplay/search.vue'
import Start from '@/pages/shortplay/searchHistory.vue'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { withSearch } from './searchHistory'

/**
 * Exactly HISTORY_CAP entries, t0 to t9, so one new text must push one out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)
const drama = (over: Record<string, unknown>) => ({ id: 4001, nums: 30, pic: 'c.png', name: '闪婚', author: '李', type: 'video', ...over })

describe('search history', () => {
  it.each([
    { name: 'a new text goes first', history: ['a', 'b'], text: 'c', after: ['c', 'a', 'b'] },
    { name: 'a known text moves to the front', history: ['a', 'b', 'c'], text: 'c', after: ['c', 'a', 'b'] },
    { name: 'the tenth entry drops at the cap', history: ten, text: 'new', after: ['new', ...ten.slice(0, 9)] },
    { name: 'an empty text is not stored', history: ['a'], text: '', after: ['a'] },
  ])('$name', ({ history, text, after }) => {
    // With the full list, "new" makes eleven entries and the slice drops t9. A known "c" is
    // filtered out before it is put in front, so three entries stay three.
    expect(withSearch(history, text)).toEqual(after)
  })
})

describe('the start page', () => {
  it('stores a search, opens the results for an empty one too, and shows "未知" for a null author', async () => {
    const t = useTestPlatform({ route: 'pages/shortplay/searchHistory', store: { searchValList: ['旧'] } })
    t.http.on('shortdrama/search', { data: { code: 1, list: [drama({ author: null })] } })
    t.http.on('shortdrama/likes', { data: { code: 1, data: [{ name: '推荐' }] } })
    const page = await mountPage(Start, { route: 'pages/shortplay/searchHistory' })
    await flushPromises()
    expect(page.wrapper.find('[data-test="drama-author"]').text()).toBe('未知')
    expect(page.wrapper.findAll('[data-test="suggestion"]').map((w) => w.text())).toEqual(['推荐'])
    await page.wrapper.find('[data-test="search-field"]').setValue('a&b')
    await page.wrapper.find('[data-test="search-button"]').trigger('click')
    // An empty text writes no history but still navigates, so two clicks give two URLs and one new
    // entry.
    await page.wrapper.find('[data-test="search-field"]').setValue('')
    await page.wrapper.find('[data-test="search-button"]').trigger('click')
    expect(t.store.get('searchValList')).toEqual(['a&b', '旧'])
    expect(t.nav.calls.map((c) => c.url)).toEqual([routes.dramaSearchResults('a&b'), '/pages/shortplay/search?val='])
    // The first search request is the one the start page sends on load for its grid.
    expect(t.http.sentTo('shortdrama/search')[0]!.pairs.some(([k]) => k === 'user_id')).toBe(false)
    await page.unload()
  })
})

describe('the results page', () => {
  it('searches "a&b" whole, keeps the results through a failed refresh, and shows the empty state', async () => {
    const t = useTestPlatform({ route: 'pages/shortplay/search' })
    // Replies are used up in order, one per request: the load gets one drama, the first click
    // fails, the second click gets an empty list.
    t.http.on('shortdrama/search', { data: { code: 1, list: [drama({})], pagejs: 1 } }, 'fail', { data: { code: 1, list: [], pagejs: 0 } })
    const page = await mountPage(Results, { route: 'pages/shortplay/search', query: { val: 'a&b' } })
    await flushPromises()
    expect(t.http.value(t.http.sentTo('shortdrama/search')[0]!, 'name')).toBe('a&b')
    expect(page.wrapper.findAll('[data-test="drama-card"]')).toHaveLength(1)
    await page.wrapper.find('[data-test="search-button"]').trigger('click')
    await flushPromises()
    // A failure settles with ok false and leaves dataNull alone, so the old card stays.
    expect(page.wrapper.findAll('[data-test="drama-card"]')).toHaveLength(1)
    await page.wrapper.find('[data-test="search-button"]').trigger('click')
    await flushPromises()
    // An empty but successful reply does replace the rows, unlike the failure before it.
    expect(page.wrapper.findAll('[data-test="drama-card"]')).toHaveLength(0)
    expect(page.wrapper.find('[data-test="results-empty"]').text()).toBe('暂无内容')
    await page.unload()
  })
})
