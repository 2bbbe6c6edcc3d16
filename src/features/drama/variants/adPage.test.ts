/*
 * Drives the ad page through mount, hide, show and unload, and compares the calls its content ad
 * has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, useTestPlatform } from '@/testing/platform'
import AdPageScreen from './AdPageScreen.vue'

const ROUTE = 'pages/shortplay/gg'

afterEach(() => { document.body.innerHTML = '' })

describe('the ad page', () => {
  it('shows its ad once drawn, hides it at each hide and shows it again at each show', async () => {
    const t = useTestPlatform({ route: ROUTE })
    const page = await mountPage(AdPageScreen, { route: ROUTE })
    expect(page.wrapper.find('[data-test="content-ad"]').exists()).toBe(true)
    // Only one show reaches the ad, whichever comes first: a show before the draw is merely
    // remembered, and a draw before the show does not show it.
    expect(t.contentAds.calls).toEqual(['show'])
    await page.hide()
    await page.show()
    expect(t.contentAds.calls).toEqual(['show', 'hide', 'show'])
  })

  it('a load or an error changes nothing on screen; unload releases the ad and its listeners', async () => {
    const t = useTestPlatform({ route: ROUTE })
    const page = await mountPage(AdPageScreen, { route: ROUTE })
    const before = page.wrapper.html()
    t.contentAds.load()
    t.contentAds.fail('no fill')
    expect(page.wrapper.html()).toBe(before)
    expect(t.toasts).toHaveLength(0)
    await page.unload()
    expect(t.contentAds.calls.at(-1)).toBe('release')
    // The load and error listeners do nothing but must still be removed.
    expect(t.contentAds.listeners()).toBe(0)
  })
})
