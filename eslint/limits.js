// Size, branching and import-boundary limits: a file past them has more than one job, and a page or
// the container reaching into the wrong layer ties subsystems together.
const SIZE = { skipBlankLines: true, skipComments: true }

const PAGE_IMPORTS = {
  // A page is a route file; what two routes share lives under src/features/ or src/components/.
  caseSensitive: true,
  regex: String.raw`^(@/pages/|(\.\./)+pages/|\./[^/]+\.vue$|\.\./([^/]+/)?[^/]+\.vue$)`,
  message: 'A page does not import another page: move what they share into a component under src/features/ or src/components/.',
}

const CONTAINER_IMPORTS = {
  caseSensitive: true,
  regex: String.raw`^(@/|(\.\./)+)(app|service|features|pages|components|locale|globalData|pageTable|pageLoader)(/|\.|$)`,
  message: 'The container imports nothing of the app: take what it needs as an argument or through setPlatform.',
}

export default [
  {
    files: ['**/*.{ts,vue,js,mjs}'],
    rules: {
      'max-lines': ['error', { max: 300, ...SIZE }],
      complexity: ['error', 12],
    },
  },
  {
    // A table of cases for one behaviour reads best in one file.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'max-lines': ['error', { max: 500, ...SIZE }] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PAGE_IMPORTS] }] },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    // Tests put the container together with the app's real page table and shell.
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CONTAINER_IMPORTS] }] },
  },
]
