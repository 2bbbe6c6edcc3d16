/** The system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refused. */
  setText(text: string): Promise<void>
}

export function createWebClipboard(nav: Navigator, doc: Document): Clipboard {
  return {
    async setText(text) {
      if (nav.clipboard) {
        await nav.clipboard.writeText(text)
        return
      }
      // Pages served over plain http have no clipboard interface: copy from a hidden field instead.
      const field = doc.createElement('textarea')
      field.value = text
      field.setAttribute('readonly', '')
      field.style.cssText = 'position:fixed;opacity:0;top:0;left:0'
      doc.body.appendChild(field)
      field.select()
      const copied = doc.execCommand('copy')
      field.remove()
      if (!copied) throw new Error('copy refused')
    },
  }
}

export function createFakeClipboard() {
  const fake = {
    text: '',
    refuse: false,
    setText(text: string) {
      if (fake.refuse) return Promise.reject(new Error('copy refused'))
      fake.text = text
      return Promise.resolve()
    },
  }
  return fake
}
