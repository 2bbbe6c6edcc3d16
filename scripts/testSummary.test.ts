// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endToEndFailures, unitFailures } from './testSummary.ts'

describe('what failed, named at the end of npm test', () => {
  it('names failed unit tests, a file that failed to run and the errors caught outside any test', () => {
    // Three kinds of file: a.test.ts has a failed assertion and is named by that test, b.test.ts
    // failed with no assertions and is named by its message, and c.test.ts passed and must not
    // appear.
    const report = {
      numPassedTests: 2, numFailedTests: 1,
      testResults: [
        { name: '/r/src/a.test.ts', status: 'failed', assertionResults: [{ fullName: 'reader turns', status: 'passed' }, { fullName: 'reader taps', status: 'failed' }] },
        { name: '/r/src/b.test.ts', status: 'failed', message: 'Cannot find module x\n  at line 3', assertionResults: [] },
        { name: '/r/src/c.test.ts', status: 'passed', assertionResults: [{ fullName: 'c', status: 'passed' }] },
      ],
    }
    // One error with a file, one with a file and a test, and one with neither; the last also lacks
    // a name and is expected to be shown as plain "Error".
    const stray = [
      { name: 'ReferenceError', message: 'window is not defined', file: '/r/src/pages/read/read.test.ts' },
      { name: 'TypeError', message: 'x is null', file: '/r/src/d.test.ts', test: 'opens' },
      { message: 'no file' },
    ]
    // The root /r is cut from the paths, and only the first line of b.test.ts's message is kept.
    // Failed tests come before stray errors.
    expect(unitFailures(report, stray, '/r')).toEqual([
      'unit test: src/a.test.ts > reader taps',
      'unit test file: src/b.test.ts: Cannot find module x',
      'unit run, outside any test: ReferenceError: window is not defined (while src/pages/read/read.test.ts ran)',
      'unit run, outside any test: TypeError: x is null (while src/d.test.ts > opens ran)',
      'unit run, outside any test: Error: no file',
    ])
  })

  it('names failed end-to-end tests by file and nested titles, not the passed, skipped or flaky ones', () => {
    // The outer suite's title equals its file name, which is expected once in each result, while
    // the nested title "taps" is added between file and test. Of the five specs only the two
    // marked unexpected are named; a flaky one passed on a retry.
    const report = {
      suites: [{
        title: 'reader.test.ts', file: 'reader.test.ts',
        specs: [{ title: 'opens', tests: [{ status: 'expected' }] }, { title: 'resumes', tests: [{ status: 'unexpected' }] }],
        suites: [{ title: 'taps', file: 'reader.test.ts', specs: [
          { title: 'lift 8 px', tests: [{ status: 'unexpected' }] },
          { title: 'lift 0 px', tests: [{ status: 'flaky' }] },
          { title: 'mouse', tests: [{ status: 'skipped' }] },
        ] }],
      }],
      errors: [{ message: 'Error: port 8803 in use\nstack' }],
    }
    expect(endToEndFailures(report)).toEqual([
      'end-to-end test: reader.test.ts > resumes',
      'end-to-end test: reader.test.ts > taps > lift 8 px',
      'end-to-end run, outside any test: Error: port 8803 in use',
    ])
  })

  it('names nothing for a missing report', () => {
    // test-all.ts passes undefined when a runner left no readable report, so both functions must
    // return an empty list instead of throwing.
    expect([...unitFailures(undefined, [], '/r'), ...endToEndFailures(undefined)]).toEqual([])
  })
})
