// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RunningService } from '../listen'
import { common, startTestService, type TestService } from '../testing'
import { startWebDemoServer } from '../webDemoServer'

let service: TestService

beforeAll(async () => {
  service = await startTestService()
})
afterAll(() => service.close())
// One service runs for the whole file, so the reset keeps a switch set in one test from reaching
// the next.
beforeEach(async () => {
  await service.control('reset')
})

describe('browser calls', () => {
  it('turns typed addresses on and off by the switch', async () => {
    const enable = async () => ((await service.call('main/enableBrowser', common())).data as { enable: number }).enable
    expect(await enable()).toBe(1)
    // The switch acts on the running service, and the next call already sees it.
    expect((await service.control('set', { key: 'enableBrowser', value: 'off' })).status).toBe(200)
    expect(await enable()).toBe(0)
    // A value other than on or off is answered with 400.
    expect((await service.control('set', { key: 'enableBrowser', value: 'maybe' })).status).toBe(400)
    await service.control('reset')
    expect(await enable()).toBe(1)
  })

  it('lists ten hot entries with names, most read first, the same every time', async () => {
    const first = await service.call('comic/search', common())
    const list = first.list as { id: number; name: string }[]
    expect(first.code).toBe(1)
    expect(list).toHaveLength(10)
    for (const e of list) expect(e.name).toMatch(/\S/)
    // The second call must give the same entries in the same order, so the ranking may not depend
    // on chance or on time.
    expect((await service.call('comic/search', common())).list).toEqual(list)
  })

  it('refuses the calls with a user pair they do not take', async () => {
    const reply = await service.call('comic/search', [...common(), ['user_id', '1'], ['user_token', 'x']])
    expect(reply).toEqual({ code: 0, msg: '参数错误' })
  })
})

describe('demo web pages, on an origin of their own', () => {
  let web: RunningService
  // Port 0 lets the system pick a free port, so the address is known only from web.url once the
  // server has started.
  beforeAll(async () => { web = await startWebDemoServer(0) })
  afterAll(() => web.close())

  // The search case looks for the script text that reads q, as a sign that the page handles the
  // query in the browser.
  it.each([
    ['/', '<title>示例首页</title>'],
    ['/index.html', '<title>示例首页</title>'],
    ['/news.html', 'href="index.html"'],
    ['/search?q=%E7%8C%AB', "get('q')"],
  ])('serves %s as a web page', async (path, part) => {
    const res = await fetch(web.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toContain(part)
  })

  it('serves a page long enough to scroll', async () => {
    const html = await (await fetch(`${web.url}/long.html`)).text()
    expect(html.match(/<p id=/g)?.length).toBeGreaterThanOrEqual(60)
  })

  it('sends the browser on from /redirect', async () => {
    // Manual mode keeps fetch from following the redirect, so the 302 and its location header can
    // be read and the target need not exist.
    const res = await fetch(`${web.url}/redirect?to=${encodeURIComponent('http://127.0.0.1:1/')}`, { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('http://127.0.0.1:1/')
  })

  // The addresses are functions because web and service are still unset when this table is built.
  // Between them the cases check that neither server offers the other's content.
  it.each([
    ['the app\'s service', () => web.url + '/index.php/appv1/main/bottomShow'],
    ['an unknown page', () => web.url + '/nothing.html'],
    ['the pages on the app\'s own origin', () => service.url + '/static-service/web/index.html'],
  ])('has nothing else: %s', async (_, address) => {
    expect((await fetch(address())).status).toBe(404)
  })
})
