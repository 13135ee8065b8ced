// `npm test`: lint, type check, unit tests and the end-to-end scenarios, each stage announced and
// timed, then one summary. A failing stage ends the run; its own output says why.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { totals } from './summary.mjs';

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

const results = [];
let failed = false;
for (const stage of STAGES) {
  if (failed) {
    results.push({ stage, outcome: 'not run' });
    continue;
  }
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
  const seconds = Math.round((Date.now() - started) / 1000);
  failed = status !== 0;
  results.push({ stage, outcome: failed ? 'failed' : 'passed', seconds });
}

console.log('\nSummary');
for (const { stage, outcome, seconds } of results) {
  const counts = stage.report && outcome !== 'not run' ? totals([stage.report]) : undefined;
  const detail = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : '';
  const time = seconds === undefined ? '' : `, ${seconds} s`;
  console.log(`  ${stage.name.padEnd(22)}${outcome}${detail}${time}`);
}
const all = totals();
console.log(`${all.passed} passed, ${all.failed} failed`);
process.exit(failed ? 1 : 0);
