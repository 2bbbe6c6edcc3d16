// The library's trie keeps its nodes in `map`, which its declarations leave out: children by code
// point, `trie_val` where a key ends.
import 'opencc-js/core'

type OpenccTrieNode = Map<number, OpenccTrieNode> & { trie_val?: string }

declare module 'opencc-js/core' {
  interface Trie {
    map: OpenccTrieNode
  }
}
