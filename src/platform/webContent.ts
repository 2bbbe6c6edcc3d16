/**
 * Web content: a page element's child browser that loads an address.
 *
 * The web build shows it in an iframe. A browser lets a frame's owner read the address and title,
 * and draw the page, only while the page comes from the app's own origin: after the user follows a
 * link into another site, the address and title stay those it opened (the host stands in as the
 * title) and drawing fails, so the window's picture becomes a drawn card. Many sites also refuse to be
 * framed at all; their page cannot be told from a blank one, so for every other-site page the
 * browser view offers to open it in a new browser tab.
 */

import { installFrameGuard } from './frameGuard'
import { OPAQUE_SANDBOX, sandboxFor } from './frameSandbox'

export interface WebContent {
  /** Top and height of the content in px. */
  setFrame(top: number, height: number): void
  load(url: string): void
  /** The address on screen, or the one it opened when the page cannot be read. */
  currentUrl(): string
  /** The page's title, or its host when the page cannot be read. */
  title(): string
  /** Whether address and title come from the page itself. */
  readable(): boolean
  canGoBack(): boolean
  goBack(): void
  /**
   * Steps back over the pages followed inside the content before the page holding it goes away,
   * so the system back history stays in step with the page stack.
   */
  unwind(): Promise<void>
  close(): void
  /** Navigations to a matching address are not made; the handler gets the address instead. */
  refuse(pattern: RegExp, handler: (url: string) => void): void
  /** Draws the content as shown into a JPEG picture; rejects when it cannot be drawn. */
  draw(quality: number): Promise<Blob>
  /** A page starts loading. */
  onLoading(fn: () => void): void
  /** Loading progress from 0 to 1; 1 when done. */
  onProgress(fn: (fraction: number) => void): void
  /** Hands an address to the system browser. */
  openOutside(url: string): void
}

/** What pages use: make the content of an element, then find it (it may appear later). */
export interface WebContentHost {
  create(host: HTMLElement, url: string): void
  find(host: HTMLElement): WebContent | undefined
}

