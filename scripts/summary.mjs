// Sums the unit and end-to-end reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/** Tests passed and failed in the reports of `kinds` ('unit', 'e2e') under reports/. */
export function totals(kinds = ['unit', 'e2e']) {
  let passed = 0;
  let failed = 0;
  const unit = kinds.includes('unit') ? read('reports/unit.json') : undefined;
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  }
  const e2e = kinds.includes('e2e') ? read('reports/e2e.json') : undefined;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { passed, failed } = totals();
  console.log(`${passed} passed, ${failed} failed`);
}
