// `npm test`: lint, type check, unit tests and the end-to-end scenarios, each stage announced and
// timed, then one summary. A failing stage ends the run; its own output says why.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { closingLines, reportTotals, STAGES_REPORT } from './summary.mjs';

const root = new URL('..', import.meta.url).pathname;
const STAGES = [
  {
    name: 'lint',
    steps: [
      ['npx', ['eslint', '.', '--max-warnings', '0']],
      ['npx', ['prettier', '--check', '.', '--log-level', 'warn']],
      // Neither server/ nor src/ may have an import circle.
      ['node', ['scripts/check_circles.mjs', 'server', 'src']],
    ],
  },
  {
    name: 'type check',
    steps: [
      ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
      ['npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']],
    ],
  },
  {
    name: 'unit tests',
    report: 'unit',
    steps: [
      [
        'npx',
        [
          'vitest',
          'run',
          '--reporter=dot',
          '--reporter=json',
          '--outputFile.json=reports/unit.json',
        ],
      ],
    ],
  },
  {
    name: 'end-to-end scenarios',
    report: 'e2e',
    steps: [['node', ['scripts/e2e.mjs', '--reporter=dot,json']]],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' },
  },
];

// The summary counts this run's reports only.
rmSync(`${root}reports`, { recursive: true, force: true });

// Every stage is recorded as not run until it ends, so a run that stops half-way (or is killed)
// still counts what it did not do.
const results = STAGES.map((stage) => ({ stage, outcome: 'not run' }));
const record = () => {
  mkdirSync(`${root}reports`, { recursive: true });
  const stages = results.map(({ stage, outcome }) => ({
    name: stage.name,
    report: stage.report,
    outcome,
  }));
  writeFileSync(`${root}${STAGES_REPORT}`, JSON.stringify(stages, null, 2));
};
record();

let failed = false;
for (const result of results) {
  if (failed) break;
  const { stage } = result;
  console.log(`\n▶ ${stage.name}`);
  const started = Date.now();
  let status = 0;
  for (const [cmd, args] of stage.steps) {
    status =
      spawnSync(cmd, args, {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...stage.env },
      }).status ?? 1;
    if (status !== 0) break;
  }
  result.seconds = Math.round((Date.now() - started) / 1000);
  failed = status !== 0;
  result.outcome = failed ? 'failed' : 'passed';
  record();
}

console.log('\nSummary');
for (const { stage, outcome, seconds } of results) {
  const counts = stage.report && outcome !== 'not run' ? reportTotals([stage.report]) : undefined;
  const detail = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : '';
  const time = seconds === undefined ? '' : `, ${seconds} s`;
  console.log(`  ${stage.name.padEnd(22)}${outcome}${detail}${time}`);
}
for (const line of closingLines()) console.log(line);
process.exit(failed ? 1 : 0);
