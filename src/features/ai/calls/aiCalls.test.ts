/*
 * Checks the two decoders on hand-made bodies with no service running: without a list in `data`
 * the whole result is undefined, while a bad row inside a list costs only that row or its fields.
 */
import { describe, expect, it } from 'vitest'
import { decodeAiSearch, decodeRecommendContent } from './aiCalls'

const HOSTILE: unknown[] = [null, [], '', 7, { data: null }, { data: 'x' }, { data: {} }]

describe('AI search decoders', () => {
  it.each(HOSTILE)('an unusable reply %j is undefined for both calls', (body) => {
    expect(decodeRecommendContent(body)).toBeUndefined()
    expect(decodeAiSearch(body)).toBeUndefined()
  })

  it('keeps the questions with words, dropping rows that are no objects or have no name', () => {
    // A number counts as text, so 5 stays as '5'; the object name turns into '' and is dropped
    // like the blank one.
    expect(decodeRecommendContent({ data: [{ name: '甲' }, null, 'x', { name: '  ' }, { name: 5 }, { name: { a: 1 } }, {}] }))
      .toEqual([{ name: '甲' }, { name: '5' }])
  })

  it('reads works as plain texts with defaults, and follow-ups beside the list', () => {
    // Works are not filtered by name as questions are: the last row keeps its place with six empty
    // fields, and only the null row goes.
    const reply = decodeAiSearch({
      data: [{ id: 3001, name: '长安', text: '说明', pic: 'p.jpg', source: '影视', type: 'movie' }, null, { id: { x: 1 }, name: ['a'] }],
      recommendContent: [{ name: '再问' }, 3],
    })
    expect(reply).toEqual({
      works: [
        { id: '3001', name: '长安', text: '说明', pic: 'p.jpg', source: '影视', type: 'movie' },
        { id: '', name: '', text: '', pic: '', source: '', type: '' },
      ],
      followUps: [{ name: '再问' }],
    })
    expect(decodeAiSearch({ data: [], recommendContent: 'none' })).toEqual({ works: [], followUps: [] })
  })

  it('reads 5,000 works without trouble', () => {
    const data = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `w${i}` }))
    expect(decodeAiSearch({ data })?.works).toHaveLength(5000)
  })
})
