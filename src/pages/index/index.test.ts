/*
 * Mounts the comic home page on a scripted platform and checks what it draws, requests and
 * navigates to. The tests go through `start`, which scripts the class and data replies, mounts the
 * page and waits for the replies to settle. Assertions then read the DOM through the wrapper, and
 * the recorded requests, navigation and connection through the platform handle. The fixtures build
 * names and pictures from the id, so a text such as 漫71 tells which reply was drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import type { Scripted } from '@/platform/testing'
import ComicHome from './index.vue'

const ROUTE = 'pages/index/index'
/**
 * Taken from the second parameter of the harness's `http.on`, so it follows that signature and
 * admits a fixed reply, 'hang' or a function of the request.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const comic = (id: number) => ({ id, pic: `https://svc.test/c/${id}.svg`, picx: `https://svc.test/w/${id}.svg`, name: `漫${id}`, text: '简介', serialize: '连载', nums: 30, state: '连载', author: '林清风', news_name: `更新至第${id}话`, hits: 99 })
const comics = (ids: number[]) => ({ data: { code: 1, list: ids.map(comic), pagejs: 1 } })
const CLASSES = (list: Array<{ id: number; name: string }>) => ({ data: { code: 1, list, ends: [], sorts: [], pays: [] } })

/**
 * The default data reply depends on the request: cid '7' yields comics 71 and 72, any other value
 * 1, 2 and 3, so a category's grid can be told from the rest. Scripting has to come before
 * `mountPage`, or the opening requests would find no answer.
 */
async function start(o: { classes?: Answer; data?: (r: SentRequest) => Scripted } = {}) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('comic/class', o.classes ?? CLASSES([{ id: 0, name: '全部' }, { id: 7, name: '热血' }]))
  t.http.on('comic/data', o.data ?? ((r) => comics(t.http.value(r, 'cid') === '7' ? [71, 72] : [1, 2, 3])))
  const { wrapper: w } = await mountPage(ComicHome, { route: ROUTE })
  await flushPromises()
  return { t, w }
}

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
// Empties the document so that markup left by one test cannot be found by the next.
afterEach(() => { document.body.innerHTML = '' })

describe('comic home page', () => {
  it('shows the top bar; its search opens the search page and 追 the comic favourites', async () => {
    const { t, w } = await start()
    expect(w.find('[data-test="search"]').text()).toBe('请输入漫画标题/作者名')
    await w.find('[data-test="search"]').trigger('click')
    await w.find('[data-test="collect"]').trigger('click')
    expect(t.nav.calls.map((c) => c.url)).toEqual(['/pages/search/search', '/pages/bookshelf/bookshelf?tabIndex=1'])
  })

  it('a strip holding only 全部 shows the portal', async () => {
    const { w } = await start({ classes: CLASSES([{ id: 0, name: '全部' }]) })
    expect(w.findAll('.feed-tab__category').map((c) => c.text())).toEqual(['全部'])
    expect(w.find('[data-test="newest"]').exists()).toBe(true)
  })

  it('a category shows its grid in place of the portal, and a comic of it opens', async () => {
    const { t, w } = await start()
    // Index 0 is 全部 and index 1 is 热血 with id 7, hence the cid '7' and the comics 71 and 72
    // expected below.
    await w.findAll('.feed-tab__category')[1]!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="newest"]').exists()).toBe(false)
    const grid = w.findAll('.feed-tab [data-test="poster"]')
    expect(grid.map((p) => p.find('.name').text())).toEqual(['漫71', '漫72'])
    expect(t.http.value(t.http.sentTo('comic/data').at(-1)!, 'cid')).toBe('7')
    await grid[0]!.trigger('click')
    expect(t.nav.calls.at(-1)?.url).toMatch(/\?.*71/)
  })

  it('the second tab lists the updated comics with their state, author, chapter line and views', async () => {
    const { w } = await start()
    const rows = w.findAll('[data-test="update"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]!.text()).toContain('漫1')
    expect(rows[0]!.find('.update-row__state').text()).toBe('连载')
    expect(rows[0]!.find('.update-row__news').text()).toBe('更新至第1话')
    expect(rows[0]!.find('.update-row__hits').text()).toContain('99')
  })

  it('a cover that fails to load shows 加载失败', async () => {
    const { w } = await start()
    await w.find('.feed-tab [data-test="poster"] img').trigger('error')
    expect(w.find('.feed-tab [data-test="poster"]').text()).toContain('加载失败')
  })

  it('nothing throws while no reply has come, and the lead waits for hits_one', async () => {
    // With both calls unanswered, the 全部 entry asserted below cannot come from a reply; the page
    // has it from the start.
    const { w } = await start({ classes: 'hang', data: () => 'hang' })
    expect(w.find('[data-test="lead"]').exists()).toBe(false)
    expect(w.findAll('.feed-tab__category').map((c) => c.text())).toEqual(['全部'])
  })

  it('the no-network notice follows the connection, and its retry pulls the tab again', async () => {
    const { t, w } = await start()
    t.network.set(false)
    await flushPromises()
    const notices = w.findAll('[data-test="no-network"]')
    expect(notices).toHaveLength(2)
    // Counted after the connection drops, so the difference of one belongs to the retry alone.
    const before = t.http.sentTo('comic/data').length
    await notices[1]!.find('button').trigger('click')
    await flushPromises()
    expect(t.http.sentTo('comic/data').length).toBe(before + 1)
    t.network.set(true)
    await flushPromises()
    expect(w.findAll('[data-test="no-network"]')).toHaveLength(0)
  })
})
