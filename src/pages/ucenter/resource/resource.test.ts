/*
 * Fills in the resource request form, a kind and a name, and follows the submission to its toast
 * and the step back. `open` scripts the replies, mounts the page and returns the steps in the
 * order a user takes them: `choose`, `type`, `submit`. The clock is faked from a fixed start,
 * which makes the sent timestamp and signature predictable and lets tests step across the 500 ms
 * between an accepted request and the return. After a refusal or failure the form keeps its
 * content and can be sent again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { setLocale } from '@/locale'
import { mountPage, useTestPlatform } from '@/testing/platform'
import type { Scripted } from '@/platform/testing'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { signText } from '@/service/signedQuery'
import Resource from './resource.vue'

const ROUTE = 'pages/ucenter/resource/resource'
const T0 = 1741599000000

async function open(...replies: Scripted[]) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: '7', utoken: 'tok7' } } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  // Without replies of its own a test gets an accepted request.
  t.http.on('winning/addResource', ...(replies.length ? replies : [{ data: { code: 1, msg: '提交成功' } }]))
  const page = await mountPage(Resource, { route: ROUTE })
  const w = page.wrapper
  const choose = (i: number) => w.findAll('.van-radio')[i]!.trigger('click')
  const type = (text: string) => w.find('textarea').setValue(text)
  const submit = async () => {
    await w.find('.form-button').trigger('click')
    // Advancing by zero lets pending promises and timers already due finish without moving the
    // clock, so tests can count the 500 ms exactly from the tap.
    await vi.advanceTimersByTimeAsync(0)
  }
  const sent = () => t.http.sentTo('winning/addResource')
  const value = (key: string, i = 0) => t.http.value(sent()[i]!, key)
  return { t, page, w, choose, type, submit, sent, value }
}

describe('resource request form', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'AAID-1', facility: 'android' })
  })
  // One test switches to English; without this the Chinese labels expected elsewhere would depend
  // on the order of the tests.
  afterEach(() => setLocale('zh-Hans'))

  it('offers the eight kinds, none chosen, under the bar "资源提报", at least a screen tall', async () => {
    const { t, w } = await open()
    expect(w.find('.page-bar__title').text()).toBe('资源提报')
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['小说', '短剧', '漫剧', '漫画', '视频', '电视剧', '短视频', '其他'])
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect((w.find('.resource').element as HTMLElement).style.minHeight).toBe(`${t.platform.device.systemInfo().screenHeight}px`)
  })

  // The third case has no refusal: a name of blanks counts as a name and is sent. Index 3 is "漫画"
  // in the list of kinds.
  it.each([
    ['no kind, with a name', undefined, '三体', '请选择资源类型'],
    ['a kind and no name', 3, '', '请输入资源名称'],
    ['a kind and a name of blanks', 3, '  ', undefined],
  ])('%s', async (_n, kind, name, refusal) => {
    const { t, choose, type, submit, sent } = await open()
    if (kind !== undefined) await choose(kind)
    await type(name)
    await submit()
    expect(sent()).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(t.toasts).toEqual([{ title: refusal, icon: 'none' }])
  })

  it('sends the kind as labelled in the language the page was opened in', async () => {
    setLocale('en')
    const { w, choose, type, submit, value } = await open()
    // Switching back after opening must not change the labels or the value sent: the page keeps
    // the language it started in.
    setLocale('zh-Hans')
    expect(w.findAll('.van-radio')[0]!.text()).toBe('novel')
    await choose(0)
    await type('x')
    await submit()
    expect(value('type')).toBe('novel')
  })

  it('takes 200 characters, not the 201st, and sends them whole', async () => {
    const { w, choose, type, submit, value } = await open()
    await choose(3)
    // One character over the limit: the field cuts the text to 200, and the request carries those
    // 200 without a further cut.
    await type('名'.repeat(201))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('名'.repeat(200))
    expect(w.find('.van-field__word-limit').text()).toBe('200/200')
    await submit()
    expect(value('name')).toBe('名'.repeat(200))
  })

  it('sends the keys in the order signed, with "&", "#", "+", "=" and blanks arriving whole', async () => {
    const { choose, type, submit, sent } = await open()
    const odd = ' a&b=c #d+e '
    await choose(0)
    await type(odd)
    await submit()
    // The text to sign holds the values unencoded, with the name's outer blanks, and its order is
    // the order of the request. This order is not alphabetical: `module` follows `timestamp`, and
    // `name` and `type` come last.
    const text = `deviceid=AAID-1&facility=android&timestamp=${T0}&module=copy_code_click&user_id=7&user_token=tok7&name=${odd}&type=小说`
    // The first six pairs can be split out of the text. The name cannot, as it holds "&" and "="
    // itself, so it is written out along with `type` and `sign`, nine pairs in all. Pairs after
    // the ninth are not compared.
    expect(sent()[0]!.pairs.slice(0, 9)).toEqual([...text.split('&').slice(0, 6).map((p) => p.split('=')), ['name', odd], ['type', '小说'], ['sign', signText(text)]])
  })

  it('an accepted request toasts, goes back after 500 ms, and a tap meanwhile sends nothing', async () => {
    const { t, choose, type, submit, sent } = await open()
    await choose(1)
    await type('狂飙')
    await submit()
    // The page toasts its own text, not the "提交成功" that the service sent.
    expect(t.toasts).toEqual([{ title: '操作成功', icon: 'none' }])
    // At 499 ms the page is still there and a tap must be ignored; the further 100 ms pass the 500
    // mark. The last tap comes after the return and must send nothing either, so the count stays
    // at one.
    await vi.advanceTimersByTimeAsync(499)
    await submit()
    expect(t.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await submit()
    expect(sent()).toHaveLength(1)
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('a refusal shows its text, keeps the form and lets it go again', async () => {
    const { t, w, choose, type, submit, sent } = await open({ data: { code: 0, msg: '今日提报次数已用完' } }, { data: { code: 1 } })
    await choose(2)
    await type('凡人修仙传')
    await submit()
    expect(t.toasts.at(-1)).toEqual({ title: '今日提报次数已用完', icon: 'none' })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('凡人修仙传')
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
    // Moves past the go-back delay, which also shows that a refusal does not schedule a return.
    // The second request is accepted, but its own 500 ms have not run when the navigation is
    // checked.
    await vi.advanceTimersByTimeAsync(500)
    await submit()
    expect(sent()).toHaveLength(2)
    expect(t.nav.calls).toEqual([])
  })

  it.each(UNUSABLE_ACTION_ANSWERS)('answered with %s, it says it failed and keeps the form', async (_n, answer) => {
    const { t, w, choose, type, submit } = await open(answer)
    await choose(2)
    await type('凡人修仙传')
    await submit()
    expect(t.toasts.map((x) => x.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('凡人修仙传')
    // Lets the delay of an accepted request pass; an answer wrongly taken as success would go back
    // here.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.nav.calls).toEqual([])
  })

  it('a transport failure leaves the wrapper\'s toast and frees the button', async () => {
    const { t, w, choose, type, submit, sent } = await open('fail', { data: { code: 1 } })
    await choose(0)
    await type('三体')
    await submit()
    // Exactly one toast: the page must not add a second message to the one already shown.
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常，请稍后重试'])
    expect(w.find('.form-button').classes()).not.toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(500)
    await submit()
    expect(sent()).toHaveLength(2)
  })
})
