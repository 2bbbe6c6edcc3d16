/**
 * Video elements driven by id, the way a native page drives its video components: a context is
 * taken by the element's id and finds the element at each call, so it may be taken before the
 * element mounts, outlive it, or name one that never exists (calls then do nothing).
 */

import { createFakeSoundTracks, createWebSoundTrack, type SoundTrack } from './soundTrack'

export interface VideoTime {
  /** Seconds. */
  currentTime: number
  /** Seconds; 0 until the element knows it. */
  duration: number
}

export interface FullScreenChange {
  fullScreen: boolean
  /** "horizontal" while the full-screen video lies across the screen. */
  direction: 'horizontal' | 'vertical'
}

/**
 * "playing"; "refused" when the browser wants a user gesture first (sound before any tap);
 * "absent" when no video element has the id; "failed" for any other refusal (no source, a pause
 * that cut the start short).
 */
export type PlayResult = 'playing' | 'refused' | 'absent' | 'failed'

export interface VideoContext {
  readonly id: string
  play(): Promise<PlayResult>
  pause(): void
  /** Seconds from the start; below 0 counts as 0. */
  seek(seconds: number): void
  setMuted(muted: boolean): void
  setLoop(loop: boolean): void
  /** Stops and drops the source so the browser frees its decoder; the element plays nothing until given one again. */
  release(): void
  /** Each listener returns the function that stops it. */
  onTimeUpdate(fn: (t: VideoTime) => void): () => void
  onEnded(fn: () => void): () => void
  onFullScreenChange(fn: (e: FullScreenChange) => void): () => void
}

export interface VideoHost {
  context(id: string): VideoContext
  /** A sound track of its own, for a page whose pictures play muted. */
  soundTrack(): SoundTrack
}

type Listener = (target: HTMLVideoElement) => void

function finite(n: number): number {
  return Number.isFinite(n) ? n : 0
}

function direction(win: Window | null): FullScreenChange['direction'] {
  return win && win.innerWidth > win.innerHeight ? 'horizontal' : 'vertical'
}

/**
 * Over the document's `playsinline` video elements. Media events do not bubble, so one capturing
 * listener per event on the document serves every context, also for elements that mount later.
 */
export function createWebVideo(doc: Document): VideoHost {
  const listeners = new Map<string, Set<{ id: string; fn: Listener }>>()

  const listen = (type: string, id: string, fn: Listener) => {
    let set = listeners.get(type)
    if (!set) {
      const entries = new Set<{ id: string; fn: Listener }>()
      listeners.set(type, entries)
      set = entries
      doc.addEventListener(type, (e) => {
        const t = e.target
        if (!(t instanceof HTMLElement) || t.tagName !== 'VIDEO') return
        for (const entry of [...entries]) if (entry.id === t.id) entry.fn(t as HTMLVideoElement)
      }, true)
    }
    const entry = { id, fn }
    set.add(entry)
    return () => { set.delete(entry) }
  }

  const fullScreenOf = (el: HTMLVideoElement): boolean => {
    const d = doc as Document & { webkitFullscreenElement?: Element | null }
    const v = el as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean }
    return doc.fullscreenElement === el || d.webkitFullscreenElement === el || v.webkitDisplayingFullscreen === true
  }

  return {
    soundTrack: () => createWebSoundTrack(doc),
    context(id) {
      const find = (): HTMLVideoElement | null => {
        const el = doc.getElementById(id)
        return el && el.tagName === 'VIDEO' ? (el as HTMLVideoElement) : null
      }
      const withElement = (fn: (el: HTMLVideoElement) => void) => {
        const el = find()
        if (el) fn(el)
      }
      return {
        id,
        async play() {
          const el = find()
          if (!el) return 'absent'
          // Without it a phone browser takes the video to its own full-screen player.
          el.playsInline = true
          el.setAttribute('webkit-playsinline', '')
          try {
            await el.play()
            return 'playing'
          } catch (e) {
            return (e as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'refused' : 'failed'
          }
        },
        pause: () => withElement((el) => el.pause()),
        seek: (s) => withElement((el) => { el.currentTime = Math.max(0, finite(s)) }),
        setMuted: (m) => withElement((el) => { el.muted = m }),
        setLoop: (l) => withElement((el) => { el.loop = l }),
        release: () => withElement((el) => {
          el.pause()
          el.removeAttribute('src')
          for (const s of [...el.querySelectorAll('source')]) s.remove()
          el.load()
        }),
        onTimeUpdate: (fn) => listen('timeupdate', id, (el) => fn({ currentTime: finite(el.currentTime), duration: finite(el.duration) })),
        onEnded: (fn) => listen('ended', id, () => fn()),
        onFullScreenChange(fn) {
          const report: Listener = (el) => {
            const fullScreen = fullScreenOf(el)
            fn({ fullScreen, direction: fullScreen ? direction(doc.defaultView) : 'vertical' })
          }
          const stops = ['fullscreenchange', 'webkitfullscreenchange', 'webkitbeginfullscreen', 'webkitendfullscreen']
            .map((type) => listen(type, id, report))
          return () => stops.forEach((stop) => stop())
        },
      }
    },
  }
}