const hostOf = (url: string): string => {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

const UNWIND_WAIT_MS = 600
const PROGRESS_START = 0.1
const PROGRESS_CREEP = 0.15
const PROGRESS_TICK_MS = 200

/**
 * The web build's web content over an iframe in `host`. The frame is put in once `guard` (the worker
 * that keeps the app's origin out of it) is up.
 */
export function createFrameContent(win: Window, host: HTMLElement, url: string, guard: Promise<boolean> = Promise.resolve(false)): WebContent {
  const doc = win.document
  const appOrigin = win.location.origin
  const frame = doc.createElement('iframe')
  // Sandbox flags are taken when a navigation starts: each load gets the sandbox of its address.
  const sandboxNext = (address: string) => frame.setAttribute('sandbox', sandboxFor(address, appOrigin))
  sandboxNext(url)
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.style.cssText = 'position:absolute;left:0;width:100%;border:0;display:block;background:#fff'
  let opened = url
  let closed = false
  // The frame's own entries in the window's back history: `behind` pages before the one on screen,
  // `ahead` after it (left by steps back). The window's length counts every frame and the app's own
  // entries, so it only tells whether a load made a new entry.
  let behind = 0
  let ahead = 0
  let backsAsked = 0
  let historyLength = win.history.length
  let ownLoads = 1
  let progressTimer: ReturnType<typeof setInterval> | undefined
  const loading: Array<() => void> = []
  const progress: Array<(f: number) => void> = []
  const refusals: Array<{ pattern: RegExp; handler: (url: string) => void }> = []
  let afterLoad: (() => void) | undefined
  // The first page may finish before the page holding the content listens: it hears of it then.
  let unheardLoad = false

  const sameOriginDoc = (): Document | undefined => {
    try {
      const d = frame.contentDocument
      return d && d.location.href !== 'about:blank' ? d : undefined
    } catch {
      return undefined
    }
  }

  const report = (f: number) => { for (const fn of progress) fn(f) }
  function startProgress(): void {
    let f = PROGRESS_START
    report(f)
    clearInterval(progressTimer)
    progressTimer = setInterval(() => {
      f += (1 - f) * PROGRESS_CREEP
      report(Math.min(f, 0.9))
    }, PROGRESS_TICK_MS)
  }

  function interceptRefused(d: Document): void {
    d.addEventListener('click', (e) => {
      const target = e.target
      const link = target instanceof d.defaultView!.Element ? target.closest('a[href]') : null
      if (!link) return
      const href = link.getAttribute('href') ?? ''
      const absolute = new URL(href, d.location.href).href
      const refusal = refusals.find((r) => r.pattern.test(absolute))
      if (!refusal) return sandboxNext(absolute)
      e.preventDefault()
      refusal.handler(absolute)
    }, true)
  }

  const step = (by: number) => { behind += by; ahead -= by }

  /**
   * A new page always becomes the last entry, dropping those ahead. A load that leaves the length as
   * it was steps through the entries: back when asked, forward when nothing lies behind. Unasked with
   * entries on both sides it is taken for the system back key, so the count never exceeds the
   * entries really behind and stepping back over them never leaves the page holding the frame.
   */
  function countEntry(newEntry: boolean): void {
    if (newEntry) {
      behind++
      ahead = 0
    } else if (backsAsked > 0) {
      backsAsked--
      step(-1)
    } else if (behind > 0) {
      step(-1)
    } else if (ahead > 0) {
      step(1)
    }
  }

  // The app's own entries (a held back key, another page) change the length between frame loads.
  const onPop = () => { historyLength = win.history.length }
  win.addEventListener('popstate', onPop)

  frame.addEventListener('load', () => {
    if (closed) return
    clearInterval(progressTimer)
    report(1)
    if (ownLoads > 0) ownLoads--
    else countEntry(win.history.length !== historyLength)
    historyLength = win.history.length
    // Without the worker: where the page goes next (a script, a form, a redirect) cannot be seen
    // from here, so its next load runs opaque unless it is a link the content saw or a load of ours.
    if (!guarded) frame.setAttribute('sandbox', OPAQUE_SANDBOX)
    const d = sameOriginDoc()
    if (d && sandboxFor(d.location.href, appOrigin) === OPAQUE_SANDBOX) {
      // A redirect brought a page of the app's origin in with that origin: load it again without.
      ownLoads++
      d.location.replace(d.location.href)
      return
    }
    if (d) {
      opened = d.location.href
      interceptRefused(d)
      d.addEventListener('beforeunload', () => startProgress())
    }
    afterLoad?.()
    afterLoad = undefined
    if (loading.length === 0) unheardLoad = true
    for (const fn of loading) fn()
  })

  let started = false
  // The worker sandboxes the app's pages on every load the frame makes; without it the frame must.
  let guarded = false
  void guard.then((active) => {
    if (closed) return
    guarded = active
    started = true
    historyLength = win.history.length
    frame.src = opened
    host.appendChild(frame)
  })
  startProgress()

  return {
    setFrame(top, height) {
      frame.style.top = `${top}px`
      frame.style.height = `${height}px`
    },
    load(next) {
      opened = next
      sandboxNext(next)
      // Not put in yet: the frame opens this address when it is.
      if (!started) return
      ownLoads++
      startProgress()
      // Replacing keeps the load out of the back history, across origins too.
      frame.contentWindow?.location.replace(next)
    },
    currentUrl: () => sameOriginDoc()?.location.href ?? opened,
    title: () => {
      const d = sameOriginDoc()
      return d ? d.title : hostOf(opened)
    },
    readable: () => sameOriginDoc() !== undefined,
    canGoBack: () => behind > 0,
    goBack() {
      if (behind <= 0) return
      backsAsked++
      win.history.back()
    },
    unwind() {
      if (behind <= 0) return Promise.resolve()
      const steps = behind
      step(-steps)
      return new Promise((resolve) => {
        const done = () => { clearTimeout(timer); resolve() }
        const timer = setTimeout(done, UNWIND_WAIT_MS)
        afterLoad = done
        ownLoads++
        win.history.go(-steps)
      })
    },
    close() {
      closed = true
      win.removeEventListener('popstate', onPop)
      clearInterval(progressTimer)
      frame.remove()
    },
    refuse(pattern, handler) {
      refusals.push({ pattern, handler })
    },
    draw: (quality) => {
      const d = sameOriginDoc()
      if (!d) return Promise.reject(new Error('page of another site'))
      return drawDocument(win, d, frame.clientWidth, frame.clientHeight, quality)
    },
    onLoading: (fn) => {
      loading.push(fn)
      if (unheardLoad) {
        unheardLoad = false
        queueMicrotask(fn)
      }
    },
    onProgress: (fn) => { progress.push(fn) },
    openOutside: (address) => { win.open(address, '_blank', 'noopener') },
  }
}

/**
 * Draws the visible part of a same-origin document: its markup (styles inside it included) is laid
 * out again inside an SVG picture and painted onto a canvas. Pictures and style sheets it links to
 * are left out.
 */
async function drawDocument(win: Window, d: Document, width: number, height: number, quality: number): Promise<Blob> {
  if (width <= 0 || height <= 0) throw new Error('nothing on screen')
  const view = d.defaultView
  const x = view?.scrollX ?? 0
  const y = view?.scrollY ?? 0
  const markup = new XMLSerializer().serializeToString(d.documentElement)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="${-x}" y="${-y}" width="${width + x}" height="${Math.max(height + y, d.documentElement.scrollHeight)}">${markup}</foreignObject></svg>`
  const picture = win.document.createElement('img')
  picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  await picture.decode()
  const canvas = win.document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no canvas')
  g.fillStyle = '#fff'
  g.fillRect(0, 0, width, height)
  g.drawImage(picture, 0, 0)
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not made'))), 'image/jpeg', quality)
  })
}

/** The web build's host: one iframe content per element. */
export function createWebContentHost(win: Window): WebContentHost {
  const contents = new WeakMap<HTMLElement, WebContent>()
  const guard = installFrameGuard(win)
  return {
    create(host, url) {
      contents.get(host)?.close()
      contents.set(host, createFrameContent(win, host, url, guard))
    },
    find: (host) => contents.get(host),
  }
}

/** A scripted web content for tests: pages are set by hand, every call is recorded. */
export interface FakeWebContent extends WebContent {
  url: string
  pageTitle: string
  /** Addresses the user followed inside the content (the back history). */
  trail: string[]
  /** What the next draw does: a picture, or an error. */
  drawResult: Blob | Error
  calls: string[]
  closed: boolean
  /** Fires the loading event as the content would when a page starts loading. */
  startLoading(url?: string, title?: string): void
  /** The user follows a link inside the content. */
  follow(url: string, title?: string): void
}

export function createFakeWebContent(url = '', title = ''): FakeWebContent {
  const loading: Array<() => void> = []
  const progress: Array<(f: number) => void> = []
  const fake: FakeWebContent = {
    url,
    pageTitle: title,
    trail: [],
    drawResult: new Blob(['jpeg'], { type: 'image/jpeg' }),
    calls: [],
    closed: false,
    setFrame: (top, height) => { fake.calls.push(`setFrame ${top} ${height}`) },
    load(next) { fake.calls.push(`load ${next}`); fake.url = next },
    currentUrl: () => fake.url,
    title: () => fake.pageTitle,
    readable: () => true,
    canGoBack: () => fake.trail.length > 0,
    goBack() {
      fake.calls.push('goBack')
      const previous = fake.trail.pop()
      if (previous !== undefined) fake.url = previous
    },
    unwind: () => { fake.calls.push('unwind'); fake.trail = []; return Promise.resolve() },
    close() { fake.closed = true },
    refuse: (pattern) => { fake.calls.push(`refuse ${pattern.source}`) },
    draw: (quality) => {
      fake.calls.push(`draw ${quality}`)
      return fake.drawResult instanceof Error ? Promise.reject(fake.drawResult) : Promise.resolve(fake.drawResult)
    },
    onLoading: (fn) => { loading.push(fn) },
    onProgress: (fn) => { progress.push(fn) },
    openOutside: (address) => { fake.calls.push(`openOutside ${address}`) },
    startLoading(next, nextTitle) {
      if (next !== undefined) fake.url = next
      if (nextTitle !== undefined) fake.pageTitle = nextTitle
      for (const fn of loading) fn()
      for (const fn of progress) fn(1)
    },
    follow(next, nextTitle) {
      fake.trail.push(fake.url)
      fake.startLoading(next, nextTitle)
    },
  }
  return fake
}

/** A host for tests: `findable` false keeps the content from being found, as when it never appears. */
export function createFakeWebContentHost() {
  const made: FakeWebContent[] = []
  const host: WebContentHost & { made: FakeWebContent[]; findable: boolean; lookups: number } = {
    made,
    findable: true,
    lookups: 0,
    create: (_el, url) => { made.push(createFakeWebContent(url)) },
    find: () => {
      host.lookups++
      return host.findable ? made.at(-1) : undefined
    },
  }
  return host
}
