/** The service refuses with an ordinary reply: code 0 and a text the app shows as a toast. */
export function fail(msg: string): { code: 0; msg: string } {
  return { code: 0, msg }
}

export function ok<T extends Record<string, unknown>>(msg = '', extra?: T): { code: 1; msg: string } & T {
  return { code: 1, msg, ...(extra as T) }
}
