/*
 * Wraps the callback style of a Node server in promises, so that starting either gives a usable
 * address or rejects, for example when the port is taken.
 */
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RunningService {
  url: string
  close(): Promise<void>
}

/** Listens on `port` (0 picks a free one) and hands back the address and a close. */
export async function listen(server: Server, port: number, host: string): Promise<RunningService> {
  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(port, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const address = server.address() as AddressInfo
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
  return {
    url,
    close: () =>
      new Promise<void>((done, failed) => {
        server.close((e) => (e ? failed(e) : done()))
        // Idle keep-alive connections could otherwise hold up the close.
        server.closeAllConnections()
      }),
  }
}
