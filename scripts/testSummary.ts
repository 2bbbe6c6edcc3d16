// What `npm test` names at its end: every failed check, test and error outside a test, one line each.
import { relative } from 'node:path'

export interface UnitReport {
  numPassedTests?: unknown
  numFailedTests?: unknown
  testResults?: Array<{ name?: string; status?: string; message?: string; assertionResults?: Array<{ fullName?: string; status?: string }> }>
}

/** An error the unit runner caught outside any test (written by `scripts/unhandledErrors.ts`). */
export interface StrayError { name?: string; message?: string; file?: string; test?: string }

export interface EndToEndReport {
  stats?: { expected?: unknown; unexpected?: unknown }
  suites?: EndToEndSuite[]
  errors?: Array<{ message?: string }>
}
interface EndToEndSuite {
  title?: string
  file?: string
  specs?: Array<{ title?: string; tests?: Array<{ status?: string }> }>
  suites?: EndToEndSuite[]
}

/**
 * Cutting at the first newline keeps each failure on one line: "boom\n at x" gives "boom". A
 * missing message, or one that starts with a newline, gives an empty string.
 */
const firstLine = (text: string | undefined): string => (text ?? '').split('\n', 1)[0]?.trim() ?? ''
/**
 * relative() returns an empty string when the file is the root itself, so the full path is used
 * then; with no file at all the line shows "?".
 */
const shortPath = (file: string | undefined, root: string): string => (file ? relative(root, file) || file : '?')

/**
 * An undefined report counts as one without files, so the stray errors are still listed.
 */
export function unitFailures(report: UnitReport | undefined, stray: StrayError[], root: string): string[] {
  const lines: string[] = []
  for (const file of report?.testResults ?? []) {
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed')
    for (const t of failed) lines.push(`unit test: ${shortPath(file.name, root)} > ${t.fullName ?? '?'}`)
    // A file can fail with no failed test in it, for example when it throws while loading, and
    // then its own message is the only trace. When tests did fail, this line is left out because
    // theirs already name the file.
    if (!failed.length && file.status === 'failed') lines.push(`unit test file: ${shortPath(file.name, root)}: ${firstLine(file.message)}`)
  }
  return [...lines, ...stray.map((e) => strayLine(e, root))]
}

function strayLine(e: StrayError, root: string): string {
  // The test name is shown only together with a file; without a file the whole clause is dropped.
  const where = e.file ? ` (while ${shortPath(e.file, root)}${e.test ? ` > ${e.test}` : ''} ran)` : ''
  return `unit run, outside any test: ${e.name ?? 'Error'}: ${firstLine(e.message)}${where}`
}

export function endToEndFailures(report: EndToEndReport | undefined): string[] {
  const lines: string[] = []
  // The outer suites are the files; their titles are the file names, given once in front.
  const walk = (suite: EndToEndSuite, file: string, titles: string[]): void => {
    for (const spec of suite.specs ?? []) {
      // One spec can hold several tests, such as one per browser project, but it gives one line
      // however many of them were unexpected.
      if ((spec.tests ?? []).some((t) => t.status === 'unexpected')) lines.push(`end-to-end test: ${file} > ${[...titles, spec.title ?? '?'].join(' > ')}`)
    }
    // A child without a title adds nothing to the chain, yet its specs are still visited under the
    // same file.
    for (const child of suite.suites ?? []) walk(child, file, [...titles, ...(child.title ? [child.title] : [])])
  }
  for (const suite of report?.suites ?? []) walk(suite, suite.file ?? suite.title ?? '?', [])
  for (const e of report?.errors ?? []) lines.push(`end-to-end run, outside any test: ${firstLine(e.message)}`)
  return lines
}
