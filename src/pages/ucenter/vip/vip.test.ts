/*
 * Covers the membership page: the card built from user/index, the plan row built from pay/init,
 * and the ways out to the login page, the cashier and back. start() scripts both endpoints, mounts
 * and returns helpers that tap the nth match of a selector and read the card as three texts. The
 * user record is read again at each showing, so a test for returning to the page scripts a second
 * record and calls page.show().
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import VipPage from './vip.vue'

const ROUTE = 'pages/ucenter/vip/vip'
const PLANS = [{ day: 30, rmb: 15 }, { day: 90, rmb: 40 }, { day: 365, rmb: 128 }]
/**
 * vipday and viptime are filled even when a test sets vip to 0, so the guest card has to follow
 * from the vip flag and not from missing dates.
 */
const userBody = (over: Record<string, unknown> = {}) =>
  ({ code: 1, user: { picx: 'https://svc.test/a.png', nichen: '小明', name: 'demo', vipday: 30, viptime: '2027-02-01 到期', cion: 88, cion_name: '书币', ticket: 3, ...over } })
const user = (over: Record<string, unknown> = {}): Scripted => ({ data: userBody(over) })

async function start(o: { users?: Array<Scripted | 'hang'>; init?: Array<Scripted | 'fail'>; signedIn?: boolean; pagesBelow?: number } = {}) {
  // The ?? operator matters for pagesBelow: a test passes 0 for a page with nothing beneath it,
  // and || would turn that into 1.
  const t = useTestPlatform({ route: ROUTE, pagesBelow: o.pagesBelow ?? 1, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('user/index', ...(o.users ?? [user({ vip: 0 })]))
  t.http.on('pay/init', ...(o.init ?? [{ data: { code: 1, viplist: PLANS } }]))
  const page = await mountPage(VipPage, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  const tap = async (sel: string, i = 0) => { await w.findAll(sel)[i]!.trigger('click'); await flushPromises() }
  // find takes the first match, so the value read here is the membership one. The coins and
  // tickets share its class and are read separately.
  const card = () => [w.find('.vip__line').text(), w.find('.vip__value').text(), w.find('.vip__button').text()]
  return { t, page, w, tap, card }
}

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

describe('membership centre: the card and the button', () => {
  const GUEST = ['开通会员畅享尊贵特权', '未开通', '立即开通']
  const MEMBER = ['2027-02-01 到期', '30', '立即续费']
  it.each([
    [0, GUEST], ['0', GUEST], [1, MEMBER], ['1', MEMBER], [undefined, GUEST],
  ])('vip %j', async (vip, texts) => {
    // The undefined case leaves the vip field out of the record altogether, and a missing flag
    // gives the guest card.
    const s = await start({ users: [user(vip === undefined ? {} : { vip })] })
    expect(s.card()).toEqual(texts)
    expect(s.w.find('.vip__name').text()).toBe('小明')
    // The slice drops the membership value that the card check has already covered, leaving 88
    // coins and 3 tickets, which show for guests and members alike.
    expect(s.w.findAll('.vip__value').map((v) => v.text()).slice(1)).toEqual(['88', '3'])
  })

  it('an empty picx shows the default avatar, an empty nichen the name; a membership paid shows on coming back', async () => {
    const s = await start({ users: [user({ vip: 0, picx: '', nichen: '' }), user({ vip: 1 })] })
    expect(s.w.find('.vip__avatar').attributes('src')).toBe('/static/ucenter/missing-face.png')
    expect(s.w.find('.vip__name').text()).toBe('demo')
    await s.page.show()
    expect(s.card()).toEqual(MEMBER)
  })

  it('applies only the latest user record', async () => {
    const s = await start({ users: [user({ vip: 1 })] })
    // Scripted after the mount, for the two showings that follow: the first hangs and the second
    // reports a member.
    s.t.http.on('user/index', 'hang', user({ vip: 1 }))
    await s.page.show()
    await s.page.show()
    const late = s.t.http.sentTo('user/index')[1]!
    // The older request is answered last, with vip 0. Applying it would turn the card back to the
    // guest texts.
    late.options.success?.({ data: userBody({ vip: 0 }), statusCode: 200, header: {} } as never)
    await flushPromises()
    expect(s.card()).toEqual(MEMBER)
  })
})

describe('membership centre: plans', () => {
  it('tags the first plan only, whichever is chosen; a tap moves the choice', async () => {
    const s = await start()
    // Read through a function, because the tags are compared before and after the tap. Choosing
    // the third plan moves is-chosen to index 2 while the tag stays at index 0.
    const tags = () => s.w.findAll('.vip__plan').map((p) => p.find('.vip__tag').exists())
    expect(s.w.findAll('.vip__plan').map((p) => p.find('.vip__days').text() + p.find('.vip__price').text())).toEqual(['30天￥15', '90天￥40', '365天￥128'])
    expect(tags()).toEqual([true, false, false])
    await s.tap('.vip__plan', 2)
    expect(s.w.findAll('.vip__plan').map((p) => p.classes('is-chosen'))).toEqual([false, false, true])
    expect(tags()).toEqual([true, false, false])
  })

  it.each([
    ['a failed request', 'fail' as const],
    ['a refusal', { data: { code: 0, msg: 'x' } }],
  ])('%s leaves a retry in the plan row', async (_name, first) => {
    // The first answer is used up by the mount. A request that fails and a reply with code 0 both
    // leave the row without plans, and the retry then loads all three from the second answer.
    const s = await start({ init: [first, { data: { code: 1, viplist: PLANS } }] })
    expect(s.w.findAll('.vip__plan')).toHaveLength(0)
    await s.tap('.vip__retry')
    expect(s.w.findAll('.vip__plan')).toHaveLength(3)
  })

  it('signed out, the button asks to log in and opens the login page', async () => {
    // The store holds no user and the service refuses as well, yet the plans load as usual, so the
    // button is there to be tapped.
    const s = await start({ signedIn: false, users: [{ data: { code: 0, msg: '请先登录' } }] })
    await s.tap('.vip__button')
    expect(s.t.toasts.map((x) => x.title)).toEqual(['请先登录'])
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })

  it('signed in, the button opens the cashier of the chosen plan', async () => {
    const s = await start()
    await s.tap('.vip__plan', 1)
    await s.tap('.vip__button')
    // Index 1 is the plan of 90 days for 40, and its day and rmb become the query that the cashier
    // page reads.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/ucenter/vip/pay/pay?day=90&rmb=40' }])
  })
})

describe('membership centre: back', () => {
  it.each([
    ['with a page below: back one', 1, { kind: 'navigateBack', delta: 1 }],
    ['after a relaunch: the home tab', 0, { kind: 'switchTab', url: '/pages/home/index' }],
  ])('%s', async (_name, pagesBelow, call) => {
    // With a page below, back pops one level. After a relaunch there is nothing to return to, so
    // the same button switches to the home tab instead.
    const s = await start({ pagesBelow })
    await s.tap('.vip__bar [aria-label="返回"]')
    expect(s.t.nav.calls).toEqual([call])
  })
})
