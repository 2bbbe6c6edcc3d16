/*
 * Pins down the two separate questions asked of a typed text. judgeUrl decides by pattern alone
 * whether it counts as an address or a keyword, and addressToOpen then completes it;
 * loadableAddress parses a full address and lets only http and https through. The sets differ: an
 * ftp address is judged an address but is not loadable, and a bare host loads only once it has
 * been given a scheme.
 */
import { describe, expect, it } from 'vitest'
import { addressToOpen, faviconAddress, judgeUrl, loadableAddress, searchResultAddress } from './address'

describe('the address rule', () => {
  it.each([
    ['news.example.com', true],
    ['EXAMPLE.COM', true],
    ['http://example.com', true],
    ['HTTPS://Example.com/path?q=1', true],
    ['ftp://files.example.org', true],
    // the second character after "://" may be anything but a line break
    ['http://a b', true],
    ['a-b.example.co', true],
    ['example.com/news', false],
    ['localhost', false],
    ['192.168.1.1', false],
    ['example.c1', false],
    [' example.com', false],
    ['example.com ', false],
    ['-bad.example.com', false],
    ['example.com:8080', false],
    ['http://.example.com', false],
    ['http:// example.com', false],
    ['http://a\nb', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['   ', false],
    ['', false],
    [`${'a'.repeat(63)}.com`, true],
    [`${'a'.repeat(64)}.com`, false],
  ])('%j is an address: %s', (text, expected) => {
    expect(judgeUrl(text)).toBe(expected)
  })

  // The scheme is recognised in any case but handed on as typed; only a text without one is
  // changed.
  it.each([
    ['news.example.com', 'https://news.example.com'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['ftp://files.example.org', 'ftp://files.example.org'],
    ['hTTps://x.example', 'hTTps://x.example'],
  ])('hands %j on as %j', (text, expected) => {
    expect(addressToOpen(text)).toBe(expected)
  })

  // The page address is appended as it is, with its "?" and "&" unencoded.
  it.each([
    ['https://icons.test/', 'https://a.example/p?q=1&r=2', 'https://icons.test/https://a.example/p?q=1&r=2'],
    ['', 'https://a.example/p', ''],
  ])('the favicon of a page under base %j', (base, page, expected) => {
    expect(faviconAddress(base, page)).toBe(expected)
  })

  // Unencoded, the "&" would start another parameter and the "#" would cut off the rest as a
  // fragment.
  it('builds the result address with the keyword encoded as a query value', () => {
    expect(searchResultAddress('https://engine.test', '猫 & dogs#1')).toBe('https://engine.test/search?q=%E7%8C%AB%20%26%20dogs%231')
  })
})

describe('what the browser may load', () => {
  // The URL parser trims the ends, drops tabs and line breaks and lower-cases the scheme, so
  // "java\tscript:" is seen as "javascript:" and refused. "example.com" has no scheme, makes the
  // parser throw and gives undefined.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    [' http://example.com ', 'http://example.com/'],
    ['ftp://files.example.org', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' \u0001javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\njavascript:alert(1)\n', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['DATA:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['FILE:///etc/passwd', undefined],
    ['about:blank', undefined],
    ['example.com', undefined],
    ['', undefined],
  ])('%j loads as %j', (text, expected) => {
    expect(loadableAddress(text)).toBe(expected)
  })
})
