/*
 * Opens ShareDialog with a recorded canvas and with picture loading under the test's control, then
 * checks what is drawn, when saving is allowed and what saving reports. Each picture request waits
 * in `pending` until `settle` answers it, which lets a case freeze the dialog half loaded or
 * deliver pictures late. Drawing calls are read from `fake.ops`, while toasts and saved pictures
 * are read from the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useTestPlatform } from '@/testing/platform'
import { resetGlobalData } from '@/globalData'
import { createFakeContext } from '@/testing/fakeCanvas'

// The pictures arrive when a test says so; the export is the test's to answer.
const pending = new Map<string, Array<(img: HTMLImageElement | undefined) => void>>()
/**
 * An object rather than a plain variable, so a test can swap the blob and the mock reads the
 * current one when called.
 */
const exported = { blob: new Blob(['png'], { type: 'image/png' }) as Blob | undefined }
// Vitest hoists this call above the imports; the functions touch `pending` and `exported` only
// when called, by which time both exist.
vi.mock('./posterPictures', () => ({
  loadPicture: (src: string) => (src
    ? new Promise((done) => { pending.set(src, [...(pending.get(src) ?? []), done]) })
    : Promise.resolve(undefined)),
  canvasPng: () => Promise.resolve(exported.blob),
}))
/**
 * Imported here and not at the top, so the component loads after the objects its mock relies on
 * are set up.
 */
const { default: ShareDialog } = await import('./ShareDialog.vue')

/**
 * A bare object with a name is enough: the canvas is fake, and the name identifies the picture in
 * the recorded calls.
 */
const img = (name: string) => ({ name }) as unknown as HTMLImageElement
/**
 * Answers everyone waiting for this address, as two openings may ask for the same picture; a
 * failure is delivered as undefined, not as a rejection.
 */
function settle(src: string, outcome: 'load' | 'fail' = 'load') {
  for (const done of pending.get(src) ?? []) done(outcome === 'load' ? img(src) : undefined)
  pending.delete(src)
}
/**
 * The keys are copied first because `settle` deletes entries along the way.
 */
const settleAll = () => { for (const src of [...pending.keys()]) settle(src) }

const NOVEL = { title: '《星河》', pic: '/covers/book/1.svg', firstTitle: '第一章', text: '简介' }
const COMIC = { title: '《山海》', pic: '/covers/comic/2.svg', firstTitle: '第1话', text: '另一段简介' }
const QR = 'https://s.test/index.php/appv1/code/qr?type=android'

let fake: ReturnType<typeof createFakeContext>
beforeEach(() => {
  pending.clear()
  exported.blob = new Blob(['png'], { type: 'image/png' })
  resetGlobalData({ websiteUrl: 'https://s.test' })
  fake = createFakeContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => fake.ctx) as never)
})
afterEach(() => { vi.restoreAllMocks(); document.body.innerHTML = '' })

async function open(system: Record<string, unknown> = {}, info = NOVEL) {
  const t = useTestPlatform({ system: { windowWidth: 375, ...system } })
  const w = mount(ShareDialog, { props: { shareInfo: info }, attachTo: document.body })
  // Resolves only once the pictures are in, which each test decides.
  void w.vm.openDialog()
  await flushPromises()
  return { t, w, button: () => w.find('button') }
}
/**
 * Returns the texts of the latest drawing only, taking `clearRect` as the start of each one, so
 * texts from an earlier poster do not count.
 */
const drawnTitles = () => {
  const ops = fake.ops
  const last = ops.map((o) => o.op).lastIndexOf('clearRect')
  return ops.slice(last).filter((o) => o.op === 'fillText').map((o) => o.args[0])
}

describe('ShareDialog', () => {
  it.each([[375, 319], [360, 306]])('on a %i px screen the poster is %i × 240', async (windowWidth, width) => {
    const { w } = await open({ windowWidth })
    const canvas = w.find('canvas')
    expect(canvas.attributes('style')).toContain(`width: ${width}px; height: 240px`)
    expect(fake.ops.find((o) => o.op === 'clearRect')!.args).toEqual([0, 0, width, 240])
  })

  it('asks for the QR code of the platform; elsewhere it leaves the code out', async () => {
    await open({ platform: 'android' })
    expect([...pending.keys()]).toEqual([NOVEL.pic, '/static/logo3.png', QR])
    // Forgets the first dialog's requests, so the second list holds only what the second dialog
    // asks for.
    pending.clear()
    await open({ platform: 'windows' })
    expect([...pending.keys()]).toEqual([NOVEL.pic, '/static/logo3.png'])
  })

  it('saves only a whole poster: enabled once every picture has loaded or failed', async () => {
    const { t, button } = await open()
    // Checks that the attribute is present, whatever its value.
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(t.toasts).toEqual([])
    settle(NOVEL.pic, 'fail') // a cover that fails counts as done
    settleAll()
    await flushPromises()
    expect(drawnTitles()).toContain('《星河》')
    // The failed cover is simply not drawn; the logo and the code still are, in that order.
    expect(fake.ops.filter((o) => o.op === 'drawImage').map((o) => (o.args[0] as { name: string }).name)).toEqual(['/static/logo3.png', QR])
    await button().trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(t.album.saved.map((s) => [s.picture.type, /^poster-\d+\.png$/.test(s.fileName)])).toEqual([['image/png', true]])
  })

  it.each([
    ['the canvas cannot be exported', '生成图片失败', () => { exported.blob = undefined }],
    ['the album refuses the picture', '保存失败', (t: ReturnType<typeof useTestPlatform>) => { t.album.refuse = true }],
  ])('when %s: "%s", nothing is saved and the dialog stays open', async (_n, toast, fault) => {
    const { t, w, button } = await open()
    settleAll()
    await flushPromises()
    // The fault comes after the pictures are in, so the poster is complete and only the saving
    // step can fail.
    fault(t)
    await button().trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(t.album.saved).toHaveLength(0)
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('canvas').isVisible()).toBe(true)
  })

  it('a second open shows only the new poster, even when the first one\'s pictures arrive late', async () => {
    const { w, button } = await open()
    await w.setProps({ shareInfo: COMIC })
    // Opened again before any picture of the first opening has arrived, so both openings are
    // waiting at once.
    void w.vm.openDialog()
    await flushPromises()
    // The texts are drawn without waiting for pictures, and none of the first poster's remain.
    expect(drawnTitles()).toEqual(['《山海》', '第1话', '另一段简介', 'Quelmi浏览器', '扫码查看更多精彩内容'])
    settle(NOVEL.pic) // the first poster's cover, late
    await flushPromises()
    // The late cover belongs to the earlier opening: it must neither enable saving nor be drawn on
    // the new poster.
    expect(button().attributes('disabled')).toBeDefined()
    expect(fake.ops.some((o) => o.op === 'drawImage' && (o.args[0] as { name: string }).name === NOVEL.pic)).toBe(false)
    settleAll()
    await flushPromises()
    expect(drawnTitles()[0]).toBe('《山海》')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('a dismissal hides the pop-up, then emits close', async () => {
    const { w } = await open()
    // The event Vant's pop-up raises when the user dismisses it.
    await w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
