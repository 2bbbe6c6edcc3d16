/** The system browser, outside the app. */
export interface SystemBrowser {
  /** Hands an address to the system browser (a new tab on the web build). */
  open(url: string): void
}

export function createWebSystemBrowser(win: Window): SystemBrowser {
  return { open: (url) => { win.open(url, '_blank', 'noopener') } }
}

export function createFakeSystemBrowser() {
  const fake = {
    opened: [] as string[],
    open(url: string) { fake.opened.push(url) },
  }
  return fake
}
