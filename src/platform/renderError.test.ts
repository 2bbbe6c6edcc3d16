/* eslint-disable vue/one-component-per-file -- a page and the component that fails inside it */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, provide } from 'vue'
import { createPageContext, PAGE_CONTEXT } from './navigation'
import { formatRenderError, installErrorHandler } from './renderError'

// Covers the report line as a pure formatting step first, then the handler that gathers its route
// and component name from a failing app.
describe('render error report', () => {
  // Addresses and bare queries can carry passwords or tokens, so the expected line holds only
  // "<address>" in their place, while text after the next space, such as "(500)", is kept. An info
  // link is cut down to the part after "#".
  it.each([
    ['page, component and message',
      { route: 'pages/home/index', component: 'ChannelStrip', info: 'render function', message: "Cannot read properties of undefined (reading 'list')" },
      "[page pages/home/index] <ChannelStrip> failed in render function: Cannot read properties of undefined (reading 'list')"],
    ['an address in the message is left out, query and all',
      { route: 'pages/login/login', component: 'LoginForm', info: 'setup function', message: 'Failed to load https://svc.example/index.php/appv1/login/login?pass=secret&sign=AB12 (500)' },
      '[page pages/login/login] <LoginForm> failed in setup function: Failed to load <address> (500)'],
    ['a bare query is left out too',
      { route: 'pages/detail/detail', component: 'Tile', info: 'render function', message: 'bad link ../detail/detail?id=9&user_token=t' },
      '[page pages/detail/detail] <Tile> failed in render function: bad link <address>'],
    ['a production build\'s reference link becomes its code',
      { route: 'pages/home/index', component: 'Pager', info: 'https://vuejs.org/error-reference/#runtime-1', message: 'boom' },
      '[page pages/home/index] <Pager> failed in runtime-1: boom'],
    ['outside any page, a component without a name',
      { route: undefined, component: undefined, info: 'mounted hook', message: 'boom' },
      '[page -] <anonymous> failed in mounted hook: boom'],
  ])('%s', (_n, report, line) => {
    expect(formatRenderError(report)).toBe(line)
  })

  it('reads the page route and the failing component from where the error arose', () => {
    // Setup succeeds and returns a render function that throws, so the failure is reported as
    // "render function" and not "setup function".
    const Broken = defineComponent({ name: 'BrokenTile', setup: () => () => { throw new Error('no rows') } })
    const Page = defineComponent({
      setup() {
        // Provided by the parent, as the failing child has no page context of its own; the route
        // has to be found from an ancestor.
        provide(PAGE_CONTEXT, createPageContext('pages/ucenter/ucenter', { tab: '1' }, { path: 'pages/ucenter/ucenter', style: {} }))
        return () => h('div', [h(Broken)])
      },
    })
    const lines: string[] = []
    const app = createApp(Page)
    // Must come before mount, because the error is thrown during the first render.
    installErrorHandler(app, (line) => lines.push(line))
    app.mount(document.createElement('div'))
    // One failure gives exactly one line, and the page's query (tab = 1) does not appear in it.
    expect(lines).toEqual(['[page pages/ucenter/ucenter] <BrokenTile> failed in render function: no rows'])
    app.unmount()
  })
})
