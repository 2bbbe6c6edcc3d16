import DOMPurify from 'dompurify'

// Text and its plain markup only: scripts, handlers, styles, frames, forms, pictures and links go.
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'span']

/** The agreement's HTML as the sheet may bind it. */
export const agreementHtml = (html: string): string => DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] })

/** The same text without any markup, for a sheet that shows plain text. */
export function agreementPlainText(html: string): string {
  // A parsed document runs no script and loads nothing.
  const doc = new DOMParser().parseFromString(agreementHtml(html).replace(/<\/(p|li)>|<br\s*\/?>/gi, '$&\n'), 'text/html')
  return (doc.body.textContent ?? '').trim()
}
