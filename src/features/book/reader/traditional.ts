/**
 * Traditional characters for the "繁體" setting. The phrase table is large (about 200 kB gzipped even
 * packed), so it is fetched the first time the setting is used, never with the reader itself.
 */
type Convert = (text: string) => string

let converter: Promise<Convert> | undefined

function traditionalConverter(): Promise<Convert> {
  converter ??= import('./traditionalConverter').then((m) => m.createConverter())
  return converter
}

export async function toTraditional(paragraphs: readonly string[]): Promise<string[]> {
  if (paragraphs.length === 0) return []
  const convert = await traditionalConverter()
  return paragraphs.map(convert)
}
