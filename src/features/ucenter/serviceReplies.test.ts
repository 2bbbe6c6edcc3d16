// @vitest-environment node
// The local service's user-centre and favourites calls read through the app's decoders, so the demo
// service cannot drift from what the pages read.
import { describe, expect, it } from 'vitest'
import { common, signedQuery, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../../../server/testing'
import { decodeUserIndex } from './calls/userIndex'
import { decodeMyCommonShow } from './calls/commonShow'
import { decodeFavourites } from './calls/favourites'
import { decodePictureUpload } from './calls/pictureUpload'
import { decodeActionReply } from '@/service/actionReply'

/**
 * Both are filled by the setup callback below, so they may be read only inside tests or in helpers
 * that tests call.
 */
let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * The user pairs are a parameter so that a test can ask as a signed-out user.
 */
const all = (page: number, size = 10, user = demo) => service.call('cases/all', [...common(), ...user, ['page', String(page)], ['size', String(size)]])
/**
 * One string carries the whole selection, each entry as type-id and joined by commas, such as
 * "comic-2003,movie-3004".
 */
const batchDel = (values: string) => service.call('cases/batchDel', [...common(), ...demo, ['values', values]])
const add = (type: string, id: number) => service.call('cases/add', [['deviceid', 'dev-1'], ['facility', 'android'], ['id', String(id)], ['timestamp', String(Date.now())], ['type', type], ...demo])

describe('user centre calls', () => {
  it('lists the nine grid entries in order with one switched off, read through the app', async () => {
    const grid = decodeMyCommonShow(await service.call('main/myCommonShow', common()))!
    // Nine entries less the one switched off: type 4 is missing and the order of the rest is
    // unchanged.
    expect(grid.map((e) => e.type)).toEqual(['1', '2', '3', '5', '6', '7', '8', '9'])
    expect(grid.find((e) => e.type === '8')!.qr_code_url).toMatch(/^http:\/\/.+\?.+&/)
  })

  it('reports the avatar-frame state that the switch sets, and each user\'s own after "user"', async () => {
    // The values 2 and 1 force the state for whoever asks; "user" comes last and gives the demo
    // user's own 0 again, even after a forced value.
    for (const value of ['2', '1', 'user']) {
      expect((await service.control('set', { key: 'avatarFrame', value })).status).toBe(200)
      const user = decodeUserIndex(await service.call('user/index', [...common(), ...demo]))!
      expect([user.is_cxo, user.userName]).toEqual([value === 'user' ? '0' : value, '演示用户'])
    }
    expect((await service.control('set', { key: 'avatarFrame', value: '3' })).status).toBe(400)
  })
})

describe('profile and feedback calls, read through the app', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])

  it('a feedback picture comes back as a stored address, a non-picture as a refusal with text', async () => {
    // The name and declared type are the same for both uploads, so the refusal below can come only
    // from the bytes themselves.
    const upload = async (bytes: Uint8Array<ArrayBuffer>) => {
      const body = new FormData()
      body.append('file', new Blob([bytes], { type: 'image/png' }), 'a.png')
      return (await fetch(`${service.url}/index.php/appv1/feedback/upload?${signedQuery(common())}`, { method: 'POST', body })).json()
    }
    const stored = decodePictureUpload(await upload(PNG))
    expect(stored).toMatchObject({ kind: 'stored', pic: expect.stringMatching(/\/static-service\/uploads\/\w+\.png$/) })
    expect(decodePictureUpload(await upload(new TextEncoder().encode('<html>')))).toMatchObject({ kind: 'refused', msg: expect.any(String) })
  })

  it('a rename is taken and the next user record carries it', async () => {
    const [d, f, ts] = common()
    // The common pairs are taken apart so that nichen can stand before the third of them, with
    // type after it.
    const reply = decodeActionReply(await service.call('user/edit', [d!, f!, ['nichen', '新名'], ts!, ['type', 'nichen'], ...demo]))
    expect(reply?.ok).toBe(true)
    const user = decodeUserIndex(await service.call('user/index', [...common(), ...demo]))!
    expect([user.nichen, user.hasNichen]).toEqual(['新名', true])
  })
})

describe('the favourites of every kind', () => {
  it('the demo shelf holds a film, a comic and a drama at its episode, newest first', async () => {
    const shelf = decodeFavourites(await all(1))!
    // Only the drama has an id that differs from its mid: 400503 names the episode, 4005 the
    // drama. The delete test below depends on this difference.
    expect(shelf.list.map((e) => [e.type, e.mid, e.id])).toEqual([['video', '4005', '400503'], ['comic', '2003', '2003'], ['movie', '3004', '3004']])
    expect(shelf.pagejs).toBe(1)
    expect(shelf.list.every((e) => e.name !== '' && /^http/.test(e.pic) && Number(e.nums) > 0)).toBe(true)
  })

  it('pages by size up to pagejs, and an empty shelf has pagejs 0', async () => {
    // Added one after another, these four join the three demo entries, making seven. At two a page
    // that is four pages, the last holding a single row.
    for (const id of [1001, 1002, 1003, 1004]) await add('book', id)
    const pages = await Promise.all([1, 2, 3, 4].map((p) => all(p, 2)))
    expect(pages.map((p) => decodeFavourites(p)!.list.length)).toEqual([2, 2, 2, 1])
    expect(decodeFavourites(pages[0])!.pagejs).toBe(4)
    // Clears the added books and the demo entries alike, to reach the empty shelf, whose pagejs is
    // 0 and not 1.
    expect(await batchDel('book-1001,book-1002,book-1003,book-1004,comic-2003,movie-3004,video-400503')).toMatchObject({ code: 1 })
    expect(decodeFavourites(await all(1))).toEqual({ list: [], pagejs: 0 })
  })

  it('deletes a drama by its episode id and leaves the other kinds', async () => {
    // The drama's mid is accepted with code 1 but matches nothing, so all three entries remain.
    // This also counts on the demo shelf being whole again after the test above emptied it.
    expect(await batchDel('video-4005')).toMatchObject({ code: 1 })
    expect(decodeFavourites(await all(1))!.list).toHaveLength(3)
    // 3004 belongs to the film, so asking for it as a comic removes nothing: type and id must both
    // match. Only the drama goes.
    expect(await batchDel('video-400503,comic-3004')).toMatchObject({ code: 1 })
    expect(decodeFavourites(await all(1))!.list.map((e) => e.type)).toEqual(['comic', 'movie'])
  })

  it('refuses a signed-out user and an empty values list', async () => {
    expect(await all(1, 10, SIGNED_OUT)).toMatchObject({ code: 0 })
    // An empty selection is refused outright, unlike values that match no entry, which still
    // answer code 1.
    expect(await batchDel('')).toMatchObject({ code: 0 })
  })
})
