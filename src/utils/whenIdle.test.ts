/*
 * Drives `whenScreenSettled` with fake timers and pictures whose decode the test settles by hand.
 * The stubs fix a frame at 16 ms and an idle turn at 1 ms, so one `whenIdle` takes 17 ms and the
 * cases can look just before and just after a step. They cover pictures that don't count, ones
 * that decode or fail, one that never answers, and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenScreenSettled } from './whenIdle'

type Picture = 'loading' | 'none' | 'lazy' | 'hidden' | 'hidden, no checkVisibility'
type Decoding = HTMLImageElement & { settle(ok: boolean): void }

/** A picture whose decode settles when the test says (`none`: no address, nothing to paint). */
function picture(kind: Picture): Decoding {
  const img = document.createElement('img') as Decoding
  if (kind !== 'none') img.setAttribute('src', '/p.png')
  if (kind === 'lazy') img.loading = 'lazy'
  if (kind === 'hidden, no checkVisibility') {
    // An own `undefined` hides any inherited method, so the `typeof` test fails and the computed
    // visibility decides.
    Object.defineProperty(img, 'checkVisibility', { value: undefined })
    img.style.visibility = 'hidden'
  } else {
    img.checkVisibility = () => kind !== 'hidden'
  }
  let settle: (ok: boolean) => void = () => undefined
  const decoded = new Promise<void>((resolve, reject) => { settle = (ok) => (ok ? resolve() : reject(new Error('broken'))) })
  img.decode = () => decoded
  img.settle = (ok) => settle(ok)
  return img
}

describe('whenScreenSettled', () => {
  let root: HTMLElement
  const ran = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 1))
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id))
    // In the document, where styles apply.
    root = document.body.appendChild(document.createElement('div'))
    ran.mockClear()
  })
  afterEach(() => {
    root.remove()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each<[string, Picture[]]>([
    ['no picture', []],
    ['pictures without an address, lazy or out of sight', ['none', 'lazy', 'hidden', 'hidden, no checkVisibility']],
  ])('with %s, runs in the first idle turn', (_name, kinds) => {
    root.append(...kinds.map(picture))
    whenScreenSettled(ran, root)
    // The run is due at 17 ms: 10 is too early, 30 in all is enough.
    vi.advanceTimersByTime(10)
    expect(ran).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20)
    expect(ran).toHaveBeenCalledOnce()
  })

  it.each([['decoded', true], ['broken', false]])('waits for every picture on screen to be %s, then for an idle turn', async (_name, ok) => {
    const [a, b] = [picture('loading'), picture('loading')]
    // The lazy picture is never settled; if it counted, only the 3000 ms cap would release `ran`,
    // long after this case ends.
    root.append(a, b, picture('lazy'))
    whenScreenSettled(ran, root)
    await vi.advanceTimersByTimeAsync(100)
    a.settle(ok)
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).not.toHaveBeenCalled()
    b.settle(ok)
    // Zero time lets the promises resolve and the second `whenIdle` begin, which needs 17 ms more.
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(ran).toHaveBeenCalledOnce()
  })

  it('a picture that never answers holds it back no longer than the cap', async () => {
    root.append(picture('loading'))
    whenScreenSettled(ran, root, 500)
    await vi.advanceTimersByTimeAsync(400)
    expect(ran).not.toHaveBeenCalled()
    // Pictures looked up at 17 ms, capped at 517, run at 534: past 400 and within 600.
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toHaveBeenCalledOnce()
  })

  // At 5 ms the first frame is still due; at 100 ms the wait for pictures has begun, and settling
  // the picture after the cancel must start nothing.
  it.each([['before the idle turn', 5], ['while the pictures load', 100]])('cancelled %s, never runs', async (_name, at) => {
    const img = picture('loading')
    root.append(img)
    const cancel = whenScreenSettled(ran, root, 500)
    await vi.advanceTimersByTimeAsync(at)
    cancel()
    img.settle(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).not.toHaveBeenCalled()
  })
})
