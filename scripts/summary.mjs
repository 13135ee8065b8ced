// Sums the unit and end-to-end reports into the one closing line CI reads. A stage that failed
// or never ran counts as one failure more when its report shows none (a scenario run that could
// not start writes no report), so the closing line never reads as success after a failed run.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/** Where `npm test` records each stage's outcome as it goes. */
export const STAGES_REPORT = 'reports/stages.json';

/** Tests passed and failed in the reports of `kinds` ('unit', 'e2e') under `dir`. */
export function reportTotals(kinds = ['unit', 'e2e'], dir = 'reports') {
  let passed = 0;
  let failed = 0;
  const unit = kinds.includes('unit') ? read(`${dir}/unit.json`) : undefined;
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  }
  const e2e = kinds.includes('e2e') ? read(`${dir}/e2e.json`) : undefined;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

/**
 * The run's totals: the reports' tests, plus one failure for each stage that failed or did not
 * run without a failed test of its own to show for it (`failedStages` names them all). Without
 * a stage record no stage is known to have run, which is a failure too.
 */
export function totals(dir = 'reports') {
  const { passed, failed } = reportTotals(['unit', 'e2e'], dir);
  const stages = read(`${dir}/stages.json`);
  if (!Array.isArray(stages)) {
    return { passed, failed: failed + 1, failedStages: ['the test run (it recorded no stage)'] };
  }
  let uncounted = 0;
  const failedStages = [];
  for (const { name, report, outcome } of stages) {
    if (outcome === 'passed') continue;
    failedStages.push(`${name} (${outcome})`);
    const own = report && outcome !== 'not run' ? reportTotals([report], dir).failed : 0;
    if (own === 0) uncounted += 1;
  }
  return { passed, failed: failed + uncounted, failedStages };
}

/** The closing lines: the stages that did not pass, then `N passed, N failed` alone. */
export function closingLines(dir = 'reports') {
  const { passed, failed, failedStages } = totals(dir);
  const lines = failedStages.length > 0 ? [`Not passed: ${failedStages.join(', ')}`] : [];
  return [...lines, `${passed} passed, ${failed} failed`];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of closingLines()) console.log(line);
}
