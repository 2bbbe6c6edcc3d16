/*
 * Runs the browser tests on a phone-sized screen against a local service that Playwright starts
 * and stops itself.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath, CHROMIUM_ARGS } from './scripts/chromium.ts'

const key = process.env.E2E_WEBSITE_KEY ?? ''
const port = process.env.E2E_PORT ?? '8788'
const dist = process.env.E2E_DIST ?? 'dist-e2e'
/**
 * Follows the main port unless set: 8788 gives 8988.
 */
const webPort = process.env.E2E_WEB_PORT ?? String(Number(port) + 200)

/**
 * A single worker keeps tests from running at once, since they share one service and some reset
 * it.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30000,
  retries: 0,
  workers: 1,
  outputDir: `test-results/${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: port, WEB_PORT: webPort, HOST: '127.0.0.1', WEBSITE_KEY: key, STATIC_DIR: dist },
    timeout: 30000,
  },
})
