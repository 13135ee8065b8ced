// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Run as a process of its own, because the script reads its arguments and exits as soon as it
 * loads.
 */
const script = new URL('./check_circles.mjs', import.meta.url).pathname;
const dirs: string[] = [];

/** A folder of the given files, and the check's exit code and output over it. */
function check(files: Record<string, string>, ...args: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The folder's absolute path takes the place of DIR; the script resolves it against the project
  // root, which leaves an absolute path unchanged.
  const run = spawnSync(process.execPath, [script, ...args.map((a) => a.replace('DIR', dir))], {
    encoding: 'utf8',
  });
  return { status: run.status, out: run.stdout };
}

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the import circle check', () => {
  it('fails on a circle of value imports, naming the way round', () => {
    const { status, out } = check(
      {
        'a.ts': "import { b } from './b.js';\nexport const a = b;",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.tsx': "export { a as c } from './a.js';",
      },
      'DIR',
    );
    expect(status).toBe(1);
    // The loop starts at the first path in sorted order, a.ts, and ends there again. The way round
    // also covers a ".js" specifier, one without extension and a re-export that lands on a .tsx
    // file.
    expect(out).toMatch(/has 1\n {2}3 files: \S*a\.ts -> \S*b\.ts -> \S*c\.tsx -> \S*a\.ts/);
  });

  it.each([
    ['import type', "import type { A } from './a.js';"],
    ['type-only names', "import { type A } from './a.js';"],
    ['a type re-export', "export type { A } from './a.js';"],
    ['a dynamic import', "export const load = () => import('./a.js');"],
  ])('passes a way back that is %s', (_, back) => {
    // a.ts still imports b's value, so the graph keeps a -> b; the way back must add no edge for
    // the check to pass.
    const { status, out } = check(
      {
        'a.ts': "import { b } from './b.js';\nexport type A = string;\nexport const a = b;",
        'b.ts': `${back}\nexport const b = 1;`,
      },
      'DIR',
    );
    expect(out).toMatch(/has none/);
    expect(status).toBe(0);
  });

  it('only lists the circles of a folder it warns about', () => {
    // Bare imports count as value imports, since they run the module, so these two files form a
    // circle.
    const { status, out } = check(
      { 'a.ts': "import './b.js';", 'b.ts': "import './a.js';" },
      '--warn',
      'DIR',
    );
    expect(out).toMatch(/circles \(warning\): .* has 1/);
    expect(status).toBe(0);
  });
});