export type VideoCall =
  | [id: string, op: 'play' | 'pause' | 'release']
  | [id: string, op: 'seek', seconds: number]
  | [id: string, op: 'muted' | 'loop', value: boolean]

export interface FakeVideoState {
  playing: boolean
  muted: boolean
  loop: boolean
  currentTime: number
  released: boolean
}

/**
 * Records every call in order and keeps each id's state. Every id has an element unless `remove`d;
 * `refuseSound` makes a play with sound on answer "refused", as a browser does before any tap.
 */
export function createFakeVideo() {
  const calls: VideoCall[] = []
  const states = new Map<string, FakeVideoState>()
  const missing = new Set<string>()
  const subs = { time: new Map<string, Set<(t: VideoTime) => void>>(), ended: new Map<string, Set<() => void>>(), full: new Map<string, Set<(e: FullScreenChange) => void>>() }
  let refuseSound = false
  const sounds = createFakeSoundTracks()

  const state = (id: string): FakeVideoState => {
    let s = states.get(id)
    if (!s) states.set(id, s = { playing: false, muted: false, loop: false, currentTime: 0, released: false })
    return s
  }
  const subscribe = <T>(map: Map<string, Set<T>>, id: string, fn: T) => {
    let set = map.get(id)
    if (!set) map.set(id, set = new Set())
    set.add(fn)
    return () => { set.delete(fn) }
  }
  const act = (id: string, call: VideoCall, change: (s: FakeVideoState) => void) => {
    if (missing.has(id)) return
    calls.push(call)
    change(state(id))
  }

  const host: VideoHost = {
    soundTrack: sounds.create,
    context: (id) => ({
      id,
      play() {
        if (missing.has(id)) return Promise.resolve<PlayResult>('absent')
        calls.push([id, 'play'])
        const s = state(id)
        if (refuseSound && !s.muted) return Promise.resolve<PlayResult>('refused')
        s.playing = true
        s.released = false
        return Promise.resolve<PlayResult>('playing')
      },
      pause: () => act(id, [id, 'pause'], (s) => { s.playing = false }),
      seek: (sec) => act(id, [id, 'seek', sec], (s) => { s.currentTime = Math.max(0, sec) }),
      setMuted: (m) => act(id, [id, 'muted', m], (s) => { s.muted = m }),
      setLoop: (l) => act(id, [id, 'loop', l], (s) => { s.loop = l }),
      release: () => act(id, [id, 'release'], (s) => { s.playing = false; s.released = true; s.currentTime = 0 }),
      onTimeUpdate: (fn) => subscribe(subs.time, id, fn),
      onEnded: (fn) => subscribe(subs.ended, id, fn),
      onFullScreenChange: (fn) => subscribe(subs.full, id, fn),
    }),
  }

  return {
    ...host,
    calls,
    state,
    /** The calls made on one id, without the id. */
    callsOf: (id: string) => calls.filter((c) => c[0] === id).map((c) => c.slice(1)),
    remove: (id: string) => { missing.add(id) },
    add: (id: string) => { missing.delete(id) },
    refuseSound: (on: boolean) => { refuseSound = on; sounds.refuseSound(on) },
    sounds: sounds.tracks,
    timeUpdate(id: string, t: VideoTime) {
      state(id).currentTime = t.currentTime
      for (const fn of [...subs.time.get(id) ?? []]) fn(t)
    },
    end: (id: string) => { for (const fn of [...subs.ended.get(id) ?? []]) fn() },
    fullScreenChange: (id: string, e: FullScreenChange) => { for (const fn of [...subs.full.get(id) ?? []]) fn(e) },
    listeners: (id: string) => (subs.time.get(id)?.size ?? 0) + (subs.ended.get(id)?.size ?? 0) + (subs.full.get(id)?.size ?? 0),
  }
}

export type FakeVideo = ReturnType<typeof createFakeVideo>
