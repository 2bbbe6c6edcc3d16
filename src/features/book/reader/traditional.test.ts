/*
 * Tests the packing of the phrase table and the conversion built on it, with the library's own
 * results as the measure. The plain tables are read from the installed package's files, because
 * the import of the phrase table is mocked to give the packed form. The first group checks that
 * packing loses nothing and that loading the packed table fills a trie as the library would; the
 * second runs `toTraditional` on the packed table and compares it with the library's ready-made
 * converter.
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { Converter } from 'opencc-js/cn2t'
import { Trie } from 'opencc-js/core'
import shippedPhrases from 'opencc-js/dict/STPhrases'
import { describe, expect, it, vi } from 'vitest'
import { addPackedPhrases, isPacked, packPhrases, unpackPhrases } from './phrasePack'
import { toTraditional } from './traditional'

// The converter meets the phrase table as the build ships it: packed.
vi.mock('opencc-js/dict/STPhrases', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads what it needs itself; the
  // `tableFile` constant below may not be set yet when it runs.
  const { readFileSync: read } = await import('node:fs')
  const { packPhrases: pack } = await import('./phrasePack')
  const table = (name: string) => {
    const code = read(`node_modules/opencc-js/dist/esm-lib/dict/${name}.js`, 'utf8')
    return JSON.parse(code.slice(code.indexOf('"'), code.lastIndexOf('"') + 1)) as string
  }
  return { default: pack(table('STPhrases'), table('STCharacters')) }
})

const tableFile = (name: string) => {
  const code = readFileSync(`node_modules/opencc-js/dist/esm-lib/dict/${name}.js`, 'utf8')
  // Takes the string literal from the first double quote to the last, both included, and lets JSON
  // decode it.
  return JSON.parse(code.slice(code.indexOf('"'), code.lastIndexOf('"') + 1)) as string
}

describe('the packed phrase table', () => {
  it('unpacks to the library table character for character', () => {
    const phrases = tableFile('STPhrases')
    const characters = tableFile('STCharacters')
    const packed = packPhrases(phrases, characters)
    expect(gzipSync(packed).length).toBeLessThan(gzipSync(phrases).length * 0.55)
    expect(unpackPhrases(packed, characters)).toBe(phrases)
  })

  it.each([
    ['a value of another length', '发展 發展|头发 頭髮髮', '发 發|头 頭'],
    ['keys sharing a prefix, a value the characters alone do not give', '头发 頭髮|头发长 頭髮長|头 頭', '发 發|头 頭|长 長'],
    ['a character outside the basic plane', '二𫫇英 二噁英|二𫫇 二噁', '二 二'],
  ])('round-trips %s', (_, table, characters) => {
    expect(unpackPhrases(packPhrases(table, characters), characters)).toBe(table)
  })

  it('refuses a table holding a character it reserves', () => {
    expect(() => packPhrases('a. b.', '')).toThrow(/cannot be packed/)
  })

  /** Every key of a trie with its value, in a fixed order. */
  const entriesOf = (trie: Trie) => {
    const out: string[] = []
    const walk = (node: Trie['map'], key: string) => {
      if (node.trie_val !== undefined) out.push(`${key} ${node.trie_val}`)
      // Sorted by code point because a Map iterates in insertion order, and the two tries compared
      // below are filled in different ways.
      for (const [cp, next] of [...node].sort((a, b) => a[0] - b[0])) walk(next, key + String.fromCodePoint(cp))
    }
    walk(trie.map, '')
    return out
  }

  it.each([
    ['the library\'s tables', tableFile('STPhrases'), tableFile('STPhrases_GeneratedFromRegionalPhrases'), tableFile('STCharacters')],
    ['a key under an earlier table\'s key, and one both tables hold', '头发 頭髮|头发长 頭髮長', '头发 頭发|头 頭|发长 發長', '发 發|头 頭|长 長'],
  ])('goes into a trie as the library loads the plain table over the other, for %s', (_name, table, other, characters) => {
    const library = new Trie()
    // The first table of the group wins over the later one, so the other trie loads `other` first
    // and the packed table over it. In the second row both tables hold 头发: the value must be 頭髮
    // from the first, not 頭发.
    library.loadDictGroup([table, other])
    const packed = new Trie()
    packed.loadDict(other)
    addPackedPhrases(packed, packPhrases(table, characters), characters)
    expect(entriesOf(packed)).toEqual(entriesOf(library))
  })
})

describe('toTraditional', () => {
  it('is given the packed table here, as in the build', () => {
    // Shows that the mock took effect, so that the comparisons below exercise the packed form.
    expect(isPacked(shippedPhrases)).toBe(true)
    expect(isPacked(tableFile('STPhrases'))).toBe(false)
  })

  it('converts as the library bundle does, phrase by phrase', async () => {
    const library = Converter({ from: 'cn', to: 'tw' })
    const paragraphs = ['他的头发很长，理发师说一出戏要开始了。', '这里的云计算和干部、干燥、干涉各不相同。', '']
    const shown = await toTraditional(paragraphs)
    expect(shown).toEqual(paragraphs.map(library))
    // Agreement with the library does not show which value was chosen: 头发 has to convert as a
    // phrase to 頭髮, while 发 alone would give 發.
    expect(shown[0]).toContain('頭髮')
  })

  it('agrees with the library over every phrase of its tables, run together', async () => {
    const library = Converter({ from: 'cn', to: 'tw' })
    // Keys are joined with nothing between them, so the cutting into phrases has to find the
    // boundaries, also where the end of one key and the start of the next form another phrase.
    const keys = (name: string) => tableFile(name).split('|').map((line) => line.split(' ')[0]).join('')
    const text = [keys('STPhrases'), keys('STPhrases_GeneratedFromRegionalPhrases'), keys('STCharacters')].join('。')
    // Pieces of 5000 UTF-16 units, the last one shorter: 12000 units would give three, of 5000,
    // 5000 and 2000. A cut may fall inside a phrase, which does no harm as both converters get the
    // same pieces.
    const paragraphs = Array.from({ length: Math.ceil(text.length / 5000) }, (_, i) => text.slice(i * 5000, (i + 1) * 5000))
    const shown = await toTraditional(paragraphs)
    expect(shown).toEqual(paragraphs.map(library))
  })
})
