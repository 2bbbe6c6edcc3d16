// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { coverOrigin, coverResponse, coverUrl, setCoverBase } from './covers'
import { findWork, worksOf } from './works'

describe('coverResponse', () => {
  it.each([
    ['/covers/book/1001.svg', 'book', 1001],
    ['/covers/video/4090-wide.svg', 'video', 4090],
  ])('draws %s as SVG with the title', (path, kind, id) => {
    // The table types kind as plain text, so each branch names its kind literally for findWork.
    const work = kind === 'book' ? findWork('book', id) : findWork('video', id)
    const reply = coverResponse(path)
    expect(reply?.contentType).toBe('image/svg+xml; charset=utf-8')
    expect(reply?.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    // A poster breaks the title after five characters and a wide cover after eight, so the first
    // four stay together on one line in both shapes.
    expect(reply?.body).toContain(Array.from(work?.name ?? 'x').slice(0, 4).join(''))
    // Drawing again must give the same picture, as the colour comes from a hash of the work and
    // not from chance.
    expect(coverResponse(path)).toEqual(reply)
  })

  it('gives works different colours', () => {
    // Takes the first hue in the picture, the gradient's start. An empty origin makes coverUrl
    // return a bare path, which is what coverResponse expects.
    const colours = worksOf('comic').map((w) => /hsl\((\d+),/.exec(coverResponse(coverUrl('', 'comic', w.id))?.body ?? '')?.[1])
    // Hues are a hash cut to 360 values, so a few works may share one; the test asks for variety,
    // not uniqueness.
    expect(new Set(colours).size).toBeGreaterThan(20)
  })

  it.each([
    '/covers/book/999.svg', // no such work
    '/covers/book/2001.svg', // an id of another kind
    '/covers/audio/1001.svg',
    '/covers/book/1001.png',
    '/covers/book/1001.svg/x',
    '/static/home/type1.png',
  ])('answers nothing for %s', (path) => {
    expect(coverResponse(path)).toBeUndefined()
  })
})

describe('coverUrl', () => {
  // The second origin ends in a slash, which must not double up before "covers".
  it.each([
    ['http://127.0.0.1:5174', 'poster', 'http://127.0.0.1:5174/covers/movie/3001.svg'],
    ['http://10.0.0.2:8080/', 'wide', 'http://10.0.0.2:8080/covers/movie/3001-wide.svg'],
    ['', 'poster', '/covers/movie/3001.svg'],
  ] as const)('on origin "%s" (%s) is %s', (origin, shape, url) => {
    expect(coverUrl(origin, 'movie', 3001, shape)).toBe(url)
  })
})

describe('coverOrigin', () => {
  // The start address is module state and PUBLIC_URL belongs to the process, so both would leak
  // into later tests.
  afterEach(() => {
    setCoverBase(undefined)
    vi.unstubAllEnvs()
  })

  // Sources are added from weakest to strongest while the earlier ones stay set, so each step
  // shows the new one winning.
  it('prefers PUBLIC_URL, then the request origin, then the start address', () => {
    expect(coverOrigin(undefined)).toBe('')
    setCoverBase('http://127.0.0.1:5174')
    expect(coverOrigin(undefined)).toBe('http://127.0.0.1:5174')
    expect(coverOrigin('http://192.168.1.9:5174')).toBe('http://192.168.1.9:5174')
    vi.stubEnv('PUBLIC_URL', 'https://demo.example')
    expect(coverOrigin('http://192.168.1.9:5174')).toBe('https://demo.example')
  })
})
