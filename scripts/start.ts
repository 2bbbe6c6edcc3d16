// Builds the app against the local content service and serves both on one address.
// --dev serves the sources through Vite instead; --no-build serves the last build as it is.
import type { ChildProcess } from 'node:child_process'
import { localKey } from './localKey.ts'
import { localService } from './localService.ts'
import { runGroup, signalGroup, spawnGroup, stopGroup } from './processGroup.ts'

const port = process.env.PORT ?? '8787'
const host = process.env.HOST ?? '127.0.0.1'
const websiteKey = process.env.WEBSITE_KEY ?? localKey()
// The demo web pages stand on an origin of their own, as any site does.
const webPort = process.env.WEB_PORT ?? String(Number(port) + 1000)
const url = `http://${host}:${port}`
const dev = process.argv.includes('--dev')
const build = !dev && !process.argv.includes('--no-build')
const env = { ...process.env, VITE_WEBSITE_URL: process.env.VITE_WEBSITE_URL ?? url, VITE_WEBSITE_KEY: websiteKey }

const children = new Set<ChildProcess>()
let stopping = false

/** Stops every child group, waits for them and exits; later calls (a signal repeated) change nothing. */
async function stop(code: number): Promise<void> {
  if (stopping) return
  stopping = true
  await Promise.all([...children].map((c) => stopGroup(c)))
  process.exit(code)
}

process.on('SIGINT', () => void stop(130))
process.on('SIGTERM', () => void stop(143))
// Whatever ends this process, nothing it started outlives it.
process.on('exit', () => { for (const c of children) signalGroup(c, 'SIGKILL') })

function track(child: ChildProcess): ChildProcess {
  children.add(child)
  child.once('exit', () => children.delete(child))
  return child
}

async function main(): Promise<void> {
  if (build) {
    const { child, done } = runGroup('npx', ['vite', 'build', '--logLevel', 'warn'], { env })
    track(child)
    const status = await done
    if (status !== 0) process.exit(status)
  }
  if (stopping) return
  const server = track(await localService({ port, webPort, host, websiteKey, staticDir: dev ? undefined : 'dist', echo: true }))
  server.once('exit', (code) => void stop(code ?? 0))
  if (dev) track(spawnGroup('npx', ['vite', '--host', host], { stdio: 'inherit', env }))
  else console.log(`\nOpen ${url}/ in a browser (a phone-sized window suits it best).`)
  console.log(`Demo web pages for the in-app browser: http://${host}:${webPort}/\n`)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e))
  process.exit(1)
})
