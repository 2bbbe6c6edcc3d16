/*
 * Checks the film user centre: membership texts, counters, links, signing out in place and the
 * pull of the cover. `start` scripts the `user/index` answers, fills the store and `globalData`,
 * mounts the page and waits for the first reply. Each answer serves one request in order, so a
 * test that shows the page again needs a further one. Navigation is not carried out but recorded,
 * and `opened` reads it back as a list of addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import FilmUcenter from './ucenter.vue'

const ROUTE = 'pages/movie/ucenter/ucenter'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const profile = { id: 7, picx: 'https://svc.test/u.png', nichen: '小明', name: 'demo', vip: '0', vipday: 30, cion: 120, cion_name: '书币', ticket: 3, invited_code: 'AB12', is_cxo: '0' }
const user = (over: Record<string, unknown> = {}) => ({ data: { code: 1, user: { ...profile, ...over } } })

async function start(o: { users?: Answer[]; signedIn?: boolean } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  // This pair is set even with `signedIn: false`, so the signed-out case rests on the empty store
  // and the scripted reply. It also gives the sign-out test something to clear.
  Object.assign(globalData, { uid: '7', utoken: 'tok' })
  t.http.on('user/index', ...(o.users ?? [user()]))
  const page = await mountPage(FilmUcenter, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  const text = (test: string) => w.find(`[data-test="${test}"]`).text()
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  // Takes the first row or record whose text contains the title, and throws when there is none.
  const tapRow = async (title: string) => { await w.findAll('.row, .record').find((r) => r.text().includes(title))!.trigger('click') }
  return { t, page, w, text, opened, tapRow }
}

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

describe('film user centre', () => {
  // The flag may come as a string, a number, an empty string or not at all; of these only '1' and
  // 1 make a member.
  it.each([
    { vip: '1', member: true }, { vip: 1, member: true }, { vip: '0', member: false }, { vip: '', member: false }, { vip: undefined, member: false },
  ])('vip $vip: badge, day count and card texts read it loosely', async ({ vip, member }) => {
    const { w, text } = await start({ users: [user({ vip })] })
    expect(w.find('[data-test="badge"]').exists()).toBe(member)
    // `vipday` is 30 in every case, so a non-member's page must ignore it and read 未开通.
    expect(text('vip-days')).toContain(member ? '30' : '未开通')
    expect(text('vip-button')).toBe(member ? '续费会员' : '立即开通')
    expect(w.find('.vip-line1').text()).toBe(member ? '超级VIP用户' : '开通VIP会员')
  })

  // An empty `nichen` falls back to `name`, an empty count to 0 and an empty unit to 金币. Without a
  // user record the name becomes 游客.
  it.each([
    { name: 'a full record', reply: user(), texts: ['小明', '120书币', '3月票'] },
    { name: 'empty counters', reply: user({ nichen: '', cion: '', cion_name: '', ticket: '' }), texts: ['demo', '0金币', '0月票'] },
    { name: 'no user record', reply: { data: { code: 0 } }, texts: ['游客', '0金币', '0月票'] },
  ])('$name: the name and counters with their fallbacks', async ({ reply, texts }) => {
    const { w, text } = await start({ users: [reply] })
    // Whitespace between number and unit is removed, so only their order and text count.
    expect([w.find('.name').text(), text('coins').replace(/\s/g, ''), text('tickets').replace(/\s/g, '')]).toEqual(texts)
  })

  it('signed out: the gated links open the login page, the open ones their pages, and no "退出登录"', async () => {
    const { w, opened, tapRow } = await start({ signedIn: false, users: [{ data: { code: 0 } }] })
    expect(w.find('[data-test="logout"]').exists()).toBe(false)
    // The taps are awaited one by one, so the recorded addresses stand in tap order.
    for (const test of ['profile', 'vip-button', 'coins', 'tickets', 'vip-days']) await w.find(`[data-test="${test}"]`).trigger('click')
    for (const title of ['奖励明细', '消费明细', '订单明细', '我的评论', '账号设置', '观看记录', '关于我们']) await tapRow(title)
    // Five tapped elements and the first five rows make the ten login pages; 观看记录 and 关于我们 open
    // without signing in.
    expect(opened()).toEqual([...Array(10).fill('/pages/login/login'), '/pages/movie/ucenter/history/history', '/pages/ucenter/about/about'])
  })

  it('"账号设置" opens the settings page with the user\'s id', async () => {
    const { opened, tapRow } = await start()
    await tapRow('账号设置')
    expect(opened()).toEqual(['/pages/ucenter/setting/setting?id=7'])
  })

  it('signs out in place: store, settings record, row and card go, and a late user/index is dropped', async () => {
    // The first answer serves the opening, the hanging one the second `show`, and the last is
    // there for a request after signing out.
    const { t, w, page } = await start({ users: [user({ vip: '1' }), 'hang', { data: { code: 0 } }] })
    await page.hide()
    await page.show()
    const late = t.http.sentTo('user/index')[1]!
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    // The held reply describes a signed-in member. If the page applied it, the name and the logout
    // row would come back.
    late.options.success?.({ statusCode: 200, data: user({ vip: '1' }).data, header: {} } as never)
    await flushPromises()
    expect(t.store.get('user')).toBe('')
    expect([globalData.uid, globalData.utoken]).toEqual(['', ''])
    expect(w.find('[data-test="logout"]').exists()).toBe(false)
    expect(w.find('.name').text()).toBe('游客')
    // Signing out must not navigate; the end of a pull-down refresh is recorded in the same list
    // and is left out.
    expect(t.nav.calls.filter((c) => c.kind !== 'stopPullDownRefresh')).toEqual([])
  })

  // The cover follows the finger up to 80 px: from 100 to 190 is a pull of 90 and is held at 80,
  // while 100 to 150 gives the full 50.
  it.each([[90, '80px'], [50, '50px']])('a pull of the cover by %i px holds it at %s and springs back', async (pull, held) => {
    const { w } = await start()
    const cover = w.find('[data-test="cover"]')
    const touch = (y: number) => ({ touches: [{ clientY: y }] })
    await cover.trigger('touchstart', touch(100))
    await cover.trigger('touchmove', touch(100 + pull))
    expect((cover.element as HTMLElement).style.transform).toBe(`translateY(${held})`)
    await cover.trigger('touchend')
    expect((cover.element as HTMLElement).style.transform).toBe('translateY(0px)')
  })
})
