/*
 * Checks the feedback page from the outside: a test scripts the fake picker and HTTP service, acts
 * through the DOM, then reads tiles, toasts, requests and navigation calls. The start helper
 * builds the fake platform before mounting the page and returns the actions and readers that the
 * tests share. The picture tests cover the limit of nine. The submitting tests follow one path,
 * from the field checks through one upload per picture to a single save, and stop it at each stage
 * to see that the form survives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { fakePicture } from '@/platform/album'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import Feedback from './index.vue'

const ROUTE = 'pages/Feedback/index'
/**
 * Derived from the fake's own on method, so a change in the answers it accepts shows up here as a
 * type error.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const stored = (name: string): Answer => ({ data: { code: 1, msg: '', pic: `https://svc.test/up/${name}` } })

/**
 * The user in the store is signed in on purpose, so that the missing user pair in the request
 * checks means something. One page lies below this one, which gives the final navigateBack
 * somewhere to go.
 */
async function start(o: { screenWidth?: number } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: '7', utoken: 'tok' } }, system: { platform: 'ios', screenWidth: o.screenWidth ?? 390 } })
  const page = await mountPage(Feedback, { route: ROUTE })
  const w = page.wrapper
  const fill = async (remark: string, phone: string) => {
    await w.find('textarea').setValue(remark)
    await w.find('.feedback__phone input').setValue(phone)
  }
  // The picker's answer has to be queued before the click, because the click is what asks for it.
  const add = async (...names: string[]) => {
    t.picker.answers.push(names.map((n) => fakePicture(n)))
    await w.find('.feedback__add').trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await w.find('.feedback__submit').trigger('click')
    await flushPromises()
  }
  // The add button carries the tile class too, so it is excluded to count pictures only.
  const tiles = () => w.findAll('.feedback__tile:not(.feedback__add) img').map((i) => i.attributes('src'))
  const toasts = () => t.toasts.map((x) => x.title)
  const backs = () => t.nav.calls.filter((c) => c.kind === 'navigateBack')
  return { t, page, w, fill, add, submit, tiles, toasts, backs }
}

// Markup left in the body by one test must not be found by the next. The deviceid and facility set
// here are the first two pairs that the request checks expect.
beforeEach(() => {
  document.body.innerHTML = ''
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'dev', facility: 'android' })
})

describe('feedback: pictures', () => {
  it('sizes the tiles from the screen width, counts the pictures and removes one at its position', async () => {
    const s = await start({ screenWidth: 400 })
    await s.add('a.png', 'b.png', 'c.png')
    expect(s.w.find('.feedback__label').text()).toBe('上传图片（3/9）')
    expect((s.w.find('.feedback__add').element as HTMLElement).style.width).toBe('85px')
    expect(s.t.picker.asked).toEqual([{ count: 9, source: 'both' }])
    await s.w.findAll('.feedback__remove')[1]!.trigger('click')
    expect(s.tiles()).toEqual(['blob:a.png', 'blob:c.png'])
  })

  // Six pictures plus four make ten, and the whole pick is dropped rather than cut to the three
  // that would fit. Six plus three is exactly nine, which is accepted.
  it('refuses a pick past nine and keeps the six; fills to nine and drops the add tile', async () => {
    const s = await start()
    await s.add('1', '2', '3', '4', '5', '6')
    await s.add('7', '8', '9', '10')
    expect(s.toasts()).toEqual(['最多上传九张图片'])
    expect(s.t.toasts[0]!.position).toBe('bottom')
    expect(s.tiles()).toHaveLength(6)
    await s.add('7', '8', '9')
    expect(s.tiles()).toHaveLength(9)
    expect(s.w.find('.feedback__add').exists()).toBe(false)
  })

  it('adds nothing for a cancelled picker', async () => {
    const s = await start()
    await s.w.find('.feedback__add').trigger('click')
    await flushPromises()
    expect(s.tiles()).toEqual([])
    expect(s.toasts()).toEqual([])
  })
})

