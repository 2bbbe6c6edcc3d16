// @vitest-environment node
// The local service's comic replies read through the reader's own decoders, so the demo service
// cannot drift from what the page reads.
import { describe, expect, it } from 'vitest'
import { withTestService, type Pairs, type TestService } from '../../../../server/testing'
import { decodeActionReply } from '@/service/actionReply'
import { decodeComicChapter, decodeComicChapters } from './readerCalls'

let service: TestService
let demo: Pairs

const COMIC = '2003'
const device: Pairs = [['deviceid', 'd'], ['facility', 'android']]
/**
 * A function, so that each call carries the time at which it is made.
 */
const now = (): Pairs => [['timestamp', String(Date.now())]]
/**
 * `index` counts from 0: for comic 2003, index 2 gives 100000000 + 20030000 + 3 = '120030003'.
 */
const chapterId = (index: number) => String(100_000_000 + Number(COMIC) * 10_000 + index + 1)

// The service and the demo user's pairs arrive through this callback, so they are kept in module
// variables for the test to use.
withTestService((s, d) => {
  service = s
  demo = d
})

describe('comic replies through the reader\'s decoders', () => {
  it('reads the chapter list, a paid chapter, its purchase and the chapter opened', async () => {
    const list = decodeComicChapters(await service.call('comic/chapter', [...device, ['id', COMIC], ...now()]))
    expect(list?.slice(0, 5).map((c) => c.mark)).toEqual(['', '', 'coin', 'coin', 'vip'])
    // Index 2 is the first 'coin' chapter of the list above. It is read through a function because
    // the same request is repeated after the purchase.
    const read = async () => decodeComicChapter(await service.call('comic/read', [...device, ['mid', COMIC], ...now(), ...demo, ['zid', chapterId(2)]]))
    // An unpaid chapter has no pictures yet still decodes: only a list with rows and no address
    // among them is unusable.
    expect(await read()).toMatchObject({
      name: '第3话 秘密基地', comicName: '机甲战记', coinName: '金币', pay: 2, price: 10, balance: 100,
      prev: chapterId(1), next: chapterId(3), pictures: [],
    })
    const buy = await service.call('comic/buy', [['auto', '0'], ...device, ['mid', COMIC], ...now(), ...demo, ['zid', chapterId(2)]])
    expect(decodeActionReply(buy)).toEqual({ ok: true, msg: '购买成功' })
    const open = await read()
    // The price of 10 has left the balance: 100 - 10 = 90.
    expect(open).toMatchObject({ pay: 0, balance: 90 })
    expect(open?.pictures.length).toBeGreaterThanOrEqual(30)
  })
})
