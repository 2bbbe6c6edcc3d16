/**
 * Simplified to Taiwan-standard traditional characters, phrase by phrase: the library's own "cn → tw"
 * conversion (normalise, cut into phrases, convert each phrase, then Taiwan's variants), built from
 * only the tables it uses; the library's ready-made bundle carries every region's tables.
 *
 * The library builds the phrase table twice, once to cut the text and once, with the single
 * characters added, to convert the pieces. The second differs from the first only in the values of
 * one-character keys, so it is made from the first by copying the top level alone: the same tables
 * and the same result, in about half the time.
 */
import { ConverterFactory, Trie } from 'opencc-js/core'
import compatibility from 'opencc-js/dict/CJK_Compatibility_Ideographs'
import characters from 'opencc-js/dict/STCharacters'
import phrases from 'opencc-js/dict/STPhrases'
import regionalPhrases from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases'
import variants from 'opencc-js/dict/TWVariants'
import variantPhrases from 'opencc-js/dict/TWVariantsPhrases'

type TrieNode = Trie['map']

/** `cutting` with the one-character keys of `table` added under its own. */
function withCharacters(cutting: Trie, table: string): Trie {
  const top: TrieNode = new Map()
  for (const [cp, node] of cutting.map) {
    const copy: TrieNode = new Map(node)
    if (node.trie_val !== undefined) copy.trie_val = node.trie_val
    top.set(cp, copy)
  }
  for (const line of table.split('|')) {
    const [from, to] = line.split(' ')
    if (from === undefined || to === undefined) continue
    const cp = from.codePointAt(0)!
    let node = top.get(cp)
    if (!node) top.set(cp, (node = new Map()))
    // A phrase table's own one-character key comes before the character table, as in the library.
    if (cutting.map.get(cp)?.trie_val === undefined) node.trie_val = to
  }
  const trie = new Trie()
  trie.map = top
  return trie
}

export function createConverter(): (text: string) => string {
  const normalise = ConverterFactory([compatibility])
  const cutting = new Trie()
  cutting.loadDictGroup([phrases, regionalPhrases])
  const converting = withCharacters(cutting, characters)
  const taiwan = new Trie()
  taiwan.loadDictGroup([variantPhrases, variants])
  return (text) => cutting.segment(normalise(text)).map((piece) => taiwan.convert(converting.convert(piece))).join('')
}
