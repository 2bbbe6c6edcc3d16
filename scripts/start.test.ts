// @vitest-environment node
import { spawn } from 'node:child_process'
import { createConnection, createServer } from 'node:net'
import { describe, expect, it } from 'vitest'

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before closing,
 * since a closed server has no address, and handed over only once the probe has let go of the
 * port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/**
 * A refused connection resolves to false instead of rejecting, so the same helper checks that a
 * port is open before the signal and shut after it.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the local service with it on %s', async (signal) => {
    const port = await freePort()
    const webPort = await freePort()
    const npm = spawn('npm', ['start', '--', '--no-build'], {
      env: { ...process.env, PORT: String(port), WEB_PORT: String(webPort), WEBSITE_KEY: 'TestKey000000001' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    // Subscribed before any signal is sent, so the exit can't slip by before the test awaits it.
    const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()))
    try {
      await new Promise<void>((resolve, reject) => {
        npm.stdout.on('data', (d: Buffer) => { if (String(d).includes('content service on')) resolve() })
        // Ends the wait at once if npm exits before the service reports itself; once the promise
        // has resolved, this reject does nothing.
        npm.once('exit', (code) => reject(new Error(`npm start ended early (exit ${code})`)))
      })
      expect(await listening(port)).toBe(true)
      expect(await listening(webPort)).toBe(true)

      npm.kill(signal)
      await exited
      expect(await listening(port)).toBe(false)
      expect(await listening(webPort)).toBe(false)
    } finally {
      // Matters when an expectation throws before npm has ended.
      npm.kill('SIGKILL')
    }
  }, 20000)
})
