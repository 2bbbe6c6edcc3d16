/*
 * Drives the user centre page through its showings, its grid of cells and its draggable card, with
 * the service, store, tab bar and popup window replaced by the test platform. start() fills the
 * store and scripts both endpoints before mounting, since the page reads them as it opens. Each
 * later page.show() asks for the user again and takes the next scripted answer, so the order of
 * the users array is the order of the showings. The tests then compare the rendered box and cells
 * with the recorded requests, navigation calls and popup state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emitApp } from '@/app/events'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import Ucenter from './ucenter.vue'

const ROUTE = 'pages/ucenter/ucenter'
/**
 * Derived from the second parameter of http.on, so the scripted answers follow that signature if
 * it changes.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const user = (over: Record<string, unknown> = {}) => ({ data: { code: 1, user: { picx: 'https://svc.test/u.png', nichen: '小明', name: 'demo', vip: '1', invited_code: 'AB12', is_cxo: '0', ...over } } })
const grid = (data: unknown) => ({ data: { code: 1, data } })
/**
 * All nine types are active. Type 8 alone carries a URL, whose space, slash, colon, question mark
 * and ampersand each need escaping when it is passed on in a query.
 */
const ALL = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((type) => ({ type, active: 1, ...(type === '8' ? { qr_code_url: 'https://q.test/a b/c:d?e&f' } : {}) }))

async function start(o: { users?: Answer[]; grid?: Answer; signedIn?: boolean; tabbarActive?: unknown[] } = {}) {
  // Only an explicit false leaves the user out of the store; without the option the page starts
  // signed in.
  const t = useTestPlatform({ route: ROUTE, store: { ...(o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } }), ...(o.tabbarActive ? { tabbarActive: o.tabbarActive } : {}) } })
  t.http.on('user/index', ...(o.users ?? [user()]))
  t.http.on('main/myCommonShow', o.grid ?? grid(ALL))
  const page = await mountPage(Ucenter, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  const dialog = page.subWindows.get('popup_nvue_ucenter')!
  const labels = () => w.findAll('.ucenter__cell').map((c) => c.text())
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  return { t, page, w, dialog, labels, opened }
}

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

describe('user centre: the user box', () => {
  it.each([
    ['1', true, false], ['2', false, true], [2, false, true], ['0', false, false], ['', false, false], [undefined, false, false],
  ])('is_cxo %j: frame %s, dialog %s', async (isCxo, framed, dialog) => {
    // The text "1" draws the frame, and 2 opens the dialog as text or as number. Zero, empty and
    // missing values do neither, so frame and dialog never appear together in these cases.
    const s = await start({ users: [user({ is_cxo: isCxo })] })
    expect(s.w.find('.avatar-frame__frame').exists()).toBe(framed)
    expect(s.dialog.present).toBe(dialog)
    if (dialog) expect([s.dialog.animation, s.dialog.duration]).toEqual(['fade-in', 300])
    if (framed) {
      const style = (s.w.find('.avatar-frame__frame').element as HTMLElement).style
      // The frame surrounds the picture evenly: 130 for the picture plus 16 on both sides makes
      // 162, and the offsets of -16 centre it.
      expect([style.width, style.left, style.top]).toEqual(['calc(162 * var(--rpx))', 'calc(-16 * var(--rpx))', 'calc(-16 * var(--rpx))'])
      expect((s.w.find('.avatar-frame__picture').element as HTMLElement).style.width).toBe('calc(130 * var(--rpx))')
    }
  })

  it('closes the claim window when the page unloads', async () => {
    const s = await start({ users: [user({ is_cxo: '2' })] })
    await s.page.unload()
    expect(s.dialog.closed).toBe(true)
  })

  it('shows the dialog again at the next showing while the service answers "2"; a claim draws the frame without a request', async () => {
    const s = await start({ users: [user({ is_cxo: 2 })] })
    // Lowered by hand, so that a true value after the next showing can come only from a new
    // opening. The single scripted answer also serves that second reading.
    s.dialog.present = false
    await s.page.hide()
    await s.page.show()
    await flushPromises()
    expect(s.dialog.present).toBe(true)
    // Counted before the event, so the equal count afterwards shows that the frame came from the
    // event and not from another reading of the user.
    const sent = s.t.http.sentTo('user/index').length
    emitApp('ucenterGetFrame')
    await flushPromises()
    expect(s.w.find('.avatar-frame__frame').exists()).toBe(true)
    expect(s.t.http.sentTo('user/index')).toHaveLength(sent)
  })

  it('names the user, shows the badge, and a reply without a user is the guest', async () => {
    // The first answer serves the mount and the second the next showing. The code 0 reply has no
    // user, and it must clear the name, picture and badge of the first one rather than leave them
    // standing.
    const s = await start({ users: [user(), { data: { code: 0, msg: '请先登录' } }] })
    expect(s.w.find('.ucenter__name').text()).toBe('小明')
    expect(s.w.find('.ucenter__vip').exists()).toBe(true)
    await s.page.show()
    await flushPromises()
    expect(s.w.find('.ucenter__name').text()).toBe('游客')
    expect(s.w.find('.avatar-frame__picture').attributes('src')).toBe('/static/ucenter/missing-face.png')
    expect(s.w.find('.ucenter__vip').exists()).toBe(false)
    expect(s.dialog.present).toBe(false)
  })

  it('applies only the latest reply of quick re-showings', async () => {
    // The mount takes the first answer, the first re-showing hangs, and the second re-showing gets
    // the new name.
    const s = await start({ users: [user(), 'hang', user({ nichen: '新' })] })
    await s.page.show()
    await s.page.show()
    await flushPromises()
    const stale = s.t.http.sentTo('user/index')[1]!
    // The hung request is answered by hand after the newer one, so the older reply arrives last.
    // Without a check for the latest request, 旧 would overwrite 新 here.
    stale.options.success?.({ data: user({ nichen: '旧' }).data, statusCode: 200, header: {} } as never)
    await flushPromises()
    expect(s.w.find('.ucenter__name').text()).toBe('新')
  })

  it('sends user/index with the pair "undefined" signed out, restores the light bar and leaves tab item 2 alone', async () => {
    const s = await start({ signedIn: false, tabbarActive: [1, 0, 0, 1, 1] })
    // Dark colours are set first, so the light ones expected after the showing must have been
    // written by the page.
    s.t.tabBar.setStyle({ color: '#8A8A8A', selectedColor: '#FFFFFF', backgroundColor: '#000000' })
    await s.page.show()
    expect([s.t.tabBar.state.color, s.t.tabBar.state.selectedColor, s.t.tabBar.state.backgroundColor]).toEqual(['#7A7A7A', '#000000', '#ffffff'])
    const sent = s.t.http.sentTo('user/index')[0]!
    // Signed out, both fields are still sent, with the text "undefined" as their value, instead of
    // being left out of the request.
    expect([s.t.http.value(sent, 'user_id'), s.t.http.value(sent, 'user_token')]).toEqual(['undefined', 'undefined'])
    expect(s.t.tabBar.state.items[1]!.visible).toBe(false)
    // tabbarActive holds 0 at index 1 and at index 2, yet just item 1 is hidden. The negated check
    // accepts a visible flag that is true as well as one that was not set.
    expect(s.t.tabBar.state.items[2]!.visible).not.toBe(false)
  })
})

