// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signText } from '../sign'
import { common, signedQuery, TEST_KEY, withTestService, type Pairs, type TestService } from '../testing'

let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * A few bytes, not a drawable picture: the service judges an upload by its content and does not
 * need the whole image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
/**
 * Sent below under a PNG name and type, to show that neither of them counts.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>')
/**
 * `latin1` writes one byte per character, so the escapes arrive exactly as given.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')

/**
 * `name` and `type` are what the sender claims about the file; the refusal cases set them at odds
 * with the bytes. The text fields go in ahead of the file.
 */
function form(bytes: Buffer, fields: Pairs = [], name = 'face.png', type = 'image/png'): FormData {
  const body = new FormData()
  for (const [k, v] of fields) body.append(k, v)
  body.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  return body
}

/**
 * No content type is set by hand: `fetch` adds it for a form, together with the boundary the
 * receiver needs to split the parts.
 */
const post = async (pathAndQuery: string, body: FormData) =>
  (await (await fetch(service.url + '/index.php/appv1/' + pathAndQuery, { method: 'POST', body })).json()) as Record<string, unknown>

/** The avatar upload's form: the common keys and the user pair, then the sign over their text. */
function avatarFields(sign?: string): Pairs {
  const pairs: Pairs = [...common(), ...demo]
  // The signed text is each pair as `key=value`, joined by `&` in the order sent, without `sign`
  // itself. Passing a `sign` replaces the computed one, for the refusal case.
  return [...pairs, ['sign', sign ?? signText(pairs.map(([k, v]) => `${k}=${v}`).join('&'), TEST_KEY)]]
}

/**
 * Here the sign travels in the query and covers the common keys, not the picture. One signed query
 * can therefore carry different pictures, which a test below relies on.
 */
const feedbackUpload = (bytes: Buffer, name?: string, type?: string) =>
  post(`feedback/upload?${signedQuery(common())}`, form(bytes, [], name, type))

const profile = async () => (await service.call('user/index', [...common(), ...demo])).user as Record<string, unknown>

describe('picture uploads', () => {
  it('makes an uploaded avatar the profile picture, served with its type and nosniff', async () => {
    const reply = await post('user/uppic', form(PNG, avatarFields()))
    expect(reply).toMatchObject({ code: 1 })
    // Read through the profile call and not from the upload's reply, so it proves that the user
    // record was changed.
    const picx = String((await profile()).picx)
    expect(picx).toBe(reply.pic)
    const served = await fetch(picx)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // The bytes must come back as sent, with no conversion on the way.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  // The rows hold functions because the table is built before `service` and `demo` are filled. The
  // second row is 10,485,761 bytes in all and starts as a proper GIF, so its size is the sole
  // reason for refusal. The GET carries no file and gets the same message as an empty form.
  it.each([
    ['an SVG named as a PNG', () => feedbackUpload(SVG, 'x.png', 'image/png'), /JPEG/],
    ['10 MB and one byte', () => feedbackUpload(Buffer.concat([GIF, Buffer.alloc(10 * 1024 * 1024 + 1 - GIF.length)]), 'big.gif', 'image/gif'), /10MB/],
    ['a body far past the limit', () => feedbackUpload(Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)])), /10MB/],
    ['no file part', () => post(`feedback/upload?${signedQuery(common())}`, new FormData()), /图片/],
    ['a GET', () => service.call('feedback/upload', common()), /图片/],
    ['a bad sign on the avatar', () => post('user/uppic', form(PNG, avatarFields('0'.repeat(32)))), /签名/],
    ['a bad sign on a feedback picture', () => post(`feedback/upload?${signedQuery(common(), { key: 'WrongKey00000000' })}`, form(PNG)), /签名/],
  ])('refuses %s', async (_name, send, msg) => {
    const reply = await send()
    expect(reply.code).toBe(0)
    expect(String(reply.msg)).toMatch(msg)
  })

  // The two pictures share path, query and sign and differ only in the body. If a resend were
  // recognised by the query alone, the second upload would be answered with the first one's
  // address.
  it('keeps two pictures sent under one signed query apart, and answers a resend of the same one alike', async () => {
    const query = signedQuery(common())
    const first = await post(`feedback/upload?${query}`, form(PNG))
    const second = await post(`feedback/upload?${query}`, form(GIF, [], 'b.gif', 'image/gif'))
    // Same query and same bytes as the first upload, sent after a different one, so the first
    // answer must still be known.
    const again = await post(`feedback/upload?${query}`, form(PNG))
    expect(first.pic).not.toBe(second.pic)
    expect(again.pic).toBe(first.pic)
    expect((await fetch(String(second.pic))).headers.get('content-type')).toBe('image/gif')
  })

  it('forgets the pictures at reset', async () => {
    const { pic } = await feedbackUpload(PNG)
    // The address was valid until this call; the 404 below shows that the reset drops the pictures
    // as well as the records.
    await service.control('reset')
    expect((await fetch(String(pic))).status).toBe(404)
  })
})

describe('rename and feedback', () => {
  // Splits the common pairs so that `nichen` lands between `facility` and `timestamp`, the place
  // the call's key order gives it.
  const edit = (nichen: string) => service.call('user/edit', [...common().slice(0, 2), ['nichen', nichen], common()[2]!, ['type', 'nichen'], ...demo])

  // Covers trimming, the two kinds of empty name, and both sides of the limit: 20 characters pass,
  // 21 do not. After a refusal the profile must still show the old name.
  it.each([
    ['  新名字  ', 1, '新名字'],
    ['', 0, '演示用户'],
    ['   ', 0, '演示用户'],
    ['字'.repeat(20), 1, '字'.repeat(20)],
    ['字'.repeat(21), 0, '演示用户'],
  ])('nickname %j: code %i, then %j', async (nichen, code, shown) => {
    const reply = await edit(nichen)
    expect(reply.code).toBe(code)
    expect(String(reply.msg)).not.toBe('')
    expect((await profile()).nichen).toBe(shown)
  })

  it('keeps each feedback for the tests, its pictures as sent', async () => {
    // The question contains `&` and `=`, the separators of the signed text, and must come through
    // unchanged.
    const pairs: Pairs = [...common(), ['url', 'http://a/1.png,http://a/2.png'], ['question', 'a&b=c 问题'], ['phone', '13800000000']]
    expect(await service.call('feedback/save', pairs)).toMatchObject({ code: 1 })
    // The question is fine and the number has eleven digits, but its second digit is 2, so the
    // phone rule alone refuses it.
    expect(await service.call('feedback/save', [...common(), ['url', ''], ['question', '12345'], ['phone', '12800000000']])).toMatchObject({ code: 0 })
    const kept = (await (await service.control('records', { name: 'feedback' })).json()) as unknown[]
    // One entry in all: the refused feedback was not kept, and the comma-separated `url` has
    // become two addresses.
    expect(kept).toEqual([expect.objectContaining({ question: 'a&b=c 问题', phone: '13800000000', pics: ['http://a/1.png', 'http://a/2.png'] })])
  })
})
