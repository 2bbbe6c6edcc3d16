/*
 * Drives the feed with a recording load and pager, so a reply arrives only when a test settles it,
 * in the order the test picks. Without `onePage`, a pull-down goes through the pager's
 * `resetUpScroll`, which asks page 1 through `upCallback` at once and so adds a record to `calls`.
 * Settling a current record updates `rows` and logs the pager's end call in `ends`.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { PagedListApi, PagedListPage } from '@/composables/paging'
import { usePagedFeed, type FeedOutcome, type PagedFeedOptions } from './usePagedFeed'

interface Call {
  page: PagedListPage
  settle: (o: FeedOutcome<string>) => void
  isCurrent: () => boolean
}

/** A feed over a recording pager; each load is held until the test settles it. */
function feed(options?: PagedFeedOptions) {
  const calls: Call[] = []
  const ends: string[] = []
  const scope = effectScope()
  // The feed registers its cancel only when a scope is active, so it is made inside one; `stop`
  // then acts as the owner's unmount.
  const f = scope.run(() => usePagedFeed<string>((page, settle, isCurrent) => { calls.push({ page, settle, isCurrent }) }, options))!
  let num = 0
  const pager: PagedListApi = {
    endSuccess: () => ends.push('success'),
    endByPage: (size, total) => ends.push(`byPage ${size}/${total}`),
    endErr: () => ends.push('err'),
    // Page 1 is asked before this returns, so `calls` has its new entry right after
    // `downCallback()`, and the following `next()` asks page 2.
    resetUpScroll: () => { num = 0; f.upCallback({ num: ++num, size: 10 }) },
    triggerDownScroll: () => f.downCallback(),
    scrollTo: () => undefined,
    page: { num: 0, size: 10 },
  }
  // Needed before the first pull-down: without `onePage`, a feed with no pager asks for nothing.
  f.pager.value = pager
  const next = () => f.upCallback({ num: ++num, size: 10 })
  const ok = (rows: string[], pagejs = 9): FeedOutcome<string> => ({ ok: true, rows, pagejs })
  return { f, calls, ends, next, ok, stop: () => scope.stop() }
}

describe('usePagedFeed', () => {
  it('page 1 replaces the rows, later pages append, and the list ends by page count', () => {
    const { f, calls, ends, next, ok } = feed()
    f.downCallback()
    calls[0]!.settle(ok(['a', 'b'], 3))
    next()
    calls[1]!.settle(ok(['c'], 3))
    expect(f.rows.value).toEqual(['a', 'b', 'c'])
    f.downCallback()
    calls[2]!.settle(ok(['z'], 1))
    expect(f.rows.value).toEqual(['z'])
    expect(ends).toEqual(['byPage 2/3', 'byPage 1/3', 'byPage 1/1'])
    expect(calls.map((c) => c.page.num)).toEqual([1, 2, 1])
  })

  it('a failed load ends with the error and keeps the rows; a second settle of one call is ignored', () => {
    const { f, calls, ends, next, ok } = feed()
    f.downCallback()
    calls[0]!.settle(ok(['a']))
    next()
    calls[1]!.settle({ ok: false })
    // No later call has begun, so this one is still current; only its own settled flag keeps
    // 'late' out.
    calls[1]!.settle(ok(['late']))
    expect(f.rows.value).toEqual(['a'])
    expect(ends).toEqual(['byPage 1/9', 'err'])
  })

  it.each([
    ['empties the rows at once', { clearOnDown: true }, []],
    ['keeps the rows until page 1 lands', {}, ['a']],
  ])('a pull-down %s and drops the page it overtook', (_n, options, during) => {
    const { f, calls, ends, next, ok } = feed(options)
    f.downCallback()
    calls[0]!.settle(ok(['a']))
    next()
    f.downCallback()
    expect(f.rows.value).toEqual(during)
    // `calls[1]` is the overtaken page 2 and `calls[2]` the new page 1.
    expect([calls[1]!.isCurrent(), calls[2]!.isCurrent()]).toEqual([false, true])
    calls[1]!.settle(ok(['stale']))
    expect(f.rows.value).toEqual(during)
    calls[2]!.settle(ok(['fresh']))
    expect(f.rows.value).toEqual(['fresh'])
    expect(ends).toEqual(['byPage 1/9', 'byPage 1/9'])
  })

  it('a reply after the owner is gone changes nothing', () => {
    const { f, calls, ends, ok, stop } = feed()
    f.downCallback()
    stop()
    expect(calls[0]!.isCurrent()).toBe(false)
    calls[0]!.settle(ok(['a']))
    expect(f.rows.value).toEqual([])
    expect(ends).toEqual([])
  })

  it('the one-page form asks page 1 of its size on every pull-down, replaces the rows and drops an overtaken reply', () => {
    const { f, calls, ends, ok } = feed({ onePage: 20 })
    f.downCallback()
    calls[0]!.settle(ok(['a', 'b']))
    f.downCallback()
    f.downCallback()
    // The third pull has already begun, so this reply adds neither rows nor an end call: three
    // calls leave two entries in `ends`.
    calls[1]!.settle(ok(['late']))
    calls[2]!.settle({ ok: false })
    expect(calls.map((c) => c.page)).toEqual([{ num: 1, size: 20 }, { num: 1, size: 20 }, { num: 1, size: 20 }])
    expect(f.rows.value).toEqual(['a', 'b'])
    expect(ends).toEqual(['success', 'err'])
  })
})
