/*
 * Checks the closing lines of a test run against report files made up for each case. `reports`
 * writes a case's objects as JSON into a fresh temporary folder, and `closingLines` reads that
 * folder instead of the real `reports/`. The folder's path is kept in the shared `dir`, so that
 * the hook after each case can remove it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { closingLines } from './summary.mjs';

const UNIT = { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };
/**
 * A flaky scenario counts as passed, so this gives 4 + 1 = 5, and 15 together with the 10 of
 * `UNIT`.
 */
const E2E = { stats: { expected: 4, flaky: 1, unexpected: 0 } };
const stage = (name: string, outcome: string, report?: string) => ({ name, report, outcome });

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A report that a case leaves out is not written at all, as when a stage stops before reporting.
 */
function reports(files: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), 'summary-'));
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(join(dir, name), JSON.stringify(body));
  }
  return dir;
}

describe('the closing lines of a test run', () => {
  // A failed stage adds a failure only when its report shows none: 2 failed unit tests cover their
  // own stage, and the scenarios that did not run add 1, which makes 3.
  it.each([
    {
      run: 'every stage passed',
      files: {
        'unit.json': UNIT,
        'e2e.json': E2E,
        'stages.json': [
          stage('lint', 'passed'),
          stage('unit tests', 'passed', 'unit'),
          stage('end-to-end scenarios', 'passed', 'e2e'),
        ],
      },
      lines: ['15 passed, 0 failed'],
    },
    {
      run: 'the scenarios could not start, so wrote no report',
      files: {
        'unit.json': UNIT,
        'stages.json': [
          stage('unit tests', 'passed', 'unit'),
          stage('end-to-end scenarios', 'failed', 'e2e'),
        ],
      },
      lines: ['Not passed: end-to-end scenarios (failed)', '10 passed, 1 failed'],
    },
    {
      run: 'failed tests already count their stage',
      files: {
        'unit.json': { ...UNIT, numFailedTests: 2 },
        'stages.json': [
          stage('unit tests', 'failed', 'unit'),
          stage('end-to-end scenarios', 'not run', 'e2e'),
        ],
      },
      lines: [
        'Not passed: unit tests (failed), end-to-end scenarios (not run)',
        '10 passed, 3 failed',
      ],
    },
    {
      run: 'the scenarios all passed but the run beside them failed',
      files: {
        'e2e.json': E2E,
        'stages.json': [stage('end-to-end scenarios', 'failed', 'e2e')],
      },
      lines: ['Not passed: end-to-end scenarios (failed)', '5 passed, 1 failed'],
    },
    {
      run: 'no stage was recorded',
      files: {},
      lines: ['Not passed: the test run (it recorded no stage)', '0 passed, 1 failed'],
    },
  ])('$run', ({ files, lines }) => {
    expect(closingLines(reports(files))).toEqual(lines);
  });
});
