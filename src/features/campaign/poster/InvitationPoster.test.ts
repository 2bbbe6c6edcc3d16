import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useTestPlatform } from '@/testing/platform'
import { resetGlobalData } from '@/globalData'
import { createFakeContext } from '@/testing/fakeCanvas'

// The pictures arrive when a test says so; the export is the test's to answer.
const pending = new Map<string, Array<(img: HTMLImageElement | undefined) => void>>()
const exported = { blob: new Blob(['png'], { type: 'image/png' }) as Blob | undefined, held: undefined as undefined | (() => void) }
vi.mock('@/components/shareDialog', async (original) => ({
  ...(await original<typeof import('@/components/shareDialog')>()),
  loadPicture: (src: string) => new Promise((done) => { pending.set(src, [...(pending.get(src) ?? []), done]) }),
  canvasPng: () => new Promise((done) => {
    if (exported.held) exported.held = () => done(exported.blob)
    else done(exported.blob)
  }),
}))
const { default: InvitationPoster } = await import('./InvitationPoster.vue')

const BG = '/static/active/register/poster_bg.png'
const IOS_LABEL = '/static/active/register/poster_ios.png'
const ANDROID_LABEL = '/static/active/register/poster_android.png'
const IOS_QR = 'https://s.test/index.php/appv1/code/qr?type=ios'
const ANDROID_QR = 'https://s.test/index.php/appv1/code/qr?type=android'
const REFUSED = '保存失败，请前往系统设置开启访问照片权限'

const img = (name: string) => ({ name }) as unknown as HTMLImageElement
function settle(src: string, outcome: 'load' | 'fail' = 'load') {
  for (const done of pending.get(src) ?? []) done(outcome === 'load' ? img(src) : undefined)
  pending.delete(src)
}
const settleAll = async () => { for (const src of [...pending.keys()]) settle(src); await flushPromises() }

let fake: ReturnType<typeof createFakeContext>
beforeEach(() => {
  vi.useFakeTimers()
  pending.clear()
  exported.blob = new Blob(['png'], { type: 'image/png' })
  exported.held = undefined
  resetGlobalData({ websiteUrl: 'https://s.test' })
  fake = createFakeContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => fake.ctx) as never)
})
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

async function open(code = 'DEMO01', platform = 'android') {
  const t = useTestPlatform({ system: { platform } })
  const w = mount(InvitationPoster, { props: { invitedCode: code }, attachTo: document.body })
  void w.vm.openDialog()
  await flushPromises()
  const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
  const sheetShown = () => { const el = $('.invitation-sheet'); return !!el && el.style.display !== 'none' }
  const posterShown = () => { const el = $('.invitation-poster'); return !!el && el.style.display !== 'none' }
  const card = () => $('.invitation-poster__card')!
  async function hold() {
    card().dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 10 }))
    vi.advanceTimersByTime(500)
    card().dispatchEvent(new PointerEvent('pointerup'))
    card().click()
    await flushPromises()
  }
  async function save() {
    await hold()
    $('.invitation-sheet__save')!.click()
    await flushPromises()
  }
  return { t, w, $, sheetShown, posterShown, card, hold, save }
}

const drawnImages = () => fake.ops.filter((o) => o.op === 'drawImage').map((o) => [(o.args[0] as { name: string }).name, ...o.args.slice(1)])

