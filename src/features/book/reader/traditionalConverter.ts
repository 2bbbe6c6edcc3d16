/**
 * Simplified to Taiwan-standard traditional characters, phrase by phrase: the library's own "cn → tw"
 * conversion (normalise, cut into phrases, convert each phrase, then Taiwan's variants), built from
 * only the tables it uses; the library's ready-made bundle carries every region's tables.
 *
 * The library builds the phrase table twice, once to cut the text and once, with the single
 * characters added, to convert the pieces. The second differs from the first only in the values of
 * one-character keys, so it is made from the first by copying its top level, node by node as the
 * text asks for them: the same tables and the same result.
 */
import { ConverterFactory, Trie } from 'opencc-js/core'
import compatibility from 'opencc-js/dict/CJK_Compatibility_Ideographs'
import characters from 'opencc-js/dict/STCharacters'
import phrases from 'opencc-js/dict/STPhrases'
import regionalPhrases from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases'
import variants from 'opencc-js/dict/TWVariants'
import variantPhrases from 'opencc-js/dict/TWVariantsPhrases'
import { addPhrases, characterMap } from './phrasePack'

type TrieNode = Trie['map']

/**
 * `cutting` with the one-character keys of `table` added under its own, each first character's node
 * made the first time it is looked up (the library's trie looks nodes up with `get` alone), so that
 * no more of the phrase table is built than a text needs.
 */
class WithCharacters extends Map<number, TrieNode> {
  readonly #cutting: TrieNode
  readonly #characters: Map<string, string>
  readonly #made = new Set<number>()

  constructor(cutting: TrieNode, characters: Map<string, string>) {
    super()
    this.#cutting = cutting
    this.#characters = characters
  }

  override get(cp: number): TrieNode | undefined {
    if (!this.#made.has(cp)) {
      this.#made.add(cp)
      const node = this.#cutting.get(cp)
      const character = this.#characters.get(String.fromCodePoint(cp))
      if (node || character !== undefined) {
        const copy: TrieNode = new Map(node)
        // A phrase table's own one-character key comes before the character table, as in the library.
        copy.trie_val = node?.trie_val ?? character
        super.set(cp, copy)
      }
    }
    return super.get(cp)
  }
}

function withCharacters(cutting: Trie, chars: Map<string, string>): Trie {
  const trie = new Trie()
  trie.map = new WithCharacters(cutting.map, chars)
  return trie
}

/** The library's loadDictGroup([phrases, regionalPhrases]): the later table first, the first one over it. */
function phraseTrie(chars: Map<string, string>): Trie {
  const trie = new Trie()
  trie.loadDict(regionalPhrases)
  // The build ships the phrase table packed (scripts/packedPhrases.ts). Named once, so that the
  // bundler cannot inline the string at two places.
  addPhrases(trie, phrases, chars)
  return trie
}

export function createConverter(): (text: string) => string {
  const normalise = ConverterFactory([compatibility])
  const chars = characterMap(characters)
  const cutting = phraseTrie(chars)
  const converting = withCharacters(cutting, chars)
  const taiwan = new Trie()
  taiwan.loadDictGroup([variantPhrases, variants])
  return (text) => cutting.segment(normalise(text)).map((piece) => taiwan.convert(converting.convert(piece))).join('')
}
