// Builds the app for a fresh app key and runs the end-to-end tests against the local service.
// Extra arguments go to Playwright (a file, -g "name"). E2E_PORT lets several runs share a machine.
import { spawnSync } from 'node:child_process'
import { copyFileSync } from 'node:fs'
import { newKey } from './localKey.ts'

const port = process.env.E2E_PORT ?? '8788'
// The demo web pages' own origin, as any site the user browses to.
const webPort = process.env.E2E_WEB_PORT ?? String(Number(port) + 200)
const outDir = port === '8788' ? 'dist-e2e' : `dist-e2e-${port}`
const key = newKey()
const env = {
  ...process.env, VITE_WEBSITE_URL: `http://127.0.0.1:${port}`, VITE_WEBSITE_KEY: key,
  // The web search engine is the local service's stand-in result page.
  VITE_SEARCH_BASE_URL: `http://127.0.0.1:${webPort}`,
  E2E_WEBSITE_KEY: key, E2E_PORT: port, E2E_WEB_PORT: webPort, E2E_DIST: outDir,
}
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
// The shared widgets' page, inside the build so the service serves it at "/widgets/".
const widgets = spawnSync('npx', ['vite', 'build', '--config', 'e2e/fixtures/widgets.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (widgets.status !== 0) process.exit(widgets.status ?? 1)
// A page of the app's own address with a script of its own, for the web frame's sandbox.
copyFileSync('e2e/fixtures/reach.html', `${outDir}/reach.html`)
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
