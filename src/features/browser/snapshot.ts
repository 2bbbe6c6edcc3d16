import { readStored, writeStored } from '@/app/store'
import type { WebContent } from '@/platform/webContent'
import { hostOf } from '@/components/zy-search/address'
import { pictureName, pictureRef, pictures } from './pictures'
import { drawWindowCard } from './windowCard'
import { withRecord } from './windows'

export const SNAPSHOT_QUALITY = 0.5

// Pictures saved by snapshots whose record is not written yet: a prune must not take them.
const unrecorded = new Set<string>()

export interface SnapshotInput {
  web: WebContent | undefined
  simpleId: string
  /** Title and address to record when there is no web content to ask. */
  fallbackTitle: string
  fallbackUrl: string
  doc: Document
  /** The page holding the window is closing: a window no longer listed was closed and stays so. */
  closing?: boolean
}

async function drawn(web: WebContent | undefined, noted: number): Promise<string | undefined> {
  let picture: Blob
  try {
    if (!web) throw new Error('no web content')
    picture = await web.draw(SNAPSHOT_QUALITY)
  } catch (e) {
    console.log(web ? '截图失败：' : '生成快照失败：', e instanceof Error ? e.message : String(e))
    return undefined
  }
  const name = `_doc/${noted}.jpg`
  unrecorded.add(name)
  try {
    await pictures().put(name, picture)
    return pictureRef(name)
  } catch (e) {
    console.log('快照保存失败：', e instanceof Error ? e.message : String(e))
    return undefined
  }
}

async function card(doc: Document, title: string, url: string, noted: number): Promise<string> {
  const picture = await drawWindowCard(doc, { host: hostOf(url), title }, SNAPSHOT_QUALITY).catch(() => undefined)
  if (!picture) return ''
  const name = `_doc/${noted}-card.jpg`
  unrecorded.add(name)
  return pictures().put(name, picture).then(() => pictureRef(name), () => '')
}

/**
 * Snapshots the window into its record and sets "saveWebsiteStatus" to "1". A picture that cannot be
 * drawn or saved leaves the record its earlier picture (or a drawn card), and the record is still
 * written: on the web build another site's page never draws, and the user must be able to leave.
 */
export async function screenshot(o: SnapshotInput): Promise<void> {
  const noted = Date.now()
  const title = o.web ? o.web.title() : o.fallbackTitle
  const webUrl = o.web ? o.web.currentUrl() : o.fallbackUrl
  const before = (readStored('webWindowList') ?? []).find((r) => r.simpleId === o.simpleId)
  const url = (await drawn(o.web, noted)) ?? (before?.url || (await card(o.doc, title, webUrl, noted)))
  // The list as it is now: windows closed or changed while the picture was drawn stay as they are.
  const list = readStored('webWindowList') ?? []
  const listed = list.some((r) => r.simpleId === o.simpleId)
  if (listed || (!before && !o.closing)) writeStored('webWindowList', withRecord(list, { url, title, simpleId: o.simpleId, webUrl }))
  writeStored('saveWebsiteStatus', '1')
  unrecorded.delete(`_doc/${noted}.jpg`)
  unrecorded.delete(`_doc/${noted}-card.jpg`)
  prune()
}

/** Deletes the pictures that no window record names any more. */
export function prune(): void {
  const named = new Set(unrecorded)
  for (const r of readStored('webWindowList') ?? []) {
    const name = pictureName(r.url)
    if (name !== undefined) named.add(name)
  }
  void pictures().prune(named).catch(() => undefined)
}
