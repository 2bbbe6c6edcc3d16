/*
 * Checks the invitation campaign page in its two forms, the plain page and the tab page, and the
 * blank rules page. The start helper scripts the five endpoints, mounts the chosen form and
 * returns readers that turn the DOM and the request log into plain arrays. Most groups use the
 * plain page: how replies become board rows and counts, which requests go out at load and at each
 * show, and what taps open. The tab group then pins where the other form differs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import Register from './register.vue'
import RegisterTab from './registerTab.vue'
import RegisterRule from './registerRule.vue'

type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const list = (data: unknown, code: unknown = 1) => ({ data: { code, data } })
/**
 * Row 0 is 138****0000 with 20 invitations, row 4 is 138****0004 with 16. The figures fall by one
 * per row, so a wrong order is visible in the expected values.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ phone: `138****00${String(i).padStart(2, '0')}`, nums: String(20 - i) }))
/**
 * This is the order of the requests, not of the boards on screen: there the weekly board is 0, the
 * monthly board 1 and the winners 2, which are the indexes given to rowsOf and boards.
 */
const BOARDS = ['winning/weeklyTop', 'winning/winningHistory', 'winning/monthlyTop']
const ALL_CALLS = [...BOARDS, 'winning/myInvite']

/**
 * An omitted field falls back to a successful reply, and an omitted signedIn means signed in.
 * invite is a list because myInvite is asked again at each show and may need a different reply
 * each time.
 */
interface Start {
  week?: Answer
  month?: Answer
  winners?: Answer
  invite?: Answer[]
  addLog?: Answer
  signedIn?: boolean
  tab?: boolean
}

async function start(o: Start = {}) {
  const route = o.tab ? 'pages/active/registerTab' : 'pages/active/register'
  const t = useTestPlatform({ route, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  // Dark, as the short-drama tab leaves it, so the light style can be seen arriving.
  t.tabBar.setStyle({ color: '#8A8A8A', selectedColor: '#FFFFFF', backgroundColor: '#000000' })
  const colourAtCall: string[] = []
  const week = o.week ?? list(entries(2))
  // Records the tab-bar colour at the moment the request is made, which shows whether the style
  // was set before it. A scripted week may itself be a function, so it is called here rather than
  // returned.
  t.http.on('winning/weeklyTop', (r) => { colourAtCall.push(t.tabBar.state.color); return typeof week === 'function' ? week(r) : week })
  t.http.on('winning/monthlyTop', o.month ?? list(entries(5)))
  t.http.on('winning/winningHistory', o.winners ?? list([]))
  t.http.on('winning/myInvite', ...(o.invite ?? [list({ nums: 3, success_nums: 1 })]))
  t.http.on('winning/addLog', o.addLog ?? list(null))
  const page = await mountPage(o.tab ? RegisterTab : Register, { route })
  await flushPromises()
  const w = page.wrapper
  const boards = () => w.findAll('.board')
  // Reads only the direct children of a row as cells. A cell holding an image becomes 'medal:'
  // plus the last part of the image path, such as medal:ranking1.png, and any other cell becomes
  // its text.
  const rowsOf = (i: number) => boards()[i]!.findAll('.board__row').map((r) => r.findAll(':scope > *').map((c) => c.find('img').exists() ? `medal:${c.find('img').attributes('src')!.split('/').pop()}` : c.text()))
  const counts = () => w.findAll('.counts__value').map((v) => v.text())
  const paths = () => t.http.requests.map((r) => r.path)
  const opened = () => t.nav.calls.map((c) => [c.kind, c.url])
  const tap = async (sel: string) => { await w.find(sel).trigger('click'); await flushPromises() }
  return { t, page, w, boards, rowsOf, counts, paths, opened, tap, colourAtCall }
}

// The service and the pictures get different hosts, so a test can tell which base an address was
// built from.
beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), pictureBaseUrl: 'https://pic.test' }) })

