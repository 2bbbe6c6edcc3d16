/**
 * The phrase table of the traditional-script conversion ("简 繁|简 繁|…", sorted by key) in a packed
 * form for the wire, half its gzipped size. Each key keeps only what differs from the key before it,
 * and most values are what the character table alone makes of the key, so they are left out; a value
 * that differs keeps only its differing characters. Unpacking gives the table back character for
 * character, so the conversion itself is the library's, unchanged.
 *
 * An entry is one character counting the code points shared with the previous key ('0' + n), the
 * rest of the key, then, when the value is not the key's character-by-character conversion, a space
 * and the value with `SAME` wherever it has the converted character. Values of another length are
 * written whole after `WHOLE`.
 */
const ENTRY = '|'
const VALUE = ' '
const SAME = '.'
const WHOLE = '='
const ZERO = 0x30
const RESERVED = /[\x21-\x7e]/
const MOST_SHARED = 0x7e - ZERO

/** The character table ("简 繁|…") as a map: the first value of each key, as the library takes it. */
export function characterMap(table: string): Map<string, string> {
  const map = new Map<string, string>()
  for (const line of table.split(ENTRY)) {
    const [from, to] = line.split(VALUE)
    if (from !== undefined && to !== undefined) map.set(from, to)
  }
  return map
}

const convertWith = (chars: Map<string, string>) => (cps: readonly string[]) => cps.map((c) => chars.get(c) ?? c)

function sharedLength(a: readonly string[], b: readonly string[]): number {
  let n = 0
  while (n < a.length && n < b.length && a[n] === b[n]) n++
  return n
}

/** Throws when the table holds a character the packed form reserves, so a changed table is never packed wrongly. */
export function packPhrases(table: string, characters: string): string {
  const convert = convertWith(characterMap(characters))
  let previous: string[] = []
  const out: string[] = []
  for (const line of table.split(ENTRY)) {
    const parts = line.split(VALUE)
    if (parts.length !== 2 || RESERVED.test(line)) throw new Error(`phrase entry cannot be packed: ${line}`)
    const key = [...parts[0]!]
    const value = [...parts[1]!]
    const shared = Math.min(sharedLength(previous, key), MOST_SHARED)
    let entry = String.fromCharCode(ZERO + shared) + key.slice(shared).join('')
    const guess = convert(key)
    if (value.length !== key.length) entry += VALUE + WHOLE + value.join('')
    else if (value.some((c, i) => c !== guess[i])) entry += VALUE + value.map((c, i) => (c === guess[i] ? SAME : c)).join('')
    out.push(entry)
    previous = key
  }
  return out.join(ENTRY)
}

/** The value of `key` from its template ('' when every character is the converted one). */
function valueOf(key: string, template: string, chars: Map<string, string>): string {
  let value = ''
  let i = 0
  for (const c of key) {
    const shown = template ? String.fromCodePoint(template.codePointAt(i)!) : SAME
    i += shown.length
    value += shown === SAME ? (chars.get(c) ?? c) : shown
  }
  return value
}

/** Each entry of a packed table as its key and value, in the table's order. */
function* entriesOf(packed: string, chars: Map<string, string>): Generator<[key: string, value: string, shared: number, rest: string]> {
  let previous = ''
  for (const entry of packed.split(ENTRY)) {
    const space = entry.indexOf(VALUE)
    const rest = space < 0 ? entry.slice(1) : entry.slice(1, space)
    const shared = entry.charCodeAt(0) - ZERO
    let left = shared
    let cut = 0
    for (const c of previous) {
      if (left-- === 0) break
      cut += c.length
    }
    const key = previous.slice(0, cut) + rest
    const template = space < 0 ? '' : entry.slice(space + 1)
    yield [key, template[0] === WHOLE ? template.slice(1) : valueOf(key, template, chars), shared, rest]
    previous = key
  }
}

export function unpackPhrases(packed: string, characters: string): string {
  const out: string[] = []
  for (const [key, value] of entriesOf(packed, characterMap(characters))) out.push(key + VALUE + value)
  return out.join(ENTRY)
}

/**
 * Whether a phrase table is in the packed form: its first entry starts with the count of characters
 * shared with no key before it, '0', which no table character can be (packPhrases refuses them).
 */
export const isPacked = (table: string): boolean => table.charCodeAt(0) === ZERO

export type TrieNode = Map<number, TrieNode> & { trie_val?: string }

/** Adds packed entries under `root` as the library's addWord would, a later value replacing an earlier one. */
function addEntries(root: TrieNode, packed: string, chars: Map<string, string>): void {
  // A key sharing the start of the key before it goes on from that key's node, not from the root.
  const path: TrieNode[] = [root]
  for (const [, value, shared, rest] of entriesOf(packed, chars)) {
    path.length = shared + 1
    let node = path[shared]!
    for (const c of rest) {
      const cp = c.codePointAt(0)!
      let next = node.get(cp)
      if (!next) node.set(cp, (next = new Map()))
      node = next
      path.push(node)
    }
    node.trie_val = value
  }
}

/**
 * Where each first character's entries lie in a packed table. A sorted table keeps them together and
 * the first of them shares nothing with the key before; a table that does not is still read whole.
 */
function groupsOf(packed: string): Map<number, Array<[number, number]>> {
  const groups = new Map<number, Array<[number, number]>>()
  const close = (from: number, to: number) => {
    const cp = packed.codePointAt(from + 1)!
    const ranges = groups.get(cp)
    if (ranges) ranges.push([from, to])
    else groups.set(cp, [[from, to]])
  }
  let start = 0
  for (let i = packed.indexOf(ENTRY); i !== -1; i = packed.indexOf(ENTRY, i + 1)) {
    if (packed.charCodeAt(i + 1) !== ZERO) continue
    close(start, i)
    start = i + 1
  }
  if (packed.length > 0) close(start, packed.length)
  return groups
}

/**
 * The top of a phrase trie that holds `base` with a packed table over it, each first character's
 * entries added the first time a conversion looks that character up: a chapter meets a few thousand
 * characters, and building the whole table (about a hundred thousand nodes) held up the first switch.
 * The library's trie looks its nodes up with `get` alone.
 */
class PackedTop extends Map<number, TrieNode> {
  readonly #pending: Map<number, Array<[number, number]>>
  readonly #packed: string
  readonly #chars: Map<string, string>

  constructor(base: TrieNode, packed: string, chars: Map<string, string>) {
    super(base)
    this.#pending = groupsOf(packed)
    this.#packed = packed
    this.#chars = chars
  }

  override get(cp: number): TrieNode | undefined {
    const ranges = this.#pending.get(cp)
    if (ranges) {
      this.#pending.delete(cp)
      const root: TrieNode = new Map()
      const existing = super.get(cp)
      if (existing) root.set(cp, existing)
      for (const [from, to] of ranges) addEntries(root, this.#packed.slice(from, to), this.#chars)
      super.set(cp, root.get(cp)!)
    }
    return super.get(cp)
  }
}

/**
 * A phrase table into `trie`, packed or plain, its values replacing those already there; `chars` is
 * the character table as `characterMap` reads it.
 */
export function addPhrases(trie: { map: TrieNode; loadDict(table: string): void }, table: string, chars: Map<string, string>): void {
  if (isPacked(table)) trie.map = new PackedTop(trie.map, table, chars)
  else trie.loadDict(table)
}

/** Adds a packed table's entries to `trie` at once (the build's check and the tests). */
export function addPackedPhrases(trie: { map: TrieNode }, packed: string, characters: string): void {
  addEntries(trie.map, packed, characterMap(characters))
}
