/*
 * Checks the video host over real DOM elements and its scripted fake. The web half puts video
 * elements into the shared document, takes contexts by id, and then either calls the context and
 * reads the element, or dispatches media events and reads what the listeners collected. Playback
 * itself is stubbed per element, so the promise a stub returns decides the result. The fake half
 * needs no elements: it reads the recorded calls and the state kept for each id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeVideo, createWebVideo, type FullScreenChange, type VideoTime } from './video'

/**
 * The element must be attached: contexts look it up by id in the document, and its events reach
 * the document's capturing listener only from inside the tree.
 */
function addVideo(id: string, src = '/v/1.webm') {
  const el = document.createElement('video')
  el.id = id
  el.setAttribute('src', src)
  document.body.appendChild(el)
  return el
}

// Ids such as "v" recur between tests, and a lookup by id would find a leftover element first.
afterEach(() => { document.body.innerHTML = '' })

describe('web video', () => {
  it('finds the element at each call, so a context may come before its element and name one that never exists', async () => {
    const host = createWebVideo(document)
    const early = host.context('video0')
    expect(await early.play()).toBe('absent')
    expect(() => { early.pause(); early.seek(3); early.setMuted(true); early.release() }).not.toThrow()
    const el = addVideo('video0')
    el.play = vi.fn(() => Promise.resolve())
    expect(await early.play()).toBe('playing')
    expect(el.playsInline).toBe(true)
  })

  // Only the error's name decides: NotAllowedError becomes "refused", any other rejection
  // "failed".
  it.each([
    { how: 'resolves', play: () => Promise.resolve(), result: 'playing' },
    { how: 'wants a gesture', play: () => Promise.reject(new DOMException('no sound yet', 'NotAllowedError')), result: 'refused' },
    { how: 'is cut short', play: () => Promise.reject(new DOMException('paused', 'AbortError')), result: 'failed' },
  ] as const)('answers a play that $how with "$result"', async ({ play, result }) => {
    const el = addVideo('v')
    el.play = vi.fn(play)
    expect(await createWebVideo(document).context('v').play()).toBe(result)
  })

  it('seeks, mutes and loops the element of its own id only', () => {
    const [a, b] = [addVideo('a'), addVideo('b')]
    const ctx = createWebVideo(document).context('a')
    ctx.seek(12.5)
    ctx.setMuted(true)
    ctx.setLoop(true)
    expect([a.currentTime, a.muted, a.loop]).toEqual([12.5, true, true])
    expect([b.currentTime, b.muted, b.loop]).toEqual([0, false, false])
    // The target is clamped by max(0, -4), which moves the element from 12.5 back to 0.
    ctx.seek(-4)
    expect(a.currentTime).toBe(0)
  })

  it('releases by pausing and dropping every source', () => {
    const el = addVideo('v')
    // A source child could supply the video again on load(), so release has to remove it as well
    // as the attribute.
    el.appendChild(document.createElement('source'))
    el.pause = vi.fn()
    el.load = vi.fn()
    createWebVideo(document).context('v').release()
    expect(el.hasAttribute('src')).toBe(false)
    expect(el.querySelectorAll('source')).toHaveLength(0)
    expect(el.pause).toHaveBeenCalled()
    expect(el.load).toHaveBeenCalled()
  })

  it('reports time updates and ends of its own element, also one mounted after the listener, until stopped', () => {
    const host = createWebVideo(document)
    const times: VideoTime[] = []
    let ends = 0
    const stopTime = host.context('v1').onTimeUpdate((t) => times.push(t))
    host.context('v1').onEnded(() => { ends++ })
    const [mine, other] = [addVideo('v1'), addVideo('v2')]
    mine.currentTime = 4
    mine.dispatchEvent(new Event('timeupdate'))
    // This reaches the same document listener, which drops it because "v2" is not the id listened
    // for.
    other.dispatchEvent(new Event('timeupdate'))
    other.dispatchEvent(new Event('ended'))
    mine.dispatchEvent(new Event('ended'))
    stopTime()
    mine.dispatchEvent(new Event('timeupdate'))
    // A duration the element does not know yet arrives as 0, never NaN.
    expect(times).toEqual([{ currentTime: 4, duration: 0 }])
    expect(ends).toBe(1)
  })

  it('reports full screen entered and left, horizontal only while in it on a wide window', () => {
    const el = addVideo('v')
    const seen: FullScreenChange[] = []
    createWebVideo(document).context('v').onFullScreenChange((e) => seen.push(e))
    const holder = { el: null as Element | null }
    // An own property hides the document's inherited one; it must be configurable so that it can
    // be deleted afterwards.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => holder.el })
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390)
    holder.el = el
    el.dispatchEvent(new Event('fullscreenchange'))
    // The window still measures 844 by 390, yet leaving reports "vertical": the size counts only
    // in full screen.
    holder.el = null
    el.dispatchEvent(new Event('fullscreenchange'))
    // Undone before the expectation, so a mismatch leaves no stub behind. The defined property is
    // no spy and needs its own removal.
    vi.restoreAllMocks()
    Reflect.deleteProperty(document, 'fullscreenElement')
    expect(seen).toEqual([{ fullScreen: true, direction: 'horizontal' }, { fullScreen: false, direction: 'vertical' }])
  })
})

describe('fake video', () => {
  it('refuses a play with sound while told to, plays a muted one, and does nothing for a removed id', async () => {
    const fake = createFakeVideo()
    fake.refuseSound(true)
    const ctx = fake.context('video0')
    expect(await ctx.play()).toBe('refused')
    ctx.setMuted(true)
    expect(await ctx.play()).toBe('playing')
    fake.remove('video1')
    expect(await fake.context('video1').play()).toBe('absent')
    fake.context('video1').pause()
    // The refused play is recorded too, while calls on the removed "video1" leave no entry.
    expect(fake.calls).toEqual([['video0', 'play'], ['video0', 'muted', true], ['video0', 'play']])
    expect(fake.state('video0')).toMatchObject({ playing: true, muted: true })
  })

  it('delivers scripted events to the listeners of that id until they stop', () => {
    const fake = createFakeVideo()
    const seen: string[] = []
    const stop = fake.context('a').onTimeUpdate((t) => seen.push(`a ${t.currentTime}`))
    fake.context('b').onEnded(() => seen.push('b end'))
    fake.timeUpdate('a', { currentTime: 2, duration: 10 })
    fake.end('b')
    stop()
    fake.timeUpdate('a', { currentTime: 3, duration: 10 })
    expect(seen).toEqual(['a 2', 'b end'])
    // Stopping deletes the entry from the set of "a"; the listener still held for "b" is not
    // counted.
    expect(fake.listeners('a')).toBe(0)
  })
})
