// @vitest-environment node
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importLayers } from './import_layers.js';

/**
 * `toolkit` and `platform` share rank 0, so only `apart` keeps them from importing each other.
 * `home` and `search` share rank 4 without being listed there, so they may. `app` has no number:
 * the rule ranks the `top` layer above every other.
 */
const tree = {
  root: 'src',
  top: 'app',
  layers: { toolkit: 0, platform: 0, models: 1, core: 2, common: 3, home: 4, search: 4 },
  apart: [['toolkit', 'platform']],
};

/** The rule's messages for one import line in `file` (repo-relative). */
function lint(file: string, spec: string): string[] {
  // The rule works on paths alone, so none of these files has to exist; `src` resolves to
  // `/repo/src`.
  const linter = new Linter({ configType: 'flat', cwd: '/repo' });
  const config = {
    files: ['**/*.ts'],
    plugins: { layers: { rules: { imports: importLayers } } },
    rules: { 'layers/imports': ['error', tree] },
  } as Linter.Config;
  // Plain JavaScript, because the config sets no TypeScript parser for the `.ts` names.
  const code = `import { x } from '${spec}';\nexport const y = x;\n`;
  // A parse error would come back as a message too, so an empty list also means that the line was
  // parsed.
  return linter.verify(code, config, `/repo/${file}`).map((m) => m.message);
}

describe('the import layer rule', () => {
  it.each([
    ['src/models/a.ts', '../core/data/values', 'models/ must not import core/'],
    ['src/core/a.ts', '../common/widgets/x', 'core/ must not import common/'],
    ['src/common/x/a.ts', '../../home/b', 'common/ must not import home/'],
    ['src/core/a.ts', '../app_main', 'core/ must not import app/'],
    ['src/toolkit/a.ts', '../platform/ports', 'toolkit/ must not import platform/'],
  ])('refuses %s importing %s', (file, spec, message) => {
    expect(lint(file, spec).join()).toContain(message);
  });

  it.each([
    ['src/home/a.ts', '../search/b'],
    ['src/home/a.ts', '../models/codec/record_codec'],
    // A folder named like a layer inside another layer is that layer's own.
    ['src/core/a.ts', './common/b'],
    ['src/app_main.ts', './home/screens/main'],
    ['src/home/a.test.ts', '../app_main'],
    ['src/home/a.ts', 'react'],
    ['server/a.ts', '../src/home/b'],
  ])('lets %s import %s', (file, spec) => {
    expect(lint(file, spec)).toEqual([]);
  });
});
