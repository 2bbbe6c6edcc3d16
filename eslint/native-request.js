// Natively drawn pages and sub-window pages run as programs of their own, outside the request
// wrapper: they send through `useRequest()`, never the wrapped `request`. The list follows the page
// table (native pages, then every sub-window's page); src/pageTable.test.ts fails when one is missing.
export const NATIVE_REQUEST_PAGES = [
  'pages/shortplay/gg',
  'pages/shortplay/index_app',
  'pages/shortplay/shortplay_app',
  'pages/shortplay/temp1',
  'pages/shortplay/shortplay_H5',
  'pages/home/activeDialog',
  'pages/active/components/avatarFrameDialog',
  'pages/movie/index/slw',
  'pages/movie/index/typ',
  'pages/movie/index/comment',
  'pages/movie/index/sendcomment',
]

const restriction = {
  importNames: ['request'],
  message: 'This page runs without the request wrapper: send through `const request = useRequest()`.',
}

export default [
  {
    files: NATIVE_REQUEST_PAGES.map((path) => `src/${path}.{ts,vue}`),
    rules: {
      // The TypeScript form of the rule, so the page-import limits set on the core rule stay in force.
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [{ name: '@/platform/api', ...restriction }],
        patterns: [{ regex: String.raw`^(\.\./)+platform/api$`, ...restriction }],
      }],
    },
  },
]
