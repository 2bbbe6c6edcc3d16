/*
 * Checks which addresses the viewer agrees to load and in what form, that an address survives the
 * trip through the webview route's query, and which addresses count as app packages. A refused
 * address gives undefined, which useViewer answers with a toast instead of loading.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/platform/pages'
import { routes } from '@/app/routes'
import { isPackageAddress, viewerAddress } from './viewerAddress'

const ORIGIN = 'https://app.test'

describe('what the viewer loads', () => {
  // Accepted addresses come back normalized, and a /static/ path is joined to ORIGIN. URL parsing
  // drops tabs and leading spaces and reads a backslash as a slash, so those spellings are refused
  // like the plain ones.
  it.each([
    ['https://pay.example.com/order?id=1&sign=x', 'https://pay.example.com/order?id=1&sign=x'],
    ['http://tools.example.com/', 'http://tools.example.com/'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['/static/active/rule.html', 'https://app.test/static/active/rule.html'],
    ['/static/../index.html', undefined],
    ['/static\\..\\secret', undefined],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example.com/', undefined],
    ['/pages/home/index', undefined],
    ['www.example.com', undefined],
    ['', undefined],
  ])('%j → %j', (uri, loaded) => {
    expect(viewerAddress(uri, ORIGIN)).toBe(loaded)
  })

  // The query value must be decoded exactly once: the bare "%" at the end of "q=50%" would make a
  // second decodeURIComponent throw.
  it.each([
    'https://a.example.com/path?x=1&y=2#top',
    'https://a.example.com/搜索 结果?q=50%',
  ])('an address passed encoded arrives whole: %s', (uri) => {
    expect(parseAddress(routes.webview(uri)).query.uri).toBe(uri)
  })

  it('an address without "%", "&", "#" or white space may be passed unencoded', () => {
    const uri = 'https://a.example.com/p/q.html?x=1'
    expect(parseAddress(`/pages/webview/webview?uri=${uri}`).query.uri).toBe(parseAddress(routes.webview(uri)).query.uri)
  })
})

describe('app packages', () => {
  // Only the end of the path counts, in either letter case: a query or fragment after it changes
  // nothing, and ".apk" in the host or in a query value is no match.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['https://dl.example.com/files/App.APK', true],
    ['https://dl.example.com/app.apk?v=2', true],
    ['https://dl.example.com/app.apk#top', true],
    ['https://dl.example.com/apk', false],
    ['https://dl.example.com/apk/list.html', false],
    ['https://dl.example.com/app.apk.html', false],
    ['https://dl.example.com/get?file=app.apk', false],
    ['https://apk.example.com/', false],
    ['https://mirror.apk/', false],
    ['https://dl.example.com/app.apks', false],
  ])('%s → %s', (url, pkg) => {
    expect(isPackageAddress(url)).toBe(pkg)
  })
})
