// A Vitest reporter that writes the errors caught outside any test to a file, for the summary of `npm test`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { StrayError } from './testSummary.ts'

export const STRAY_ERRORS_FILE = 'reports/vitest-unhandled.json'

interface Caught { name?: unknown; message?: unknown; VITEST_TEST_PATH?: unknown; VITEST_TEST_NAME?: unknown }
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

export default class UnhandledErrorsReporter {
  onTestRunEnd(_modules: unknown, errors: readonly unknown[]): void {
    const stray: StrayError[] = errors.map((e) => {
      const c = (e ?? {}) as Caught
      return { name: text(c.name), message: text(c.message) ?? String(e), file: text(c.VITEST_TEST_PATH), test: text(c.VITEST_TEST_NAME) }
    })
    mkdirSync(dirname(STRAY_ERRORS_FILE), { recursive: true })
    writeFileSync(STRAY_ERRORS_FILE, JSON.stringify(stray))
  }
}
