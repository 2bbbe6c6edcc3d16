// Builds the app against the local content service and serves both on one address.
import { spawn, spawnSync } from 'node:child_process'
import { localKey } from './localKey.mjs'

const port = process.env.PORT ?? '8787'
const host = process.env.HOST ?? '127.0.0.1'
const key = process.env.WEBSITE_KEY ?? localKey()
const url = `http://${host}:${port}`
const dev = process.argv.includes('--dev')
/**
 * The build and the Vite server read these. A VITE_WEBSITE_URL already set wins over the local
 * address, while the key is the same one the service gets as WEBSITE_KEY, so both sides agree.
 */
const env = { ...process.env, VITE_WEBSITE_URL: process.env.VITE_WEBSITE_URL ?? url, VITE_WEBSITE_KEY: key }

if (!dev) {
  // Blocks until the build ends, so dist is written before the service starts serving it. A build
  // ended by a signal has a null status and exits as 1.
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, WEBSITE_KEY: key, ...(dev ? {} : { STATIC_DIR: 'dist' }) },
})
const children = [server]
if (dev) children.push(spawn('npx', ['vite', '--host', host], { stdio: 'inherit', env }))
else console.log(`\nOpen ${url}/ in a browser (a phone-sized window suits it best).\n`)

const stop = () => { for (const c of children) c.kill('SIGTERM') }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', (code) => { stop(); process.exit(code ?? 0) })
