/**
 * Texts of the reading records as they are stored: the service's names and addresses have no length
 * limit, a store has a quota, and a record too long to write would be lost with every other record.
 */

/** Longer than any real title or chapter name. */
export const NAME_MAX = 200
/** Longer than any address a picture loads from: a longer one is kept as none. */
export const ADDRESS_MAX = 2048

/** Cut at a whole character, so a name never ends in half a surrogate pair. */
export function storedName(name: string): string {
  if (name.length <= NAME_MAX) return name
  return Array.from(name.slice(0, NAME_MAX * 2)).slice(0, NAME_MAX).join('')
}

/** An address cut short would load another picture or none: too long, it is dropped. */
export const storedAddress = (address: string): string => (address.length <= ADDRESS_MAX ? address : '')
