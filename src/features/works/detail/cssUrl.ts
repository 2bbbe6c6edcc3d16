/**
 * A picture address as a CSS `url()`: quoted, with quotes, backslashes and line breaks escaped, so an
 * address from the service cannot end the value and add declarations of its own.
 */
export function cssUrl(address: string): string {
  if (!address) return 'none'
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => (c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `))
  return `url("${escaped}")`
}
