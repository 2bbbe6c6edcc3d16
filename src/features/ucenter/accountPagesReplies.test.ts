// @vitest-environment node
// The local service's likes, comments, recommendations and update check read through the app's decoders.
import { describe, expect, it } from 'vitest'
import { common, withTestService, type Pairs, type TestService } from '../../../server/testing'
import { decodeMyLikes } from '@/features/drama/calls/myLikes'
import { decodeMyComments } from '@/features/works/calls/myComments'
import { decodeRecommendIndex } from './calls/recommendIndex'
import { decodeAppUpdate } from './calls/appUpdate'

let service: TestService
let demo: Pairs

// The tests read `service` and `demo` only inside their bodies, so this callback must have filled
// both before a test makes its first call.
withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * Taken once while the module loads, so the calls here share one timestamp. The three pairs are
 * picked by position, which ties this line to the order `common` returns.
 */
const [DEVICE, FACILITY, TS] = common()
/**
 * `demo` is spread when the function is called, not when it is defined; at definition time it is
 * still unset. The user pair goes last, after the pairs in key order.
 */
const likesPage = (page: number) => service.call('shortdrama/myLikes', [
  ['cid', '0'], DEVICE!, FACILITY!, ['page', String(page)], ['pay', '0'], ['size', '30'], ['sort', 'addtime'], ['state', '0'], TS!, ...demo,
])

describe('the account pages\' calls, read through the app', () => {
  it('the demo user has 40 likes, newest first; a new like leads', async () => {
    const [one, two, three] = await Promise.all([1, 2, 3].map((p) => likesPage(p).then(decodeMyLikes)))
    // With 30 a page, 40 likes fill page one, leave 10 for page two and none for page three. A
    // refused page counts as -1, so it can't pass for an empty one.
    expect([one, two, three].map((p) => (p!.ok ? p!.rows.length : -1))).toEqual([30, 10, 0])
    // Sent only after the counts are checked, since a 41st like would put 11 rows on page two.
    await service.call('shortdrama/zan', [DEVICE!, FACILITY!, TS!, ['vid', '4901001'], ...demo])
    const first = decodeMyLikes(await likesPage(1))
    expect(first.ok && first.rows[0]).toMatchObject({ mid: '4901', vid: '4901001', nums: '1', name: '一集定情', pic: expect.stringMatching(/^http/) })
  })

  it('my comments list a new comment on a comic under `mid`, with the comic', async () => {
    // The text holds spaces and an "&", so it comes back whole only if it is encoded as a value
    // and not read as a query separator.
    await service.call('comment/add', [['bid', '2003'], DEVICE!, FACILITY!, ['text', '好看 & 耐看'], TS!, ...demo])
    const reply = decodeMyComments(await service.call('comment/myList', [DEVICE!, FACILITY!, TS!, ...demo]))
    expect(reply.ok && reply.rows[0]).toMatchObject({ text: '好看 & 耐看', work: { kind: 'comic', id: '2003' }, comic: { name: expect.any(String), serialize: expect.stringMatching(/连载|完结/) } })
  })

  it('recommendations come ten a page with a banner', async () => {
    const reply = decodeRecommendIndex(await service.call('recommend/index', [DEVICE!, FACILITY!, ['page', '1'], ['size', '10'], TS!]))
    // The decoder turns an address it can't load into "", so the last item proves that all ten
    // apps kept both of theirs.
    expect(reply.ok && [reply.apps.length, reply.banner.length, reply.pagejs, reply.apps.every((a) => a.url !== '' && a.down_url !== '')]).toEqual([10, 3, 3, true])
  })

  it('the update check offers nothing, unless a newer version is switched on', async () => {
    // A function, because the same question is asked again after the switch below.
    const check = async () => decodeAppUpdate(await service.call('init/update', [DEVICE!, FACILITY!, TS!, ['version', '1.2.5']]))
    expect(await check()).toEqual({ newer: false, msg: '当前已是最新版本' })
    // The status is checked here so that a failed switch shows up at this step and not as a wrong
    // answer in the next check.
    expect((await service.control('set', { key: 'newerVersion', value: '1.3.0' })).status).toBe(200)
    expect(await check()).toEqual({ newer: true, version: '1.3.0' })
  })
})
