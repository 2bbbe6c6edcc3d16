// Every start loads the home page and creates its channels; a signed-out start loads the login page
// too. Left to the bundler, those pages come as ~100 files of half a kilobyte each (every module two
// pages share is its own chunk), and on a phone's link each file waits its turn on one of the six
// connections of the origin. One chunk per start group keeps what is fetched the same and the files few.
import type { CodeSplittingGroup } from 'rolldown'

export interface StartGroup {
  name: string
  /** Pages whose static imports the group takes. */
  roots: readonly string[]
  /**
   * Whether the library pieces the group's modules use (and no earlier group took) join it. A later
   * page sharing such a piece fetches the whole group for it, once: the login page's few kilobytes
   * cost that less than its four files of library pieces cost a signed-out start.
   */
  withLibraries: boolean
}

interface ModuleInfoLike {
  importedIds: readonly string[]
}

interface GraphContext {
  getModuleInfo(id: string): ModuleInfoLike | null
}

const SHELL = 'index'

/**
 * The app's modules reachable from `roots` by static imports. Libraries are left to the bundler, which
 * brings along what a group's modules use of them: a library's index names all of it.
 */
export function staticGraph(ctx: GraphContext, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || /[\\/]node_modules[\\/]/.test(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    stack.push(...info.importedIds)
  }
  return seen
}

/**
 * Which group each module falls in: a module the shell loads stays in the shell, and a module two
 * groups share goes to the earlier one (loaded first at every start).
 */
export function assignGroups(ctx: GraphContext, shell: readonly string[], groups: readonly StartGroup[]): Map<string, string> {
  const owner = new Map<string, string>()
  for (const id of staticGraph(ctx, shell)) owner.set(id, SHELL)
  const claimed = new Set(owner.keys())
  for (const group of groups) {
    for (const id of staticGraph(ctx, group.roots)) {
      if (claimed.has(id)) continue
      claimed.add(id)
      owner.set(id, group.name)
    }
  }
  return owner
}

/**
 * `shell` and the groups' roots are absolute module ids. A group's modules pull their imports along,
 * so the earlier group is taken first (higher priority), before a later one can take what it shares.
 */
export function startChunkGroups(shell: readonly string[], groups: readonly StartGroup[]): CodeSplittingGroup[] {
  let owner: Map<string, string> | undefined
  // The graph is whole by the time chunks are named: read it once.
  const ownerOf = (id: string, ctx: GraphContext) => (owner ??= assignGroups(ctx, shell, groups)).get(id)
  const all = [{ name: SHELL, roots: shell, withLibraries: true }, ...groups]
  const byRoots: CodeSplittingGroup[] = all.map((group, i) => ({
    debugName: group.name,
    priority: all.length - i + 1,
    includeDependenciesRecursively: group.withLibraries,
    name: (id, ctx) => (ownerOf(id, ctx) === group.name ? group.name : null),
  }))
  // Right after the shell: the list library's base that every control of it imports (its base
  // styles, icon, badge, loading, helpers), so that the groups loaded apart (the login page, the
  // channels, the toast) share it instead of one fetching another for it.
  byRoots.splice(1, 0, { debugName: 'ui base', name: 'ui-base', test: LIBRARY_BASE, priority: all.length + 1 })
  return byRoots
}

const LIBRARY_BASE = /[\\/]node_modules[\\/]vant[\\/]es[\\/](style|icon|badge|loading|utils|composables|locale|config-provider)[\\/]/

/** What every start loads, in the order it loads it (project-relative). */
export const START_GROUPS: readonly StartGroup[] = [
  // With the sub-window the home page declares, made with it.
  { name: 'home', roots: ['src/pages/home/index.vue', 'src/pages/home/activeDialog.vue'], withLibraries: true },
  { name: 'channels', roots: ['recommend', 'novel', 'shortPlay', 'comic', 'film'].map((c) => `src/pages/home/${c}.vue`), withLibraries: true },
  // Toast and dialog: after the first paint, or at once for a page that opens with a toast.
  { name: 'feedback', roots: ['src/platform/vantFeedback.ts'], withLibraries: true },
  // Signed out only.
  { name: 'login', roots: ['src/pages/login/login.vue'], withLibraries: true },
]
