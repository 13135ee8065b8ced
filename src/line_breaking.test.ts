import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Korean lines break between words (the frame's keep-all): a sheet or an inline style that breaks
// anywhere cuts product names mid-word ("10개 / 입"). The sheets under src/ are what the build ships.
const root = join(import.meta.dirname);

function sources(dir: string, ends: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => ends.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .map((name) => join(dir, name));
}

const offenders = (files: string[], rule: RegExp) =>
  files
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => (rule.test(line) ? `${relative(root, file)}:${i + 1}` : '')),
    )
    .filter(Boolean);

describe('line breaking', () => {
  it('no style sheet breaks words anywhere', () => {
    expect(offenders(sources(root, /\.css$/), /break-all|word-break:\s*break-word/)).toEqual([]);
  });

  it('no inline style breaks words anywhere', () => {
    expect(offenders(sources(root, /\.tsx?$/), /wordBreak\s*:\s*['"]break-all/)).toEqual([]);
  });

  it('the frame breaks between words and lets only an overlong token wrap inside', () => {
    const frame = readFileSync(join(root, 'toolkit/frame_view.module.css'), 'utf8');
    expect(frame).toMatch(/word-break:\s*keep-all/);
    expect(frame).toMatch(/overflow-wrap:\s*(anywhere|break-word)/);
  });
});
