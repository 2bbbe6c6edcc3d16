/*
 * Starts the content service from environment variables, with the demo web pages beside it when
 * WEB_PORT is set. Bad settings end the process with code 1 before anything listens. A stop signal
 * closes both servers and exits with 0, or with 1 if closing fails or takes longer than the grace
 * time.
 */
import { pathToFileURL } from 'node:url'
import { startContentServer } from './app'
import { startWebDemoServer } from './webDemoServer'

const DEFAULT_PORT = 8787
const STOP_GRACE_MS = 3000

/**
 * 0 is allowed and picks a free port; text that is no number becomes NaN and fails the integer
 * test.
 */
const validPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535

async function main(): Promise<void> {
  const websiteKey = process.env.WEBSITE_KEY ?? ''
  if (websiteKey === '') {
    console.error('WEBSITE_KEY is not set: start the content service with the app key the app signs with.')
    process.exit(1)
  }
  const port = Number(process.env.PORT ?? DEFAULT_PORT)
  if (!validPort(port)) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`)
    process.exit(1)
  }
  const webPort = process.env.WEB_PORT ? Number(process.env.WEB_PORT) : undefined
  if (webPort !== undefined && !validPort(webPort)) {
    console.error(`WEB_PORT must be a port number, not "${process.env.WEB_PORT}".`)
    process.exit(1)
  }
  const host = process.env.HOST ?? '127.0.0.1'
  // The demo pages first: once the service says it is up, both are.
  const web = webPort === undefined ? undefined : await startWebDemoServer(webPort, host)
  if (web) console.log(`demo web pages on ${web.url}`)
  const service = await startContentServer({ websiteKey, port, host, staticDir: process.env.STATIC_DIR || undefined, webPort })
  console.log(`content service on ${service.url}`)
  let stopping = false
  const stop = () => {
    // A second signal, or a close that hangs, ends the process at once.
    if (stopping) process.exit(1)
    stopping = true
    // unref() keeps this timer from holding the process open by itself.
    setTimeout(() => process.exit(1), STOP_GRACE_MS).unref()
    // Without demo pages the second entry is undefined, which Promise.all takes as already done.
    Promise.all([service.close(), web?.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// The servers start only when this module is the script being run, not when it is imported.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(`content service failed to start: ${e instanceof Error ? e.message : String(e)}`)
    process.exit(1)
  })
}
