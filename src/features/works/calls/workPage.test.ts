/*
 * Feeds raw reply bodies to `decodeWorkPage` and checks what comes out: rows of plain texts with a
 * page count, a refusal with its text, or undefined. `acceptedRows` is then run on that decoded
 * page, while `listedRows` takes the raw body itself, so the two part ways on a reply whose code
 * is not 1. The calls are pure and share just the fixture below.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { acceptedRows, authorLine, decodeWorkPage, ERROR_PICTURE, listedRows } from './workPage'

/**
 * `id` and `nums` are numbers here while decoded rows hold texts, so the expected rows override
 * just these two; the remaining fields must come through unchanged.
 */
const WORK = { id: 1001, pic: 'https://x/c.jpg', name: '九天剑尊', text: '简介', author: '', serialize: '连载', nums: 120, score: '8.6', hits: '5210', picx: 'https://x/w.jpg', state: '连载', news_name: '更新至第120话' }

describe('a page of works', () => {
  it.each<[string, unknown, ReturnType<typeof decodeWorkPage>]>([
    ['a success, numbers as text', { code: '1', list: [{ ...WORK, id: '1001', nums: '120' }], pagejs: '3' },
      { ok: true, rows: [{ ...WORK, id: '1001', nums: '120' }], pagejs: 3 }],
    ['rows that are not objects are left out', { code: 1, list: [null, 'x', WORK], pagejs: 1 },
      { ok: true, rows: [{ ...WORK, id: '1001', nums: '120' }], pagejs: 1 }],
    ['a success without a list is an empty last page', { code: 1 }, { ok: true, rows: [], pagejs: 0 }],
    ['an unreadable pagejs counts as the last page', { code: 1, list: [], pagejs: 'many' }, { ok: true, rows: [], pagejs: 0 }],
    ['a refusal keeps its text', { code: 0, msg: '参数错误', list: [WORK] }, { ok: false, msg: '参数错误' }],
    ['no code is a refusal', { list: [WORK] }, { ok: false, msg: '' }],
  ])('%s', (_name, body, expected) => {
    expect(decodeWorkPage(body)).toEqual(expected)
  })

  it.each(NOT_A_REPLY)('a body that is no reply (%s) is unusable', (_name, body) => {
    expect(decodeWorkPage(body)).toBeUndefined()
  })

  it('wrong-typed fields read as empty texts, never as objects; no cover reads as the error picture', () => {
    // The empty array for `pic` reads as "" first, and that "" then falls through `||` to the
    // error picture; keys missing from the row end the same way as wrong-typed ones.
    const page = decodeWorkPage({ code: 1, list: [{ id: {}, pic: [], name: null, author: { x: 1 }, score: NaN }], pagejs: 1 })
    expect(page).toEqual({ ok: true, rows: [{ id: '', pic: ERROR_PICTURE, name: '', text: '', author: '', serialize: '', nums: '', score: '', hits: '', picx: '', state: '', news_name: '' }], pagejs: 1 })
  })

  it.each([
    ['rows that are no records are dropped', [null, 3, 'x', [WORK], WORK], 1],
    ['5,000 rows all come through in order', Array.from({ length: 5000 }, (_, i) => ({ ...WORK, id: i })), 5000],
  ])('a ranking reads the same rows: %s', (_name, list, n) => {
    const rows = acceptedRows(decodeWorkPage({ code: 1, list }))
    expect(rows).toHaveLength(n)
    // The nested `[WORK]` is dropped, not flattened, so the lone survivor is WORK with id 1001. Of
    // 5,000 rows the last index is 4999, which together with the length shows that none was cut.
    expect(rows?.at(-1)?.id).toBe(n === 1 ? '1001' : '4999')
  })

  it.each([
    [{ code: '1', list: [WORK] }, 1],
    [{ code: 0, list: [WORK] }, undefined],
    [{ list: [WORK] }, undefined],
  ])('a ranking counts only with code 1 (%j)', (body, n) => {
    // `?.length` keeps a refusal (undefined) apart from an accepted page without rows, which would
    // give 0.
    expect(acceptedRows(decodeWorkPage(body))?.length).toBe(n)
  })
})

it.each([['', '作者：未知'], ['林一', '作者：林一']])('author %j reads %j', (author, line) => {
  expect(authorLine(author)).toBe(line)
})

describe('film rows', () => {
  // Without `serialize` the card falls back to `state`, and that differs from WORK's "连载", so "完结"
  // in the result can come from nowhere else.
  const { serialize: _s, ...FILM } = { ...WORK, state: '完结' }

  it('read the running state films send as `state`', () => {
    expect(acceptedRows(decodeWorkPage({ code: 1, list: [FILM] }))?.[0]?.serialize).toBe('完结')
  })

  it.each<[string, unknown, string[] | undefined]>([
    ['a success', { code: 1, list: [FILM] }, ['1001']],
    ['a refusal that still holds a list', { code: 0, msg: 'x', list: [FILM, null] }, ['1001']],
    ['an empty list', { code: 0, list: [] }, []],
    ['no list', { code: 1, msg: 'x' }, undefined],
    ['a list that is no list', { code: 1, list: { 0: FILM } }, undefined],
    ['no reply at all', 'oops', undefined],
  ])('the rows whatever the code: %s', (_name, body, ids) => {
    // An empty list gives [] and a missing one undefined, so a caller can tell "no works" from "no
    // answer". An object with a key 0 is not an array and counts as missing.
    expect(listedRows(body)?.map((w) => w.id)).toEqual(ids)
  })
})
