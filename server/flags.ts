/** A test switch's flag list: "1,0,1,1,1" → [1,0,1,1,1]; "" is an empty list. */
export function parseFlags(value: string): number[] | undefined {
  if (value === '') return []
  const flags = value.split(',').map((f) => f.trim())
  return flags.every((f) => f === '0' || f === '1') ? flags.map(Number) : undefined
}
