// The layer table: which part of src/ may import which. A layer reaching past it ties subsystems
// together, so adding a subsystem stops being a change of its own folder.
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../src')

/** Features every other feature may use: the shared reading records and the pieces all kinds of work share. */
export const SHARED_FEATURES = ['reading', 'works']

/** What each layer may import, besides itself. */
export const LAYER_TABLE = {
  // The settings record (`globalData`) holds the device pairs the client signs with.
  service: ['platform', 'contracts', 'globalData'],
  composables: ['platform', 'contracts', 'service'],
  components: ['platform', 'contracts', 'service', 'app', 'locale', 'composables', 'utils', 'globalData'],
  app: ['platform', 'contracts', 'service', 'locale', 'utils', 'globalData'],
}

/** `src/features/book/calls/x.ts` → { layer: 'features', feature: 'book', rest: 'calls/x.ts' }. */
export function placeOf(file) {
  const rel = path.relative(SRC, file).split(path.sep)
  if (rel[0] === '..' || rel.length === 0) return undefined
  if (rel.length === 1) return { layer: rel[0].replace(/\.[^.]+$/, ''), feature: undefined, rest: '' }
  if (rel[0] === 'features') return { layer: 'features', feature: rel[1], rest: rel.slice(2).join('/') }
  return { layer: rel[0], feature: undefined, rest: rel.slice(1).join('/') }
}

function targetOf(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return undefined
}

const isHome = (p) => p.layer === 'features' && p.feature === 'home'
// the comic home page draws the home Comic channel's portal
const isHomeRoute = (p) => p.layer === 'pages' && (p.rest.startsWith('home/') || p.rest.startsWith('index/'))

function featureBreach(from, to) {
  if (to.layer !== 'features' || to.feature === from.feature || SHARED_FEATURES.includes(to.feature)) return undefined
  // A subsystem's calls are its face to the others: a home channel lists comics through the comic calls.
  if (to.rest.startsWith('calls/')) return undefined
  return `A feature imports no other feature but ${SHARED_FEATURES.join(', ')} and other features' calls/: move what both need to features/works.`
}

/** Why `from` may not import `to`, or undefined when it may. */
export function breach(from, to) {
  if (isHome(to) && !isHome(from) && !isHomeRoute(from)) return 'Nothing imports features/home: move what others need to the feature it belongs to.'
  if (from.layer === 'features') return featureBreach(from, to)
  const allowed = LAYER_TABLE[from.layer]
  if (!allowed || from.layer === to.layer || allowed.includes(to.layer)) return undefined
  return `src/${from.layer} imports only ${allowed.join(', ')}; take what it needs as an argument or move it.`
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename)
    if (!from) return {}
    const check = (node) => {
      const spec = node.source && node.source.value
      if (typeof spec !== 'string') return
      const target = targetOf(spec, context.filename)
      const to = target && placeOf(target)
      const message = to && breach(from, to)
      if (message) context.report({ node, message })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

export default [
  {
    files: ['src/**/*.{ts,vue}'],
    // Tests put layers together on purpose (a page with its service, a feature with the fakes).
    ignores: ['**/*.test.ts', 'src/testing/**'],
    plugins: { layers: { rules: { imports: rule } } },
    rules: { 'layers/imports': 'error' },
  },
]