describe('invitation poster: drawing', () => {
  it('draws the background, the two texts and the four pictures in their places, once all five have settled', async () => {
    await open()
    expect([...pending.keys()].sort()).toEqual([BG, IOS_LABEL, IOS_QR, ANDROID_LABEL, ANDROID_QR].sort())
    expect(fake.ops).toEqual([])
    await settleAll()
    expect(fake.ops.find((o) => o.op === 'clearRect')!.args).toEqual([0, 0, 260, 600])
    expect(drawnImages()).toEqual([
      [BG, 0, 0, 260, 600],
      [IOS_LABEL, 75, 402, 48, 10], [IOS_QR, 75, 415, 48, 48],
      [ANDROID_LABEL, 136, 402, 48, 10], [ANDROID_QR, 136, 415, 48, 48],
    ])
    expect(fake.texts().map((x) => [x.text, x.x, x.y, x.font.split(' ')[0], x.fillStyle])).toEqual([
      ['专属邀请码：', 56, 343, '8px', '#622722'],
      ['DEMO01', 105, 339, '12px', '#FD500B'],
    ])
    expect([fake.state.textAlign, fake.state.textBaseline]).toEqual(['start', 'top'])
  })

  it('draws only the label for an empty code, and leaves a failed picture\'s place empty', async () => {
    await open('')
    settle(IOS_QR, 'fail')
    await settleAll()
    expect(fake.texts().map((x) => x.text)).toEqual(['专属邀请码：'])
    expect(drawnImages().map((d) => d[0])).toEqual([BG, IOS_LABEL, ANDROID_LABEL, ANDROID_QR])
  })

  it('redraws with the current code at each opening; a later opening wins', async () => {
    const s = await open('')
    await settleAll()
    await s.w.setProps({ invitedCode: 'DEMO01' })
    fake.clear()
    void s.w.vm.openDialog()
    await s.w.setProps({ invitedCode: 'LATER2' })
    void s.w.vm.openDialog()
    await flushPromises()
    await settleAll()
    expect(fake.ops.filter((o) => o.op === 'clearRect')).toHaveLength(1)
    expect(fake.texts().map((x) => x.text)).toEqual(['专属邀请码：', 'LATER2'])
  })
})

describe('invitation poster: the save sheet', () => {
  it('shows at a long press; a tap on the poster or "取消" hides it; a tap outside closes both', async () => {
    const s = await open()
    await settleAll()
    expect(s.sheetShown()).toBe(false)
    await s.hold()
    expect(s.sheetShown()).toBe(true)
    s.card().click()
    await flushPromises()
    expect(s.sheetShown()).toBe(false)
    await s.hold()
    s.$('.invitation-sheet__cancel')!.click()
    await flushPromises()
    expect([s.sheetShown(), s.posterShown()]).toEqual([false, true])
    await s.hold()
    s.$('.van-overlay')!.click()
    await flushPromises()
    expect([s.sheetShown(), s.posterShown()]).toEqual([false, false])
    expect(s.t.album.saved).toHaveLength(0)
  })
})

describe('invitation poster: saving', () => {
  it.each([
    ['ios', 0, false], ['ios', 1, false], ['ios', 2, false], ['ios', 3, true], ['ios', 4, true], ['android', 0, true],
  ])('on %s with the library state %i saves: %s', async (platform, state, saves) => {
    const s = await open('DEMO01', platform)
    await settleAll()
    s.t.album.state = state
    await s.save()
    expect(s.t.toasts).toEqual([{ title: saves ? '保存成功' : REFUSED, icon: 'none' }])
    expect(s.t.album.saved).toHaveLength(saves ? 1 : 0)
    expect(s.sheetShown()).toBe(false)
    expect(s.posterShown()).toBe(true)
  })

  it.each([
    ['the canvas cannot be exported', '生成图片失败', () => { exported.blob = undefined }],
    ['the album refuses the picture', REFUSED, (t: ReturnType<typeof useTestPlatform>) => { t.album.refuse = true }],
  ])('when %s: "%s" and nothing is saved', async (_n, toast, fault) => {
    const s = await open()
    await settleAll()
    fault(s.t)
    await s.save()
    expect(s.t.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(s.t.album.saved).toHaveLength(0)
  })

  it('saves once for a second "保存图片" while the first runs', async () => {
    const s = await open()
    await settleAll()
    exported.held = () => undefined
    await s.save()
    await s.save()
    exported.held()
    await flushPromises()
    expect(s.t.album.saved).toHaveLength(1)
  })

  it('waits for a poster still loading its pictures before saving it', async () => {
    const s = await open()
    await s.save()
    expect(s.t.album.saved).toHaveLength(0)
    await settleAll()
    expect(s.t.album.saved).toHaveLength(1)
    expect(fake.texts().map((x) => x.text)).toContain('DEMO01')
  })
})
