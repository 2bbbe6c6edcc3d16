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
function characterMap(table: string): Map<string, string> {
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

export function unpackPhrases(packed: string, characters: string): string {
  const chars = characterMap(characters)
  let previous = ''
  const out: string[] = []
  for (const entry of packed.split(ENTRY)) {
    const space = entry.indexOf(VALUE)
    const rest = space < 0 ? entry.slice(1) : entry.slice(1, space)
    let shared = entry.charCodeAt(0) - ZERO
    let cut = 0
    for (const c of previous) {
      if (shared-- === 0) break
      cut += c.length
    }
    const key = previous.slice(0, cut) + rest
    const template = space < 0 ? '' : entry.slice(space + 1)
    out.push(key + VALUE + (template[0] === WHOLE ? template.slice(1) : valueOf(key, template, chars)))
    previous = key
  }
  return out.join(ENTRY)
}
