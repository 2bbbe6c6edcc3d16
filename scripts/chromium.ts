/*
 * Locates the Chromium executable for the scripts that launch it and holds their shared launch
 * flags.
 */
import { execSync } from 'node:child_process'

/** Debian's chromium found on PATH, or the CHROMIUM_PATH setting. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The shell command fails for an unknown name, so execSync throws and the loop tries the
      // next.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch { /* next */ }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH')
}

export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']
