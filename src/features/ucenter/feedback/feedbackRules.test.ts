/*
 * Checks the feedback form's rules without the page: which refusal a description and phone number
 * give, and what a pick does to the picture list.
 */
import { describe, expect, it } from 'vitest'
import { fakePicture } from '@/platform/album'
import { feedbackRefusal, withPicked } from './feedbackRules'

describe('the feedback checks, in order', () => {
  // The second text has four characters, one short of the minimum; "a b  " passes with exactly
  // five because its spaces count.
  const descriptions = [['', 'feedback.title1'], ['四个字符', 'feedback.prompt2'], ['a b  ', undefined]] as const
  const phones = [
    ['', 'feedback.prompt3'], ['12800000000', 'feedback.prompt4'], ['1380000000', 'feedback.prompt4'],
    ['138000000000', 'feedback.prompt4'], ['13800000000', undefined],
  ] as const
  // Pairs each description with each phone, 3 × 5 = 15 rows. The description's refusal wins, so
  // the phone's own result shows only in the last five.
  const rows = descriptions.flatMap(([remark, first]) => phones.map(([phone, second]) => [remark, phone, first ?? second] as const))

  it.each(rows)('description %j, phone %j → %s', (remark, phone, refusal) => {
    expect(feedbackRefusal(remark, phone)).toBe(refusal)
  })
})

describe('adding picked pictures', () => {
  const list = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => fakePicture(`${prefix}${i}.png`))

  it.each([
    [6, 4, undefined],
    [6, 3, 9],
    [9, 1, undefined],
    [0, 9, 9],
  ])('%i chosen and %i picked → %s', (had, picked, total) => {
    // The prefix "n" gives the picks names the list lacks, so none is dropped as a duplicate and
    // the total is the plain sum.
    expect(withPicked(list(had), list(picked, 'n'))?.length).toBe(total)
  })

  it('adds a file already chosen once, and the pick\'s others after the list in order', () => {
    const [a, b] = list(2)
    const again = fakePicture('p1.png')
    const c = fakePicture('c.png')
    expect(withPicked([a!, b!], [again, c])?.map((p) => p.name)).toEqual(['p0.png', 'p1.png', 'c.png'])
    // Same name, another file: not the same path.
    expect(withPicked([a!], [fakePicture('p0.png', { modified: 2 })])).toHaveLength(2)
  })
})