describe('campaign page: the boards', () => {
  // Ranks 1 to 3 are drawn as medals and later ones as numbers. The board goes by whether data is
  // a list and not by code, so a list with code 0 is still drawn, while absent, null or record
  // data gives the empty note.
  it.each([
    ['no rows', list([]), []],
    ['two rows', list(entries(2)), [['medal:ranking1.png', '138****0000', '20'], ['medal:ranking2.png', '138****0001', '19']]],
    ['five rows', list(entries(5)), [
      ['medal:ranking1.png', '138****0000', '20'], ['medal:ranking2.png', '138****0001', '19'], ['medal:ranking3.png', '138****0002', '18'],
      ['4', '138****0003', '17'], ['5', '138****0004', '16'],
    ]],
    ['data absent', { data: { code: 1 } }, []],
    ['data null', list(null), []],
    ['data a record', list({ phone: '1', nums: 2 }), []],
    ['code 0 with a list', list(entries(1), 0), [['medal:ranking1.png', '138****0000', '20']]],
  ])('%s', async (_n, week, rows) => {
    const s = await start({ week })
    expect(s.rowsOf(0)).toEqual(rows)
    expect(s.boards()[0]!.find('.board__note').exists() ? s.boards()[0]!.find('.board__note').text() : 'rows').toBe(rows.length ? 'rows' : '暂无数据')
  })

  // The type may come as a number or as text. Values outside 1 to 3 leave the prize blank but keep
  // the row.
  it.each([
    [3, 'Brisvane洗地机'], ['3', 'Brisvane洗地机'], ['2', 'Brisvane吹风机'], [1, '限定头像框+定向资源提报资格'], [0, ''], [4, ''], [undefined, ''],
  ])('a winner of type %j wins "%s", date and phone still shown', async (type, prize) => {
    const s = await start({ winners: list([{ time: '2026-02-01', phone: '139****8888', type }]) })
    expect(s.rowsOf(2)).toEqual([['2026-02-01', '139****8888', prize]])
  })

  it('shows phones and dates as text', async () => {
    const s = await start({ winners: list([{ time: '<b>x</b>', phone: '<img src=x onerror=alert(1)>', type: 1 }]) })
    expect(s.boards()[2]!.find('.board__row img').exists()).toBe(false)
    expect(s.rowsOf(2)[0]!.slice(0, 2)).toEqual(['<b>x</b>', '<img src=x onerror=alert(1)>'])
  })

  // The good reply is scripted after the first failure, and counting the requests beforehand
  // isolates what the retry alone sends.
  it('shows a failed board with a retry that asks for that board only', async () => {
    const s = await start({ month: 'fail' })
    expect(s.boards()[1]!.find('.board__note').text()).toBe('加载失败，点击重试')
    s.t.http.on('winning/monthlyTop', list(entries(4)))
    const before = s.paths().length
    await s.boards()[1]!.find('.board__note--retry').trigger('click')
    await flushPromises()
    expect(s.paths().slice(before)).toEqual(['winning/monthlyTop'])
    expect(s.rowsOf(1).map((r) => r[0])).toEqual(['medal:ranking1.png', 'medal:ranking2.png', 'medal:ranking3.png', '4'])
  })

  // The lower bound matters as well: without it a board that drew nothing would pass.
  it('draws a bounded number of rows of a 5,000-row board', async () => {
    const s = await start({ week: list(entries(5000)) })
    const drawn = s.boards()[0]!.findAll('.board__row').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(100)
  })
})

describe('campaign page: requests', () => {
  // Mounting already includes the first show, so myInvite appears once in the opening four calls
  // and once more after the hide and show.
  it('sends the three lists once at load, in order, and myInvite at every show', async () => {
    const s = await start()
    expect(s.paths()).toEqual(ALL_CALLS)
    await s.page.hide()
    await s.page.show()
    await flushPromises()
    expect(s.paths()).toEqual([...ALL_CALLS, 'winning/myInvite'])
  })

  it('sends the five query texts in their key orders', async () => {
    const s = await start()
    await s.tap('.tier__go')
    // Leaves out sign, brand and isH5, so that only the order of the remaining keys is compared.
    // Each path is requested once here; a second request to the same path would replace the first
    // in byPath.
    const keys = (r: SentRequest) => r.pairs.map(([k]) => k).filter((k) => !['sign', 'brand', 'isH5'].includes(k))
    const common = ['deviceid', 'facility', 'timestamp']
    const byPath = Object.fromEntries(s.t.http.requests.map((r) => [r.path, keys(r)]))
    expect(byPath).toEqual({
      'winning/weeklyTop': common,
      'winning/winningHistory': common,
      'winning/monthlyTop': common,
      'winning/myInvite': [...common, 'user_id', 'user_token'],
      'winning/addLog': [...common, 'module', 'user_id', 'user_token'],
    })
    expect(s.t.http.value(s.t.http.sentTo('winning/addLog')[0]!, 'module')).toBe('go_invited_click')
  })
})

