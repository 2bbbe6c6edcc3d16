import { computed, inject, markRaw, reactive, shallowReactive, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'
import { parseAddress, resolvePath, type PageRecord, type Query } from './pages'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh'

/** What a mounted page (or sub-window page) sees of the container. */
export interface PageContext {
  id: number
  route: string
  query: Query
  record: PageRecord
  /** True for a sub-window page: it runs without the request wrapper, like native-rendered pages. */
  isSubWindow: boolean
  hooks: { [K in HookName]: Array<(arg?: unknown) => void> }
  /** Title set at run time, over the page table's. */
  title: string | undefined
  /** On screen: set by show, cleared by hide. */
  visible: boolean
  /** Its load and first show have run (what they decided, a redirect for one, is under way). */
  started: boolean
  /** The container's pull-down indicator is out (pages whose style turns pull-down refresh on). */
  refreshing: boolean
  /** The title bar's close button (pages whose style has one) is shown. */
  closeShown: boolean
  /** What a tap on the close button does, when the page says; else it goes back. */
  closeHandler: (() => void) | undefined
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(route: string, query: Query, record: PageRecord, id = 0, isSubWindow = false): PageContext {
  return reactive({
    id, route, query, record, isSubWindow, title: undefined, visible: true, started: false, refreshing: false,
    closeShown: true, closeHandler: undefined,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [] },
  }) as PageContext
}

export function fireHook(ctx: PageContext, name: HookName, arg?: unknown): void {
  if (name === 'show') ctx.visible = true
  else if (name === 'hide') ctx.visible = false
  for (const fn of ctx.hooks[name]) {
    try {
      fn(arg)
    } catch (e) {
      // One page's fault must not stop the container delivering hooks to the others.
      console.error(`[page ${ctx.route}] ${name} hook failed`, e)
    }
  }
}

function register(name: HookName, fn: (arg?: unknown) => void): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error(`on${name[0]!.toUpperCase()}${name.slice(1)} used outside a page`)
  ctx.hooks[name].push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn as (arg?: unknown) => void)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** The user pulled the page down; the page ends the indicator with `stopPullDownRefresh()`. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)

/**
 * Whether the page holding the caller is on screen (false between its hide and its next show).
 * Covered pages stay laid out at zero size, so scroll-driven loaders must stop while covered.
 */
export function usePageVisible(): Readonly<Ref<boolean>> {
  const ctx = inject(PAGE_CONTEXT, null)
  return computed(() => ctx?.visible ?? true)
}

export function usePageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePageContext used outside a page')
  return ctx
}

export interface PageInfo {
  route: string
  query: Query
}

/** The navigation operations pages call; the container's stack and the tests' recorder both provide it. */
export interface Navigator {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  currentPages(): PageInfo[]
  /**
   * Goes back to the topmost open page of `route` whose query holds `key` = `value`, closing the
   * pages above it; false, and nothing changes, when no such page is open.
   */
  backToPage(route: string, key: string, value: string): Promise<boolean>
  /** Ends the pull-down indicator of the page on screen. */
  stopPullDownRefresh(): void
}

export type PageLoader = (path: string) => (() => Promise<Component>) | undefined

export type StackChange = (kind: 'push' | 'replace' | 'back', depth: number, route: string) => void

export interface LivePage {
  ctx: PageContext
  component: Component
}

/**
 * The page stack. Covered pages stay mounted (hidden); back unmounts; tab pages live in a pool
 * of their own until a relaunch.
 */
export class PageStack implements Navigator {
  readonly stack = shallowReactive<LivePage[]>([])
  readonly tabPool = shallowReactive<LivePage[]>([])
  /**
   * A page that its own load or first show redirects, from that call until the new page is in (or the
   * open has failed): it is on its way out before it was ever drawn.
   */
  readonly leaving = shallowRef<LivePage | undefined>()
  private nextId = 1
  /** Called by the shell after a page has been mounted, to deliver load/show/ready. */
  private pendingMount = new Map<number, () => void>()
  private readonly listeners: StackChange[] = []
  private hiddenByApp: LivePage | undefined

  constructor(
    private readonly records: ReadonlyMap<string, PageRecord>,
    private readonly loader: PageLoader,
  ) {}

  get top(): LivePage | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every page that is mounted, each once. */
  get live(): LivePage[] {
    const out = [...this.tabPool]
    for (const p of this.stack) if (!out.includes(p)) out.push(p)
    return out
  }

  /** Follows every change of the stack (the browser-history binding, for one); returns the unsubscribe. */
  addListener(fn: StackChange): () => void {
    this.listeners.push(fn)
    return () => {
      const i = this.listeners.indexOf(fn)
      if (i >= 0) this.listeners.splice(i, 1)
    }
  }

  private changed(...change: Parameters<StackChange>): void {
    for (const fn of [...this.listeners]) fn(...change)
  }

  stopPullDownRefresh(): void {
    if (this.top) this.top.ctx.refreshing = false
  }

  currentPages(): PageInfo[] {
    return this.stack.map((p) => ({ route: p.ctx.route, query: p.ctx.query }))
  }

  /** The shell reports that a page's component is mounted; its load/show/ready hooks run now. */
  mounted(id: number): void {
    const run = this.pendingMount.get(id)
    this.pendingMount.delete(id)
    run?.()
  }

