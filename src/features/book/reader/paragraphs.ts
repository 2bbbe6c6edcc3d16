/**
 * A chapter's text as the paragraphs the page draws, one per line of the service's text. Blank lines
 * would draw nothing, so they are left out; markup stays literal text, never HTML.
 */
export function paragraphsOf(text: string): string[] {
  return text.split(/\r\n|\r|\n/).map((line) => line.trim()).filter((line) => line !== '')
}
