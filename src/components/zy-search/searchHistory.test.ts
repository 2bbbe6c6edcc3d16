/*
 * Checks the order and length of the keyword history, above all where the rule changes: up to 10
 * entries a known keyword moves to the front, at 11 it leaves the list as it is.
 */
import { describe, expect, it } from 'vitest'
import { nextSearchHistory } from './searchHistory'

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

describe('the keyword history', () => {
  // With 11 entries "w5" stays fifth, while a new keyword goes in front and pushes out "w11", the
  // last and therefore oldest.
  it.each([
    ['nothing stored', undefined, 'new', ['new']],
    ['empty list', [], 'new', ['new']],
    ['a known keyword moves first', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['10 entries and a new keyword make 11', words(10), 'new', ['new', ...words(10)]],
    ['10 entries, a known keyword moves first', words(10), 'w7', ['w7', ...words(10).filter((w) => w !== 'w7')]],
    ['11 entries holding the keyword fifth stay unchanged', words(11), 'w5', words(11)],
    ['11 entries and a new keyword drop the oldest', words(11), 'new', ['new', ...words(10)]],
    ['white space is a keyword of its own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_name, stored, keyword, expected) => {
    expect(nextSearchHistory(stored, keyword)).toEqual(expected)
  })

  // The list reaches 11 with "w11"; from then on each new word drops one, leaving "w30" down to
  // "w20".
  it('never grows beyond 11 entries', () => {
    let list: string[] | undefined
    for (const w of words(30)) list = nextSearchHistory(list, w)
    expect(list).toHaveLength(11)
    expect(list![0]).toBe('w30')
  })
})