  private async resolve(url: string, wantTab: boolean): Promise<{ record: PageRecord; query: Query; component: Component }> {
    const { path: rel, query } = parseAddress(url)
    const path = resolvePath(rel, this.top?.ctx.route)
    const record = this.records.get(path)
    const load = record ? this.loader(path) : undefined
    if (!record || !load) {
      console.warn(`[navigation] no page at "${path}"`)
      throw new Error(`page not found: ${path}`)
    }
    if (Boolean(record.tab) !== wantTab) {
      console.warn(`[navigation] "${path}" ${wantTab ? 'is not' : 'is'} a tab page`)
      throw new Error(`wrong navigation for ${path}`)
    }
    return { record, query, component: markRaw(await load()) }
  }

  /** A new page instance; `mounted` settles once the shell has mounted it and load/show ran. */
  private create(record: PageRecord, query: Query, component: Component): { page: LivePage; mounted: Promise<void> } {
    const ctx = createPageContext(record.path, query, record, this.nextId++)
    const page: LivePage = { ctx, component }
    const mounted = new Promise<void>((resolve) => {
      this.pendingMount.set(ctx.id, () => {
        fireHook(ctx, 'load', query)
        fireHook(ctx, 'show')
        ctx.started = true
        resolve()
        // Ready follows the first render, as on the device.
        queueMicrotask(() => fireHook(ctx, 'ready'))
      })
    })
    return { page, mounted }
  }

  private unload(page: LivePage): void {
    fireHook(page.ctx, 'unload')
    const i = this.tabPool.indexOf(page)
    if (i >= 0) this.tabPool.splice(i, 1)
  }

  /** Leaves the stack without unmounting when the page is a tab page kept in the pool. */
  private drop(page: LivePage): void {
    if (this.tabPool.includes(page)) fireHook(page.ctx, 'hide')
    else this.unload(page)
  }

  async navigateTo(url: string): Promise<void> {
    const asking = this.top
    const { record, query, component } = await this.resolve(url, false)
    // A second tap that landed while the first open was loading would stack the page twice.
    if (this.top !== asking) return
    const below = this.top
    const { page, mounted } = this.create(record, query, component)
    if (below) fireHook(below.ctx, 'hide')
    this.stack.push(page)
    await mounted
    this.changed('push', this.stack.length - 1, record.path)
  }

  async redirectTo(url: string): Promise<void> {
    const from = this.top
    if (from && !from.ctx.started) this.leaving.value = from
    // Cleared in the same turn as the page is pushed: a render in between would draw the old page's bar.
    const done = () => { if (this.leaving.value === from) this.leaving.value = undefined }
    const { record, query, component } = await this.resolve(url, false).catch((e: unknown) => {
      done()
      throw e
    })
    done()
    const old = this.top
    const { page, mounted } = this.create(record, query, component)
    if (old) {
      this.stack.pop()
      this.drop(old)
    }
    this.stack.push(page)
    await mounted
    this.changed('replace', this.stack.length - 1, record.path)
  }

  async reLaunch(url: string): Promise<void> {
    const { path } = parseAddress(url)
    const target = this.records.get(resolvePath(path, this.top?.ctx.route))
    const { record, query, component } = await this.resolve(url, Boolean(target?.tab))
    for (const p of this.live.reverse()) fireHook(p.ctx, 'unload')
    this.stack.splice(0)
    this.tabPool.splice(0)
    const { page, mounted } = this.create(record, query, component)
    if (record.tab) this.tabPool.push(page)
    this.stack.push(page)
    await mounted
    this.changed('replace', 0, record.path)
  }

  async switchTab(url: string): Promise<void> {
    const { record, query, component } = await this.resolve(url, true)
    const existing = this.tabPool.find((p) => p.ctx.route === record.path)
    if (existing && this.top === existing && this.stack.length === 1) return
    const leaving = [...this.stack].reverse()
    let page = existing
    let mounted: Promise<void> | undefined
    if (!page) {
      const created = this.create(record, query, component)
      page = created.page
      mounted = created.mounted
      this.tabPool.push(page)
    }
    this.stack.splice(0)
    for (const p of leaving) if (p !== page) this.drop(p)
    this.stack.push(page)
    if (mounted) await mounted
    else fireHook(page.ctx, 'show')
    this.changed('replace', 0, record.path)
  }

  async navigateBack(delta = 1): Promise<void> {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) this.drop(this.stack.pop()!)
    const top = this.top!
    fireHook(top.ctx, 'show')
    this.changed('back', this.stack.length - 1, top.ctx.route)
  }

  async backToPage(route: string, key: string, value: string): Promise<boolean> {
    let i = this.stack.length - 1
    while (i >= 0 && !(this.stack[i]!.ctx.route === route && this.stack[i]!.ctx.query[key] === value)) i--
    if (i < 0) return false
    if (i < this.stack.length - 1) await this.navigateBack(this.stack.length - 1 - i)
    return true
  }

  /**
   * The app goes to the background or closes: the page on top runs its hide steps, once however many
   * signs of going away arrive; `appShow` brings it back.
   */
  appHide(): void {
    const top = this.top
    if (!top?.ctx.visible || this.hiddenByApp) return
    this.hiddenByApp = top
    fireHook(top.ctx, 'hide')
  }

  appShow(): void {
    const was = this.hiddenByApp
    this.hiddenByApp = undefined
    if (was && was === this.top && !was.ctx.visible) fireHook(was.ctx, 'show')
  }

  /** Back from the system (browser back button): the stack follows, a quit page stays. */
  systemBack(toDepth: number): void {
    const n = this.stack.length - 1 - toDepth
    if (n > 0) {
      for (let i = 0; i < n; i++) this.drop(this.stack.pop()!)
      fireHook(this.top!.ctx, 'show')
    }
  }
}

