// The traditional-script conversion's phrase table is about a megabyte (417 kB gzipped) and is fetched
// when a reader first switches to 繁體. The build ships it packed (src/features/book/reader/phrasePack.ts),
// and the converter adds it to its trie as it is: the very same entries, so the conversion is unchanged.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { packPhrases, unpackPhrases } from '../src/features/book/reader/phrasePack.ts'

const PHRASES = /[\\/]opencc-js[\\/]dist[\\/]esm-lib[\\/]dict[\\/]STPhrases\.js$/

/** The string of a dictionary module (`export default "…"`). */
export function tableOf(code: string): string {
  const m = /^export default ("(?:[^"\\]|\\.)*");?\s*$/.exec(code.trim())
  if (!m) throw new Error('unexpected dictionary module')
  return JSON.parse(m[1]!) as string
}

export function packedPhrases(): Plugin {
  return {
    name: 'packed-phrases',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0]!
      if (!PHRASES.test(path)) return undefined
      const table = tableOf(code)
      const characters = tableOf(readFileSync(join(dirname(path), 'STCharacters.js'), 'utf8'))
      const packed = packPhrases(table, characters)
      if (unpackPhrases(packed, characters) !== table) throw new Error('the packed phrase table does not unpack to the original')
      return {
        code: `export default ${JSON.stringify(packed)}\n`,
        map: null,
      }
    },
  }
}
