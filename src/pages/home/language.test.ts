// A change of language while the home page is up: texts looked up at each draw follow at once, the
// copies the page and its channels made when they were created keep their language.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { setLocale } from '@/locale'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { endText, flush } from '@/testing/pagedList'
import Home from './index.vue'

/**
 * No file overview has a route of its own here: the mounted page and the test platform are both
 * given this one value, and nothing else reads it.
 */
const ROUTE = 'pages/home/index'
/**
 * The null author matters: it is what makes the recommend card draw the "未知" text that the
 * language change must translate.
 */
const work = (id: number) => ({ id, type: 'book', name: `作品${id}`, pic: `https://img.test/${id}.png`, picx: 'w.png', text: '简介', serialize: '连载', nums: 3, hits: 9, author: null })
const rows = [work(1), work(2)]
/**
 * One body answers the calls of all five channels, so it carries both a top-level list and a data
 * object with the portal lists. With pagejs 1 the first page is also the last, and the end text is
 * drawn without any scrolling.
 */
const BODY = { code: 1, list: rows, pagejs: 1, show: 1, data: { reco: rows, banner: rows, news: rows, class: [] } }
const CHANNEL_CALLS = ['Main/index', 'book/index', 'book/data', 'comic/data', 'movie/index', 'movie/data', 'movie/shortDramaIndex', 'movie/shortDramaType']

beforeEach(() => resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }))
// The language is set outside the mounted page, so it is put back here; otherwise a later test
// would start in English.
afterEach(() => { setLocale('zh-Hans'); document.body.innerHTML = '' })

async function startHome() {
  const t = useTestPlatform({ route: ROUTE, store: { user: { uid: '7', utoken: 't' } } })
  // The order of this list fixes the order of the strip: index 4, tapped in the test, is the film
  // channel.
  t.http.on('main/menusShow', { data: { code: 1, data: ['recommend', 'book', 'video', 'comic', 'movie'].map((type) => ({ type, active: 1 })) } })
  t.http.on('main/invitedActiShow', { data: { code: 1, data: { enable: 0 } } })
  for (const path of CHANNEL_CALLS) t.http.on(path, { data: BODY })
  const { wrapper } = await mountPage(Home, { route: ROUTE })
  // every channel is its own chunk; all five have drawn their first replies
  await vi.waitFor(() => {
    // The comic and film channels each draw the two rows in their love list, which makes four.
    expect(wrapper.findAll('[data-test="love"] .card')).toHaveLength(4)
    // Two recommend cards, two ranked novels and two popular dramas make six. Waiting for both
    // counts keeps the test from reading texts of a channel that is not drawn yet.
    expect(wrapper.findAll('.recommend-card, .novel-ranking__item, [data-test="hot-grid"] .poster')).toHaveLength(6)
  }, { timeout: 10000 })
  await flush()
  // Matches on the end of the attribute, so whatever stands before the colon does not matter.
  const channel = (kind: string) => wrapper.find(`[data-channel$=":${kind}"]`)
  const texts = (w: DOMWrapper<Element> | VueWrapper, selector: string) => w.findAll(selector).map((x) => x.text())
  return {
    wrapper,
    /** Texts drawn from the message tables at every draw. */
    drawn: () => ({
      hint: wrapper.find('.search-pill__hint').text(),
      author: channel('recommend').find('.recommend-card__author').text(),
      recommendEnd: endText(channel('recommend')),
      novelSections: texts(channel('book'), '.channel-section__title'),
      more: channel('book').find('.channel-section__more').text(),
      comicSections: texts(channel('comic'), '.channel-section__title'),
      failedCover: channel('movie').find('.tile-image__error').text(),
    }),
    /** Copies made when the list arrived or a channel was created. */
    copies: () => ({
      strip: texts(wrapper, '.channel-strip__item'),
      novelTabs: texts(channel('book'), '.novel-ranking__tab'),
      novelShortcuts: texts(channel('book'), '.shortcut'),
      dramaShortcuts: texts(channel('video'), '.shortcut'),
      comicShortcuts: texts(channel('comic'), '.shortcut'),
    }),
  }
}

describe('home page language', () => {
  it('draw-time texts follow a change of language at once; creation-time copies stay', async () => {
    const { wrapper, drawn, copies } = await startHome()
    // an off-screen channel asks for no picture: bring the film channel on screen first
    await wrapper.findAll('.channel-strip__item')[4]!.trigger('click')
    // The error event is fired by hand to put one cover into its failed state; without it there
    // would be no failedCover text to read.
    await wrapper.find('[data-channel$=":movie"] [data-test="love"] img.tile-image__img').trigger('error')
    // Taken before the language changes, as the values the last assertion compares with.
    const before = copies()
    expect(drawn()).toEqual({
      hint: '输入关键字或网址',
      author: '未知',
      recommendEnd: '到底啦~不要再拉啦^_^',
      novelSections: ['热门推荐'],
      more: '查看更多',
      comicSections: ['最近更新', '推荐作品', '猜你喜欢'],
      failedCover: '加载失败',
    })
    expect(before.strip).toEqual(['推荐', '小说', '短剧', '漫画', '影视'])
    expect(before.novelTabs[0]).toBe('人气榜')
    expect(before.novelShortcuts[0]).toBe('书架收藏')
    expect(before.dramaShortcuts[0]).toBe('收藏短剧')
    expect(before.comicShortcuts[0]).toBe('漫画排行榜')

    setLocale('en')
    // Lets the redraw finish before the texts are read again.
    await flush()
    expect(drawn()).toEqual({
      hint: 'Enter keywords or website addresses',
      author: 'unknown',
      recommendEnd: 'No more',
      novelSections: ['Popular Recommendations'],
      more: 'View more',
      comicSections: ['Recently Updated', 'Recommended works', 'Guess You Like'],
      failedCover: 'failedt to load',
    })
    // The whole object is compared, so a single strip name, tab or shortcut that followed the new
    // language would fail here.
    expect(copies()).toEqual(before)
  })
})
