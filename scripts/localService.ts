// Starts the local content service as its own process (no npx or tsx wrapper in between) and waits
// until it listens.
import type { ChildProcess } from 'node:child_process'
import { spawnGroup } from './processGroup.ts'

export interface ServiceSettings {
  port: string
  host?: string
  websiteKey: string
  /** The port of the demo web pages' own origin. */
  webPort?: string
  /** The built app to serve beside the service. */
  staticDir?: string
  /** Where the service's own output goes (SMS codes are printed there). */
  echo?: boolean
}

const READY = 'content service on'

export function localService(settings: ServiceSettings): Promise<ChildProcess> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: settings.port, HOST: settings.host ?? '127.0.0.1', WEBSITE_KEY: settings.websiteKey }
  if (settings.webPort) env.WEB_PORT = settings.webPort
  else delete env.WEB_PORT
  if (settings.staticDir) env.STATIC_DIR = settings.staticDir
  else delete env.STATIC_DIR
  const child = spawnGroup(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve, reject) => {
    let ready = false
    child.stdout?.on('data', (chunk: Buffer) => {
      if (settings.echo) process.stdout.write(chunk)
      if (!ready && String(chunk).includes(READY)) {
        ready = true
        resolve(child)
      }
    })
    // A service that cannot start (port taken, say) would otherwise leave the caller waiting for ever.
    child.once('exit', (code) => {
      if (!ready) reject(new Error(`local service stopped before it was up (exit ${code})`))
    })
  })
}
