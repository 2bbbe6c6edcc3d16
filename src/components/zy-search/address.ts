/** Telling a web address from a keyword, and what the browser may load. */

// The scheme form: after "://" one character that cannot start a host, then anything but a line break.
const SCHEME_FORM = /^(?:https?|ftp):\/\/[^\s/$.?#].[^\s]*$/i
// Two or more dot-joined labels, the last all letters; no scheme, port, path or space.
const BARE_HOST_FORM = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}$/i
const HAS_SCHEME = /^(?:https?|ftp):\/\//i

/** The address rule, on the text as typed (untrimmed). */
export function judgeUrl(text: string): boolean {
  if (!/\S/.test(text)) return false
  return SCHEME_FORM.test(text) || BARE_HOST_FORM.test(text)
}

/** The address handed on: as typed when it carries its scheme, else with "https://" in front. */
export function addressToOpen(text: string): string {
  return HAS_SCHEME.test(text) ? text : `https://${text}`
}

/**
 * The address the web content may load, normalised, or undefined. Only http and https: the URL
 * parser strips the spaces and control characters a "javascript:" could hide behind, so the scheme
 * it reports is the one a frame would run.
 */
export function loadableAddress(text: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return undefined
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
}

/** The web search engine's result page for a keyword. */
export function searchResultAddress(base: string, keyword: string): string {
  return `${base}/search?q=${encodeURIComponent(keyword)}`
}

/**
 * The favicon service's address for a page: the base followed by the page address unchanged; none
 * without a base (the page address itself is no picture).
 */
export function faviconAddress(base: string, pageUrl: string): string {
  return base ? base + pageUrl : ''
}

/** The host of an address, or "" when it has none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}
