/*
 * Checks the typed store from both ends: raw values are seeded beneath it and read through
 * readStored, and writes go through writeStored. Reading is where values are validated, so seeding
 * the platform store directly is what lets a wrong shape reach the check.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { readStored, writeStored } from './store'

describe('typed store', () => {
  // The third column says whether the value survives. An empty uid needs its own rule because ''
  // is otherwise an accepted scalar, and 'true' as text is no boolean.
  it.each([
    ['user', { uid: 7, utoken: 'abc' }, true],
    ['user', { uid: '', utoken: 'abc' }, false],
    ['user', 'x', false],
    ['lang', 'en', true],
    ['lang', 'fr', false],
    ['autoBuy', true, true],
    ['autoBuy', 'true', false],
    ['mh_search_cache', ['a', 'b'], true],
    ['mh_search_cache', 'a', false],
    ['historyWebsiteList', [{ date: '2027-01-01', list: [{ url: 'u', title: 't', favicon: '', time: '09:05' }] }], true],
    ['historyWebsiteList', { date: '2027-01-01', list: [] }, false],
    ['webWindowList', [{ url: '', title: '', simpleId: 'search_1', webUrl: '' }], true],
    ['mh_history', [{ book_id: 3, book_name: 'n', book_img: '', type: 'book' }], true],
  ] as const)('%s holding %j reads back: %s', (key, value, valid) => {
    useTestPlatform({ store: { [key]: value } })
    expect(readStored(key)).toEqual(valid ? value : undefined)
  })

  it('leaves out a damaged entry of a list, not the list', () => {
    const visit = { url: 'u', title: 't', favicon: '', time: '09:05' }
    useTestPlatform({
      store: {
        mh_search_cache: ['a', 3, null, 'b'],
        historyWebsiteList: [{ date: '2027-01-01', list: [null] }, { date: '2026-12-31', list: [visit] }],
      },
    })
    // Entries are tested one at a time, so 3 and null drop out. A day passes only if its whole
    // visit list does: [null] fails, and that day goes with it.
    expect(readStored('mh_search_cache')).toEqual(['a', 'b'])
    expect(readStored('historyWebsiteList')).toEqual([{ date: '2026-12-31', list: [visit] }])
  })

  it('reads a key never written as absent and a written value back whole', () => {
    useTestPlatform()
    expect(readStored('menuList')).toBeUndefined()
    writeStored('saveWebsiteStatus', '1')
    expect(readStored('saveWebsiteStatus')).toBe('1')
  })

  it('tells a refused write by false, keeping the value it had', () => {
    const t = useTestPlatform({ store: { lang: 'en' } })
    // Throwing from the underlying set imitates a full quota; writeStored must turn that into
    // false and a warning that carries the error's name.
    vi.spyOn(t.store, 'set').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(writeStored('lang', 'zh-Hans')).toBe(false)
    expect(readStored('lang')).toBe('en')
    expect(warn.mock.calls.join(' ')).toContain('QuotaExceededError')
    vi.restoreAllMocks()
  })
})
