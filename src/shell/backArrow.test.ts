/*
 * Clicks the header's back arrow on the upper of two pages, first with a holder on the fake back
 * key and then with none, and checks after each click which page is on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createFakeBackKey } from '@/platform/backKey'
import type { PageLoader } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pages'
import { mountShell } from './__fixtures__/mountShell'

const records: PageRecord[] = [{ path: 'pages/a/index', style: {} }, { path: 'pages/b/index', style: { header: 'bar' } }]
const Plain = defineComponent({ setup: () => () => h('div', 'page') })
const loader: PageLoader = () => async () => Plain

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

describe('the title bar arrow', () => {
  it('goes to a page holding the back key first, and goes back once nothing holds it', async () => {
    const backKey = createFakeBackKey()
    const shell = mountShell(records, loader, { backKey })
    unmount = () => shell.wrapper.unmount()
    await shell.stack.reLaunch('/pages/a/index')
    await shell.stack.navigateTo('/pages/b/index')
    await flushPromises()
    const closed: string[] = []
    backKey.hold(() => closed.push('sheet'))
    // Looked up afresh for each click, and only within page b, the one whose style asks for a
    // header bar.
    const arrow = () => shell.wrapper.find('[data-page="pages/b/index"] [aria-label="返回"]')
    await arrow().trigger('click')
    await flushPromises()
    expect(closed).toEqual(['sheet'])
    // The holder took the first click, so the page itself must still be open.
    expect(shell.stack.top?.ctx.route).toBe('pages/b/index')
    await arrow().trigger('click')
    await flushPromises()
    expect(shell.stack.top?.ctx.route).toBe('pages/a/index')
  })
})
