// @vitest-environment node
// The local service's film shelf and watch history read through the app's own decoder.
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../../../../server/testing'
import { userPairs, type SessionRecord } from '../../../../server/testkit'
import { decodeFilmShelf } from './filmShelf'

let service: TestService
let demo: SessionRecord

// The session handed over here is the demo account's. It is kept because the shelf calls below are
// signed in through `userPairs(demo)`.
withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

describe('the film shelf replies', () => {
  it.each(['movie/fav', 'movie/history'])('%s starts the demo account with films and episodes it can play', async (path) => {
    const shelf = decodeFilmShelf(await service.call(path, [...device, ...now(), ...userPairs(demo)]))!
    expect(shelf.films.length).toBeGreaterThan(0)
    expect(shelf.videos.length).toBeGreaterThan(0)
    // A delete names the record's own id, so an entry that repeated the film's id in its place
    // would be wrong.
    expect(shelf.films.every((f) => f.id !== '' && f.id !== f.mid)).toBe(true)
    // The decoder turns an address that is not http or https into "", so such a row fails here.
    expect(shelf.videos.every((v) => /^https?:\/\//.test(v.videoAddress))).toBe(true)
  })
})
