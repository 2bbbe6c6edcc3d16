/** One audio element a page plays its sound through, apart from any picture. */
import type { PlayResult } from './video'

/**
 * Where `play` answers with a result instead of throwing, its caller can tell a missing source, a
 * blocked start and a broken one apart.
 */
export interface SoundTrack {
  setSource(src: string): void
  setLoop(loop: boolean): void
  play(): Promise<PlayResult>
  pause(): void
  seek(seconds: number): void
  /** Stops it and drops its source. */
  release(): void
}

export function createWebSoundTrack(doc: Document): SoundTrack {
  const el = doc.createElement('audio')
  el.preload = 'auto'
  return {
    setSource(src) {
      // Assigning `src` restarts loading even when the value is the same, so an unchanged source
      // is left to play on. The attribute is compared because `el.src` reads back as a resolved
      // absolute address.
      if (el.getAttribute('src') !== src) el.src = src
    },
    setLoop: (loop) => { el.loop = loop },
    async play() {
      if (!el.getAttribute('src')) return 'absent'
      try {
        await el.play()
        return 'playing'
      } catch (e) {
        // Browsers reject with NotAllowedError when their autoplay rules block sound before a user
        // gesture. Other rejections, such as a pause while the start is still pending, count as
        // failed.
        return e instanceof DOMException && e.name === 'NotAllowedError' ? 'refused' : 'failed'
      }
    },
    pause: () => el.pause(),
    seek: (seconds) => { el.currentTime = Math.max(0, seconds) },
    release() {
      el.pause()
      el.removeAttribute('src')
      // Removing the attribute alone leaves the old media loaded; `load()` makes the element let
      // go of it. A later `play` answers 'absent' until a new source is set.
      el.load()
    },
  }
}

export interface FakeSoundState {
  src: string
  loop: boolean
  playing: boolean
  currentTime: number
  released: boolean
}

/** The sound tracks a test's pages made, each with its state and the calls in order. */
export function createFakeSoundTracks() {
  const tracks: Array<{ state: FakeSoundState; calls: string[] }> = []
  let refuse = false
  const create = (): SoundTrack => {
    const state: FakeSoundState = { src: '', loop: false, playing: false, currentTime: 0, released: false }
    const calls: string[] = []
    tracks.push({ state, calls })
    return {
      setSource: (src) => { calls.push(`src ${src}`); state.src = src; state.released = false },
      setLoop: (loop) => { state.loop = loop },
      play() {
        calls.push('play')
        if (refuse) return Promise.resolve<PlayResult>('refused')
        state.playing = true
        return Promise.resolve<PlayResult>('playing')
      },
      pause: () => { calls.push('pause'); state.playing = false },
      // The call log keeps the number as given while the state is clamped: `seek(-3)` logs "seek
      // -3" and leaves `currentTime` at 0.
      seek: (s) => { calls.push(`seek ${s}`); state.currentTime = Math.max(0, s) },
      release: () => { calls.push('release'); state.playing = false; state.released = true; state.src = '' },
    }
  }
  return { create, tracks, refuseSound: (on: boolean) => { refuse = on } }
}