describe('user centre: the grid', () => {
  it.each([
    [[{ type: '3', active: 1 }, { type: '1', active: '1' }, { type: '2', active: 0 }], ['历史记录', '我的喜欢']],
    [[{ type: '5', active: 1 }, { type: '10', active: 1 }, { type: '7', active: 1 }], ['工具箱', '', '关于我们']],
    [[], []],
    ['none', []],
  ])('entries %j give the cells %j', async (data, labels) => {
    // Cells keep the order of the reply, so type 3 stands before type 1. An active value of "1"
    // counts like 1, and 0 drops the entry. Type 10 still gets a cell, with an empty label, and a
    // reply that is no array gives no cells.
    const s = await start({ grid: grid(data) })
    expect(s.labels()).toEqual(labels)
  })

  it('signed out, the box and every cell open the login page; signed in after, their own pages', async () => {
    // The service answers with a full user record here too, so the way to the login page depends
    // on the store and not on the reply.
    const s = await start({ signedIn: false })
    for (const el of [s.w.find('.ucenter__user'), ...s.w.findAll('.ucenter__cell')]) await el.trigger('click')
    // The set folds the ten taps, one on the box and nine on cells, into the single address they
    // must share.
    expect(new Set(s.opened())).toEqual(new Set(['/pages/login/login']))
    // Empties the recorded calls in place, so the second round is compared without the ten login
    // calls.
    s.t.nav.calls.length = 0
    s.t.store.set('user', { uid: 7, utoken: 'tok' })
    await s.page.show()
    await flushPromises()
    for (const el of [s.w.find('.ucenter__user'), ...s.w.findAll('.ucenter__cell')]) await el.trigger('click')
    // The box comes first, then the cells for types 1 to 9. The setting page receives the
    // invited_code of the user record, and the community page the type 8 URL, fully encoded.
    expect(s.opened()).toEqual([
      '/pages/ucenter/uinfo/uinfo', '/pages/ucenter/like/like', '/pages/bookshelf/bookshelf', '/pages/ucenter/history/history',
      '/pages/ucenter/comment/comment', '/pages/toolbox/index', '/pages/ucenter/setting/setting?id=AB12', '/pages/ucenter/about/about',
      '/pages/ucenter/community/community?url=https%3A%2F%2Fq.test%2Fa%20b%2Fc%3Ad%3Fe%26f', '/pages/ucenter/resource/resource',
    ])
  })

  it('five entries lay out as a row of four and one at the left', async () => {
    const s = await start({ grid: grid(ALL.slice(0, 5)) })
    // Five direct children for five cells mean that the incomplete second row is not padded with
    // extra elements.
    expect(s.w.find('.ucenter__grid').element.children).toHaveLength(5)
    expect(s.w.findAll('.ucenter__cell')).toHaveLength(5)
  })
})

describe('user centre: the elastic card', () => {
  const touch = (y: number) => ({ touches: [{ clientY: y }] })
  // The touch starts at 100, so a drag of 90 ends at 190. The card follows the finger at 50, stops
  // at 80 for a drag of 90, and is already back at 0 when the drag reaches 120, before the
  // release.
  it.each([[50, '50px'], [90, '80px'], [120, '0px']])('a drag of %i px moves the card to %s, and the release springs back', async (d, moved) => {
    const s = await start()
    const card = s.w.find('.ucenter__card')
    await card.trigger('touchstart', touch(100))
    await card.trigger('touchmove', touch(100 + d))
    expect((card.element as HTMLElement).style.transform).toBe(`translateY(${moved})`)
    await card.trigger('touchend')
    expect((card.element as HTMLElement).style.transform).toBe('translateY(0px)')
    // The transition is what makes the return a movement of 0.3 seconds instead of a jump.
    expect((card.element as HTMLElement).style.transition).toContain('0.3s')
  })
})
