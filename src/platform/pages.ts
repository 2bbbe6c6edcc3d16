/** Page-table types the container is built from (the table itself lives in src/pageTable.ts). */
export interface WindowStyle {
  title?: string
  /** "own": no title bar, the page draws its header below the status-bar space. */
  header?: 'own' | 'bar'
  titleTextColor?: 'black' | 'white'
  barColor?: string
  pageColor?: string
  windowColor?: string
  pullDownRefresh?: boolean
  bounce?: 'none'
  keyboard?: 'adjustResize'
  closeButton?: boolean
  splitLine?: string
}

export interface SubWindowDeclaration {
  id: string
  /** Path of the sub-window page, e.g. "pages/home/activeDialog". */
  page: string
  style: Partial<Pick<CSSStyleDeclaration, 'top' | 'left' | 'right' | 'bottom' | 'width' | 'height' | 'background'>> & {
    zIndex?: number
    scroll?: boolean
  }
}

export interface PageRecord {
  path: string
  style: WindowStyle
  tab?: boolean
  quit?: boolean
  native?: boolean
  subWindows?: SubWindowDeclaration[]
}

export interface TabBarItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  iconWidth: string
  height: string
  items: TabBarItemConfig[]
}

export interface PageTableConfig {
  globalStyle: Required<Pick<WindowStyle, 'title' | 'titleTextColor' | 'barColor' | 'pageColor'>>
  pages: PageRecord[]
  tabBar: TabBarConfig
  networkTimeout: number
}

export type Query = Record<string, string>

/** Splits "a/b?x=1&y=2" into route and query; values are percent-decoded when they are valid encodings. */
export function parseAddress(address: string): { path: string; query: Query } {
  const q = address.indexOf('?')
  const path = q < 0 ? address : address.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const part of address.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Resolves an address against the page on screen: "/x" from the root, else relative to its directory. */
export function resolvePath(address: string, currentRoute: string | undefined): string {
  if (address.startsWith('/')) return address.replace(/^\/+/, '')
  const base = (currentRoute ?? '').split('/').slice(0, -1)
  for (const seg of address.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg !== '') base.push(seg)
  }
  return base.join('/')
}