describe('campaign page: my invitations', () => {
  // Counts given as texts or numbers read the same, and an absent or non-numeric one shows 0. The
  // last row has two replies and so goes through a second show, where a code other than 1 must not
  // wipe the counts already on screen.
  it.each([
    ['code 1 with texts', [list({ nums: '5', success_nums: '2' })], ['5人', '2人']],
    ['code "1"', [list({ nums: 5, success_nums: 2 }, '1')], ['5人', '2人']],
    ['code 0', [list({ nums: 5, success_nums: 2 }, 0)], ['0人', '0人']],
    ['nums absent, a word for success_nums', [list({ success_nums: 'many' })], ['0人', '0人']],
    ['code 0 after code 1 keeps the counts', [list({ nums: 5, success_nums: 2 }), list({ nums: 9, success_nums: 9 }, 0)], ['5人', '2人']],
  ])('%s', async (_n, invite, counts) => {
    const s = await start({ invite })
    if (invite.length > 1) { await s.page.hide(); await s.page.show(); await flushPromises() }
    expect(s.counts()).toEqual(counts)
  })

  // Both requests are held open and answered by hand, the second with 8 and then the first with 3.
  // The late reply belongs to an older show and must be dropped, so 8 stays.
  it('keeps the later show\'s counts when two replies arrive out of order', async () => {
    const held: SentRequest[] = []
    const s = await start({ invite: [(r) => { held.push(r); return 'hang' }] })
    await s.page.hide()
    await s.page.show()
    const answer = (r: SentRequest, nums: number) => r.options.success?.({ statusCode: 200, data: { code: 1, data: { nums, success_nums: nums } }, header: {} })
    answer(held[1]!, 8)
    answer(held[0]!, 3)
    await flushPromises()
    expect(s.counts()).toEqual(['8人', '8人'])
  })
})

describe('campaign page: taps', () => {
  // The addLog request never answers, so reaching the steps page proves that navigation does not
  // wait for it. On the plain page this works signed out too, unlike on the tab page.
  it.each([
    ['signed in', true, '7'],
    ['signed out', false, 'undefined'],
  ])('a tier tap %s with the service silent sends one addLog and opens the steps page', async (_n, signedIn, uid) => {
    const s = await start({ signedIn, addLog: 'hang' })
    const taps = s.w.findAll('.tier__go')
    expect(taps).toHaveLength(3)
    await taps[2]!.trigger('click')
    await flushPromises()
    const logs = s.t.http.sentTo('winning/addLog')
    expect(logs).toHaveLength(1)
    expect([s.t.http.value(logs[0]!, 'user_id'), s.t.http.value(logs[0]!, 'user_token')]).toEqual([uid, signedIn ? 'tok' : 'undefined'])
    expect(s.opened()).toEqual([['navigateTo', '/pages/active/registerPic']])
  })

  // Encoded once, the colon of the address becomes %3A; a second encoding would turn it into %253A
  // and the comparison would fail.
  it('opens the rules in the viewer with the address encoded once', async () => {
    const s = await start()
    await s.tap('.campaign__rules')
    expect(s.opened()).toEqual([['navigateTo', `/pages/webview/webview?uri=${encodeURIComponent('https://svc.test/static/xy/activeRule.html')}`]])
  })

  it('previews the community code from the picture host', async () => {
    const s = await start()
    const url = 'https://pic.test/attachment/code/wechat_code.jpg'
    expect(s.w.find('.campaign__community img').attributes('src')).toBe(url)
    await s.tap('.campaign__community img')
    expect(s.t.picturePreview.shown).toEqual([{ urls: [url], current: 0 }])
  })
})

describe('campaign page as a tab', () => {
  // Exactly four calls after mounting means that load and first show together send one set, where
  // a set from each would give eight. The single recorded colour is the light one, so the style
  // was applied before the weekly request.
  it('sends nothing at load; at each show sets the light tab bar, then the four calls', async () => {
    const s = await start({ tab: true })
    expect(s.paths()).toEqual(ALL_CALLS)
    expect(s.colourAtCall).toEqual(['#7A7A7A'])
    await s.page.hide()
    await s.page.show()
    await flushPromises()
    expect(s.paths()).toEqual([...ALL_CALLS, ...ALL_CALLS])
  })

  // redirectTo replaces the current page with the login page instead of stacking it on top, and
  // the addLog request is not sent.
  it('signed out, a tier tap asks to sign in and sends nothing', async () => {
    const s = await start({ tab: true, signedIn: false })
    const before = s.paths().length
    await s.tap('.tier__go')
    expect(s.paths().length).toBe(before)
    expect(s.t.toasts).toContainEqual(expect.objectContaining({ title: '请先登录', icon: 'none', position: 'bottom' }))
    expect(s.opened()).toEqual([['redirectTo', '/pages/login/login']])
  })

  // The two forms differ by one blank in this note, so sharing the text between them would break
  // one of the two checks.
  it('keeps the period note\'s blank before the comma', async () => {
    const tab = await start({ tab: true })
    expect(tab.w.find('.campaign__notes p').text()).toContain('（自然周） ，')
    const page = await start()
    expect(page.w.find('.campaign__notes p').text()).toContain('（自然周），')
  })
})

describe('empty rules page', () => {
  // Sets up the platform directly, because start mounts only the two campaign forms.
  it('renders one empty element', async () => {
    useTestPlatform({ route: 'pages/active/registerRule' })
    const page = await mountPage(RegisterRule, { route: 'pages/active/registerRule' })
    expect(page.wrapper.text()).toBe('')
  })
})
