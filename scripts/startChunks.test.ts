// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assignGroups, staticGraph } from './startChunks.ts'

// shell → api; home → api, card, vant; channel → card, list; login → form, card
const GRAPH: Record<string, string[]> = {
  '/p/main.ts': ['/p/api.ts'],
  '/p/api.ts': [],
  '/p/home.vue': ['/p/api.ts', '/p/card.ts', '/p/node_modules/vant/index.mjs'],
  '/p/node_modules/vant/index.mjs': ['/p/node_modules/vant/rate.mjs'],
  '/p/node_modules/vant/rate.mjs': [],
  '/p/card.ts': [],
  '/p/channel.vue': ['/p/card.ts', '/p/list.ts'],
  '/p/list.ts': ['/p/channel.vue'],
  '/p/login.vue': ['/p/form.ts', '/p/card.ts'],
  '/p/form.ts': [],
}
/**
 * The one bundler method the walk calls, answered from GRAPH. An id outside the table gives null,
 * which staticGraph skips: that is why missing.vue yields an empty set.
 */
const ctx = { getModuleInfo: (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id] } : null) }

describe('start groups', () => {
  it('walks the app\'s static imports, cycles included, and leaves libraries to the bundler', () => {
    // channel.vue and list.ts import each other, so the walk ends only because visited ids are
    // remembered. The result is sorted to keep the test independent of visiting order.
    expect([...staticGraph(ctx, ['/p/channel.vue'])].sort()).toEqual(['/p/card.ts', '/p/channel.vue', '/p/list.ts'])
    expect(staticGraph(ctx, ['/p/home.vue']).has('/p/node_modules/vant/index.mjs')).toBe(false)
    expect(staticGraph(ctx, ['/p/missing.vue']).size).toBe(0)
  })

  it('keeps the shell\'s modules in the shell and gives a shared module to the earlier group', () => {
    // card.ts is imported by all three pages and goes to home, the first listed. home.vue also
    // imports api.ts, but the shell has claimed it already. The vant modules get no owner at all,
    // whatever withLibraries says.
    const owner = assignGroups(ctx, ['/p/main.ts'], [
      { name: 'home', roots: ['/p/home.vue'], withLibraries: true },
      { name: 'channels', roots: ['/p/channel.vue'], withLibraries: true },
      { name: 'login', roots: ['/p/login.vue'], withLibraries: false },
    ])
    expect(Object.fromEntries(owner)).toEqual({
      '/p/main.ts': 'index', '/p/api.ts': 'index',
      '/p/home.vue': 'home', '/p/card.ts': 'home',
      '/p/channel.vue': 'channels', '/p/list.ts': 'channels',
      '/p/login.vue': 'login', '/p/form.ts': 'login',
    })
  })
})
