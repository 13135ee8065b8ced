import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture a sheet names from the site's root is left for the browser to fetch, and the shop
// answers such a path with the app's page: the sheets name their pictures beside them, which the
// build bundles.
const root = join(import.meta.dirname);

const sheets = readdirSync(root, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.css'))
  .map((name) => join(root, name));

describe('style sheet pictures', () => {
  it('every picture a sheet names is a file beside it', () => {
    const missing = sheets.flatMap((sheet) =>
      [...readFileSync(sheet, 'utf8').matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)]
        .map((m) => m[1]!)
        .filter((address) => !address.startsWith('data:'))
        .filter((address) => !address.startsWith('.') || !existsSync(join(dirname(sheet), address)))
        .map((address) => `${relative(root, sheet)}: ${address}`),
    );
    expect(missing).toEqual([]);
  });
});