describe('feedback: submitting', () => {
  it('stops at the first failing check and keeps the fields', async () => {
    const s = await start()
    await s.fill('四个字符', '13800000000')
    await s.submit()
    expect(s.toasts()).toEqual(['问题反馈不得少于5个字'])
    expect(s.t.http.requests).toHaveLength(0)
    expect((s.w.find('textarea').element as HTMLTextAreaElement).value).toBe('四个字符')
  })

  // Order counts twice: the saved url joins the stored addresses with a comma in picture order,
  // and sign comes last among the pairs, after the fields.
  it('uploads each picture in turn, then saves their addresses in order, with no user pair', async () => {
    const s = await start()
    s.t.http.on('feedback/upload', stored('1.png'), stored('2.png'))
    s.t.http.on('feedback/save', { data: { code: 1, msg: '提交成功' } })
    await s.fill('页面打不开了', '13800000000')
    await s.add('a.png', 'b.png')
    await s.submit()
    const uploads = s.t.http.sentTo('feedback/upload')
    expect(uploads.map((u) => [u.upload?.name, u.upload?.fileName, u.pairs.map(([k]) => k)])).toEqual([
      ['file', 'a.png', ['deviceid', 'facility', 'timestamp', 'sign']],
      ['file', 'b.png', ['deviceid', 'facility', 'timestamp', 'sign']],
    ])
    const [save] = s.t.http.sentTo('feedback/save')
    expect(save!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'url', 'question', 'phone', 'sign'])
    expect(s.t.http.value(save!, 'url')).toBe('https://svc.test/up/1.png,https://svc.test/up/2.png')
    expect(s.t.http.value(save!, 'question')).toBe('页面打不开了')
  })

  // The remark 'a b c' has three letters but five characters, so it passes the minimum of five
  // only because spaces count. The code arrives as the text '1' and is still a success. Only
  // setTimeout and clearTimeout are faked, so flushPromises keeps working while the 500 ms wait
  // stands still until advanced.
  it('saves "" for no pictures; on code 1 clears the form and goes back 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await start()
    s.t.http.on('feedback/save', { data: { code: '1', msg: '提交成功' } })
    await s.fill('a b c', '19912345678')
    await s.submit()
    expect(s.t.http.value(s.t.http.sentTo('feedback/save')[0]!, 'url')).toBe('')
    expect(s.toasts()).toEqual(['反馈成功'])
    expect((s.w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect((s.w.find('.feedback__phone input').element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(499)
    expect(s.backs()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(s.backs()).toEqual([{ kind: 'navigateBack', delta: 1 }])
    vi.useRealTimers()
  })

  // The return type on the map callback keeps each row a three-part tuple; without it the rows
  // would widen to arrays of a union and no longer fit the declared type.
  it.each<[string, Answer, string]>([
    ['a refusal', { data: { code: 0, msg: '提交太频繁' } }, '提交太频繁'],
    ['a refusal without text', { data: { code: 0 } }, '网络异常，请稍后重试'],
    ...UNUSABLE_ACTION_ANSWERS.map(([name, answer]): [string, Answer, string] => [`an answer of ${name}`, answer, NETWORK_FAILURE_TEXT]),
  ])('%s keeps the form and the page', async (_name, answer, toast) => {
    const s = await start()
    s.t.http.on('feedback/save', answer)
    await s.fill('问题描述五', '13800000000')
    await s.submit()
    expect(s.toasts()).toEqual([toast])
    expect((s.w.find('textarea').element as HTMLTextAreaElement).value).toBe('问题描述五')
    expect(s.backs()).toHaveLength(0)
  })

  // Four uploads in total show that the retry starts over: two in the first attempt, the second of
  // which failed, and two more in the next. Resuming at the failed picture would give three.
  it('stops with "上传失败" when a picture fails, saves nothing and keeps the pictures; a later tap tries again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await start()
    s.t.http.on('feedback/upload', stored('1.png'), 'fail', stored('1.png'))
    await s.fill('问题描述五', '13800000000')
    await s.add('a.png', 'b.png')
    await s.submit()
    expect(s.toasts()).toEqual(['上传失败'])
    expect(s.t.http.sentTo('feedback/save')).toHaveLength(0)
    expect(s.tiles()).toHaveLength(2)
    vi.advanceTimersByTime(500)
    await s.submit()
    expect(s.t.http.sentTo('feedback/upload')).toHaveLength(4)
    vi.useRealTimers()
  })

  // The save never answers, so the second tap arrives while the first submission is still under
  // way.
  it('submits once for a double tap', async () => {
    const s = await start()
    s.t.http.on('feedback/save', 'hang')
    await s.fill('问题描述五', '13800000000')
    await s.submit()
    await s.submit()
    expect(s.t.http.sentTo('feedback/save')).toHaveLength(1)
  })
})
