import { describe, expect, it } from 'vitest'
import { asReply, isSuccess, looseEq, messageOf, num, records, text } from '@/service/serviceReply'

describe('reply readers', () => {
  it.each([
    [1, true], ['1', true], [' 1', true], [0, false], ['0', false], [undefined, false], [null, false], ['', false], [2, false],
  ])('code %j counts as success: %s', (code, ok) => {
    expect(isSuccess({ code })).toBe(ok)
  })

  it.each([
    ['a JSON object', { code: 1 }, { code: 1 }],
    ['an HTML error page', '<html>500</html>', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
  ])('%s as a reply', (_n, body, expected) => {
    expect(asReply(body)).toEqual(expected)
  })

  it('numbers as text, lists and messages', () => {
    expect(num('12')).toBe(12)
    expect(num('x', 3)).toBe(3)
    expect(num(undefined)).toBe(0)
    expect(text(5)).toBe('5')
    expect(text({})).toBe('')
    expect(records('nope')).toEqual([])
    expect(records([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    expect(looseEq('0', 0)).toBe(true)
    expect(messageOf({ msg: '  ' }, '网络错误，请重试')).toBe('网络错误，请重试')
    expect(messageOf({ msg: '账号错误' }, 'x')).toBe('账号错误')
  })
})
