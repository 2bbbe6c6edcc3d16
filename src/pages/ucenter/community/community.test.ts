/*
 * Mounts the community page with a picture address in its route query and drives its save button.
 * `start` scripts the download answers, mounts the page and returns handles on the requests, album
 * and toasts. Each test then taps save and checks what was downloaded, stored and announced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { parseAddress } from '@/platform/pages'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import Community from './community.vue'

const ROUTE = 'pages/ucenter/community/community'
/**
 * Holds "?" and "&" on purpose: an address cut at its own "&" would lose "size=L" and fail the
 * comparison below.
 */
const QR = 'https://svc.test/qr.svg?group=demo&size=L'

async function start(url: string, downloads: Scripted[] = [{ data: 'png' }]) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on(url, ...downloads)
  // As the container does: the route's query arrives decoded once.
  const page = await mountPage(Community, { route: ROUTE, query: parseAddress(routes.community(url)).query })
  const w = page.wrapper
  // Waits for the download and the album write to settle, so assertions can follow directly.
  const save = async () => {
    await w.find('.community__save').trigger('click')
    await flushPromises()
  }
  return { t, w, save, toasts: () => t.toasts.map((x) => x.title) }
}

afterEach(() => { document.body.innerHTML = '' })

describe('community', () => {
  it('shows and saves the picture whose address holds "?" and "&"', async () => {
    const s = await start(QR)
    expect(s.w.find('.community__picture').attributes('src')).toBe(QR)
    await s.save()
    expect(s.t.http.requests.map((r) => r.url)).toEqual([QR])
    expect(s.t.album.saved.map((x) => x.fileName)).toEqual(['community.png'])
    expect(s.toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['a refused save', false, true],
    ['a failed download', true, false],
  ])('%s toasts nothing, and the button works again', async (_n, failDownload, refuse) => {
    // The failing case scripts two answers: the first tap gets the failure, the second the
    // picture.
    const s = await start(QR, failDownload ? ['fail', { data: 'png' }] : [{ data: 'png' }])
    s.t.album.refuse = refuse
    await s.save()
    expect(s.toasts()).toEqual([])
    s.t.album.refuse = false
    await s.save()
    expect(s.toasts()).toEqual(['保存成功'])
  })

  it('one save at a time', async () => {
    const s = await start(QR, ['hang'])
    await s.save()
    // The first download never answers, so this tap arrives while it is still pending and must be
    // dropped.
    await s.save()
    expect(s.t.http.requests).toHaveLength(1)
  })

  it('an address that is not http or https shows and saves nothing', async () => {
    const s = await start('javascript:alert(1)')
    expect(s.w.find('.community__picture').exists()).toBe(false)
    await s.save()
    expect(s.t.http.requests).toEqual([])
  })
})
