/*
 * Tests the profile page: what it shows of the user record, the rename dialog and the avatar
 * upload. start() scripts user/index and mounts; the endpoint for an edit or an upload is added
 * afterwards, because it is called only after a tap. Both changes follow one pattern: a success
 * makes the page read the user again, so a second user/index request and the second scripted
 * record reveal it, while a refusal leaves the count at one. The dialog is looked up in the
 * document instead of the page wrapper, which is why the body is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { fakePicture } from '@/platform/album'
import { md5 } from '@/platform/crypto'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { fakeSystemInfo, mountPage, useTestPlatform } from '@/testing/platform'
import Profile from './uinfo.vue'

const ROUTE = 'pages/ucenter/uinfo/uinfo'
const KEY = 'k'.repeat(16)
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const user = (over: Record<string, unknown> = {}) => ({ data: { code: 1, user: { id: 25, name: 'demo', nichen: '小明', picx: 'https://svc.test/a.png', ...over } } })

async function start(o: { users?: Answer[]; system?: string } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: { user: { uid: '7', utoken: 'tok' } }, system: { platform: o.system ?? 'ios' } })
  t.http.on('user/index', ...(o.users ?? [user()]))
  const page = await mountPage(Profile, { route: ROUTE })
  const w = page.wrapper
  const rows = () => w.findAll('.uinfo__value').map((r) => r.text())
  const name = () => w.find('.uinfo__name').text()
  // True only when the dialog exists and its style attribute lacks display: none. A missing
  // dialog, or one without a style attribute, yields undefined, which is not equal to false and
  // therefore counts as closed.
  const dialogOpen = () => document.querySelector('.input-dialog')?.getAttribute('style')?.includes('display: none') === false
  const toasts = () => t.toasts.map((x) => x.title)
  return { t, page, w, rows, name, dialogOpen, toasts }
}

async function typeAndConfirm(text: string) {
  const field = document.querySelector<HTMLInputElement>('.input-dialog input')!
  field.value = text
  // Assigning value fires no event by itself, so the input event has to be sent by hand for the
  // component to notice the text. The flush after it lets the component take the text in before
  // the confirm button is pressed.
  field.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLButtonElement>('.input-dialog .van-dialog__confirm')!.click()
  await flushPromises()
}

beforeEach(() => {
  // document.querySelector returns the first match in the whole document, so a dialog left over
  // from an earlier test would be the one typed into.
  document.body.innerHTML = ''
  // The device id, facility and key are fixed because the upload test rebuilds the signed string
  // from them.
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: KEY, deviceid: 'dev', facility: 'ios' })
})

describe('profile: what it shows', () => {
  it.each([
    [25, '10025'], ['25', '10025'], [undefined, ''], ['', ''], ['abc', ''],
  ])('id %j shows the ID %j', async (id, shown) => {
    const s = await start({ users: [user({ id })] })
    // The number 25 and the text "25" both show 10025. A missing, empty or non-numeric id leaves
    // the row blank.
    expect(s.rows()[0]).toBe(shown)
  })

  it('shows an empty ID, no name and the hint until the first reply', async () => {
    // The request never gets its answer, which holds the page in the state before the first reply.
    const s = await start({ users: ['hang'] })
    expect([s.rows()[0], s.name(), s.rows()[2]]).toEqual(['', '', '请输入新昵称'])
  })

  it.each([
    ['x', 'x', 'x', false],
    ['', 'demo', '请输入新昵称', true],
    [undefined, '', '请输入新昵称', true],
    [null, '', '请输入新昵称', true],
  ])('nichen %j: name %j, nickname row %j (grey %s)', async (nichen, name, row, grey) => {
    const s = await start({ users: [user({ nichen })] })
    // The heading falls back to the account name for an empty nichen, but stays blank when nichen
    // is missing or null. The nickname row shows the grey hint in all three cases. The account row
    // shows demo throughout.
    expect([s.name(), s.rows()[1], s.rows()[2]]).toEqual([name, 'demo', row])
    expect(s.w.findAll('.uinfo__value')[2]!.classes('uinfo__value--hint')).toBe(grey)
  })

  it('reads the user at every show, applies only the latest reply and keeps what it shows for an unusable one', async () => {
    const s = await start({ users: [user({ nichen: '一' }), { data: { code: 0, msg: '请先登录' } }] })
    await s.page.hide()
    await s.page.show()
    expect(s.t.http.sentTo('user/index')).toHaveLength(2)
    // The second reading answered code 0 without a user, and the name stays. The user centre page
    // treats the same reply differently and turns to the guest.
    expect(s.name()).toBe('一')
    const [first] = s.t.http.sentTo('user/index').map((r) => r.pairs.map(([k]) => k))
    // The keys run alphabetically with the sign after them, and the comparison covers the order as
    // well as the names.
    expect(first).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'sign'])
  })
})

describe('profile: rename', () => {
  async function openRename(editAnswers: Answer[]) {
    // The second record carries a name that no test types, so seeing 新名 on the page proves a new
    // reading and not an echo of the input.
    const s = await start({ users: [user(), user({ nichen: '新名' })] })
    s.t.http.on('user/edit', ...editAnswers)
    await s.w.find('.uinfo__nickname').trigger('click')
    await flushPromises()
    return s
  }

  it('refuses an empty text without a request and stays open', async () => {
    // A successful answer is scripted although none should be used, so the count of zero requests
    // shows that the page itself refuses the empty text.
    const s = await openRename([{ data: { code: 1 } }])
    await typeAndConfirm('')
    expect(s.toasts()).toEqual(['昵称不能为空'])
    expect(s.t.http.sentTo('user/edit')).toHaveLength(0)
    expect(s.dialogOpen()).toBe(true)
  })

  it('sends the text in the call\'s order, shows the reply, re-reads the user and closes on code 1', async () => {
    // The code comes as text here, and "1" has to count as success just like the number 1.
    const s = await openRename([{ data: { code: '1', msg: '修改成功' } }])
    await typeAndConfirm('a&b 新')
    const [sent] = s.t.http.sentTo('user/edit')
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'nichen', 'timestamp', 'type', 'user_id', 'user_token', 'sign'])
    // The ampersand and the space must stay within the one value; the text may not split into a
    // further pair.
    expect(s.t.http.value(sent!, 'nichen')).toBe('a&b 新')
    expect(s.t.http.value(sent!, 'type')).toBe('nichen')
    expect(s.toasts()).toEqual(['修改成功'])
    expect(s.t.http.sentTo('user/index')).toHaveLength(2)
    expect(s.name()).toBe('新名')
    expect(s.dialogOpen()).toBe(false)
  })

  it('shows a refusal and keeps the dialog open with the text', async () => {
    const s = await openRename([{ data: { code: 0, msg: '昵称已存在' } }])
    await typeAndConfirm('重名')
    expect(s.toasts()).toEqual(['昵称已存在'])
    expect(s.dialogOpen()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('.input-dialog input')!.value).toBe('重名')
    // A refused rename changes nothing on the service, so the reading from the mount stays the
    // only one.
    expect(s.t.http.sentTo('user/index')).toHaveLength(1)
  })

  it.each(UNUSABLE_ACTION_ANSWERS)('a rename answered with %s says it failed and keeps the dialog with the text', async (_n, answer) => {
    // These replies give no usable message, so the page falls back to the general network text.
    // The dialog must survive with its text, so that the user can try again without retyping.
    const s = await openRename([answer])
    await typeAndConfirm('重名')
    expect(s.toasts()).toEqual([NETWORK_FAILURE_TEXT])
    expect(s.dialogOpen()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('.input-dialog input')!.value).toBe('重名')
    expect(s.t.http.sentTo('user/index')).toHaveLength(1)
  })

  it('sends once for a double tap', async () => {
    // The hanging answer keeps the first rename open, so the second press falls into the time when
    // a request is still out.
    const s = await openRename(['hang'])
    await typeAndConfirm('甲')
    document.querySelector<HTMLButtonElement>('.input-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(s.t.http.sentTo('user/edit')).toHaveLength(1)
  })
})

describe('profile: the avatar', () => {
  async function upload(answer: Answer, o: { wrapped?: boolean } = {}) {
    const s = await start({ users: [user(), user({ picx: 'https://svc.test/new.png' })] })
    // Installed after the mount, so the first user/index goes out without it, and the reading
    // after the upload passes through it.
    if (o.wrapped) installRequestInterceptor(s.t.client, fakeSystemInfo(), s.t.feedback)
    s.t.http.on('user/uppic', answer)
    // The picked picture is queued before the tap, because the tap runs from the picker to the
    // upload without a pause.
    s.t.picker.answers.push([fakePicture('me.png')])
    await s.w.find('.uinfo__avatar').trigger('click')
    await flushPromises()
    return s
  }

  it('sends the picture with the form fields in order, one timestamp under the sign, and no wrapper pair', async () => {
    const s = await upload({ data: { code: 1, msg: '上传成功' } }, { wrapped: true })
    const [sent] = s.t.http.sentTo('user/uppic')
    // The user record is re-read through the wrapper; the upload is not.
    expect(s.t.http.sentTo('user/index').at(-1)!.pairs.map(([k]) => k)).toContain('brand')
    const o = sent!.upload!
    expect(sent!.url).toBe('https://svc.test/index.php/appv1/user/uppic')
    expect([o.name, o.fileName, s.t.picker.asked]).toEqual(['file', 'me.png', [{ count: 1, source: 'both' }]])
    const fields = Object.entries(o.formData!)
    expect(fields.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'sign'])
    // The sign covers the five fields before it, in sending order, as key=value joined with
    // ampersands. The key is appended without a separator, and the MD5 is written in upper case.
    // The timestamp is taken from the form itself, so the check fails if the page signs one moment
    // and sends another.
    const signed = fields.slice(0, 5).map(([k, v]) => `${k}=${v}`).join('&')
    expect(signed).toBe(`deviceid=dev&facility=ios&timestamp=${o.formData!.timestamp}&user_id=7&user_token=tok`)
    expect(o.formData!.sign).toBe(md5(signed + KEY).toUpperCase())
  })

  it.each<[string, string[], boolean, Answer]>([
    ['code 1', ['头像修改成功'], true, { data: { code: 1, msg: '上传成功' } }],
    ['code 0', ['图片不能超过10MB'], false, { data: { code: 0, msg: '图片不能超过10MB' } }],
    ['a refusal without text', ['上传失败'], false, { data: { code: 0 } }],
    ['a failed transfer', ['上传失败'], false, 'fail'],
    ['an error page', ['上传失败'], false, { statusCode: 502, data: '<html>' }],
  ])('%s: toasts %j, re-read %s', async (_name, toasts, reread, answer) => {
    const s = await upload(answer)
    // On success the page shows its own text and not the msg of the reply. On a refusal the msg is
    // shown when there is one; a reply without text, a broken transfer and an error page all end
    // in 上传失败.
    expect(s.toasts()).toEqual(toasts)
    expect(s.t.http.sentTo('user/index')).toHaveLength(reread ? 2 : 1)
    if (reread) {
      expect(s.t.toasts[0]!.position).toBe('bottom')
      expect(s.w.find('.uinfo__avatar img').attributes('src')).toBe('https://svc.test/new.png')
    }
  })

  it('ignores taps while the upload is out and for 500 ms after it was sent', async () => {
    // With just the timeout functions faked, the 500 ms pass only when the test advances them,
    // while promise work still completes through flushPromises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const out = await upload('hang')
    out.t.picker.answers.push([fakePicture('two.png')])
    await out.w.find('.uinfo__avatar').trigger('click')
    await flushPromises()
    // The picker was asked once as well, so the second tap is dropped before the album opens and
    // not merely before the upload.
    expect([out.t.http.sentTo('user/uppic').length, out.t.picker.asked.length]).toEqual([1, 1])

    // This upload is answered at once, so nothing is still out, and only the waiting time can hold
    // back the next tap.
    const quick = await upload({ data: { code: 1 } })
    const tap = async () => {
      quick.t.picker.answers.push([fakePicture('again.png')])
      await quick.w.find('.uinfo__avatar').trigger('click')
      await flushPromises()
    }
    await tap()
    expect(quick.t.http.sentTo('user/uppic')).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await tap()
    expect(quick.t.http.sentTo('user/uppic')).toHaveLength(2)
    // Puts the real timers back for the tests that follow.
    vi.useRealTimers()
  })

  it('on Android, sends nothing when the album notice is turned down', async () => {
    const t = useTestPlatform({ route: ROUTE, store: { user: { uid: '7', utoken: 'tok' } }, system: { platform: 'android' } })
    t.http.on('user/index', user())
    const page = await mountPage(Profile, { route: ROUTE })
    t.picker.states = { album: -1, camera: 1 }
    // Both answers are scripted ahead, since a single tap leads through the sheet and on to the
    // notice. Choice 1 takes the album route, as the wording of the notice confirms, and the false
    // turns that notice down.
    t.feedback.answerSheets(1)
    t.feedback.answerModals(false)
    await page.wrapper.find('.uinfo__avatar').trigger('click')
    await flushPromises()
    expect(t.feedback.modals[0]?.content).toContain('相册权限')
    expect(t.http.sentTo('user/uppic')).toHaveLength(0)
  })
})
