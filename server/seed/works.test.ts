// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { categoriesOf, findWork, WORK_KINDS, worksOf } from './works'

describe('demo catalogue', () => {
  it.each(WORK_KINDS)('%s titles are distinct and every category holds works', (kind) => {
    const works = worksOf(kind)
    expect(new Set(works.map((w) => w.name)).size).toBe(works.length)
    for (const { id } of categoriesOf(kind)) expect(works.some((w) => w.cid === id)).toBe(true)
    // toBe compares identity: findWork turns the id back into a list index, and worksOf caches one
    // list per kind, so the same object comes back.
    for (const w of works) expect(findWork(kind, w.id)).toBe(w)
  })

  it('keeps ids distinct across kinds, so a mixed list can key by id', () => {
    // Id bases lie 1000 apart, so a kind growing past 1000 works would reach the next kind's ids.
    const ids = WORK_KINDS.flatMap((kind) => worksOf(kind).map((w) => w.id))
    expect(new Set(ids).size).toBe(ids.length)
  })
})
