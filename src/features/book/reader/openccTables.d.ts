// The library's per-table modules ("简 繁|简 繁|…"), which it ships without declarations.
declare module 'opencc-js/dict/*' {
  const table: string
  export default table
}

