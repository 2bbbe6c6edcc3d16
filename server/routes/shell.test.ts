// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from '../testing'

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

let service: TestService

beforeAll(async () => {
  service = await startTestService()
})
afterAll(() => service.close())

describe('unsigned shell calls', () => {
  it('draws a distinct QR picture per platform, with the wrapper\'s brand appended', async () => {
    const pictures: Buffer[] = []
    for (const type of ['android', 'ios']) {
      // Both calls go out without the common or user keys, which the route allows because it is
      // marked unsigned.
      const res = await service.get(`/index.php/appv1/code/qr?type=${type}&brand=Apple&isH5=1`)
      expect(res.headers.get('content-type')).toBe('image/png')
      pictures.push(Buffer.from(await res.arrayBuffer()))
    }
    // A refusal is sent as JSON, so matching the opening eight bytes proves the body really is a
    // picture and not just labelled as one.
    for (const png of pictures) expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE)
    // The platform ends up inside the encoded address, from=android against from=ios. Equal
    // pictures would mean the query was ignored or one cached picture was served for both.
    expect(pictures[0]!.equals(pictures[1]!)).toBe(false)
  })

  it('refuses a QR picture of an unknown platform', async () => {
    expect(await (await service.get('/index.php/appv1/code/qr?type=web')).json()).toEqual({ code: 0, msg: '参数错误' })
  })

  it('gives the advert record with no query but the brand', async () => {
    const reply = (await (await service.get('/index.php/appv1/kxapps/kp?brand=Apple')).json()) as { code: number; data: { img: string } }
    expect(reply.code).toBe(1)
    // Fetching the address from the record checks the origin put into it and the kp.svg asset
    // together.
    expect((await fetch(reply.data.img)).status).toBe(200)
  })
})
