import { pathToFileURL } from 'node:url'
import { startContentServer } from './app'

const DEFAULT_PORT = 8787
const STOP_GRACE_MS = 3000

async function main(): Promise<void> {
  const websiteKey = process.env.WEBSITE_KEY ?? ''
  if (websiteKey === '') {
    console.error('WEBSITE_KEY is not set: start the content service with the app key the app signs with.')
    process.exit(1)
  }
  const port = Number(process.env.PORT ?? DEFAULT_PORT)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`)
    process.exit(1)
  }
  const host = process.env.HOST ?? '127.0.0.1'
  const service = await startContentServer({ websiteKey, port, host, staticDir: process.env.STATIC_DIR || undefined })
  console.log(`content service on ${service.url}`)
  let stopping = false
  const stop = () => {
    // A second signal, or a close that hangs, ends the process at once.
    if (stopping) process.exit(1)
    stopping = true
    setTimeout(() => process.exit(1), STOP_GRACE_MS).unref()
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(`content service failed to start: ${e instanceof Error ? e.message : String(e)}`)
    process.exit(1)
  })
}
