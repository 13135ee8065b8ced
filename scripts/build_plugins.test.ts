// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appPreloads, typefaceSheet } from './build_plugins';

const rule = (weight: number, subset: number) =>
  `@font-face {\n\tfont-family: 'Pretendard';\n\tfont-weight: ${weight};\n\tsrc: url(./woff2-dynamic-subset/P-${weight}.subset.${subset}.woff2) format('woff2'), url(./woff-dynamic-subset/P-${weight}.subset.${subset}.woff) format('woff');\n\tunicode-range: U+${subset}0-${subset}f;\n}`;
const sheet = (weight: number) => `/* [0] */\n${rule(weight, 0)}\n/* [1] */\n${rule(weight, 1)}\n`;

describe('the typeface sheet', () => {
  it('puts the weights of each subset side by side and keeps only the WOFF2 files', () => {
    const out = typefaceSheet([sheet(400), sheet(700)]);
    const rules = out.match(/@font-face\s*{[^}]*}/g) ?? [];
    expect(rules.map((r) => /font-weight: (\d+)/.exec(r)?.[1])).toEqual([
      '400',
      '700',
      '400',
      '700',
    ]);
    expect(rules.map((r) => /subset\.(\d)/.exec(r)?.[1])).toEqual(['0', '0', '1', '1']);
    expect(out).not.toMatch(/\.woff\)/);
    expect(rules[0]).toContain(
      "src: url(./woff2-dynamic-subset/P-400.subset.0.woff2) format('woff2');",
    );
  });

  it.each([
    ['no rules', ['', '']],
    ['a weight with a subset missing', [sheet(400), rule(700, 0)]],
  ])('refuses sheets with %s', (_, sheets) => {
    expect(() => typefaceSheet(sheets)).toThrow(/one rule per subset/);
  });
});

describe('the app preloads', () => {
  const chunk = (fileName: string, more: object = {}) => ({
    type: 'chunk' as const,
    fileName,
    ...more,
  });
  it("lists the first frame's pictures and the chunks the entry imports at once with their own chunks and sheets, each once", () => {
    const bundle = {
      'index.js': chunk('index.js', {
        isEntry: true,
        imports: ['react.js'],
        dynamicImports: ['app.js'],
        viteMetadata: { importedCss: new Set(), importedAssets: new Set(['intro.png', 'a.woff2']) },
      }),
      'react.js': chunk('react.js'),
      'app.js': chunk('app.js', {
        imports: ['index.js', 'react.js', 'shared.js'],
        dynamicImports: ['later.js'],
        viteMetadata: { importedCss: new Set(['app.css']) },
      }),
      'shared.js': chunk('shared.js', {
        imports: ['app.js'],
        viteMetadata: { importedCss: new Set(['app.css', 'shared.css']) },
      }),
      'later.js': chunk('later.js'),
      'app.css': { type: 'asset' as const, fileName: 'app.css' },
    };
    expect(appPreloads(bundle)).toEqual({
      images: ['intro.png'],
      scripts: ['app.js', 'shared.js'],
      sheets: ['app.css', 'shared.css'],
      start: { scripts: [], sheets: [] },
    });
  });

  it("lists the start modules' chunks with their own imports apart, none the app has", () => {
    const bundle = {
      'index.js': chunk('index.js', { isEntry: true, dynamicImports: ['app.js'] }),
      'app.js': chunk('app.js', { imports: ['shared.js'], dynamicImports: ['tab.js', 'other.js'] }),
      'shared.js': chunk('shared.js'),
      'tab.js': chunk('tab.js', {
        facadeModuleId: '/root/src/home/tab.tsx',
        imports: ['shared.js', 'list.js'],
        viteMetadata: { importedCss: new Set(['tab.css']) },
      }),
      'list.js': chunk('list.js'),
      // Another module of the same name in another folder is not a start module.
      'other.js': chunk('other.js', { facadeModuleId: '/root/src/product/tab.tsx' }),
    };
    expect(appPreloads(bundle, ['src/home/tab.tsx'])).toEqual({
      images: [],
      scripts: ['app.js', 'shared.js'],
      sheets: [],
      start: { scripts: ['tab.js', 'list.js'], sheets: ['tab.css'] },
    });
  });

  it('lists nothing for a bundle without an entry', () => {
    expect(appPreloads({ 'a.js': chunk('a.js') })).toEqual({
      images: [],
      scripts: [],
      sheets: [],
      start: { scripts: [], sheets: [] },
    });
  });
});
