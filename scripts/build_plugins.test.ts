// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appPreloads, inlineSheets, typefaceSheet } from './build_plugins';

const rule = (weight: number, name: string) =>
  `@font-face {\n\tfont-family: 'Pretendard';\n\tfont-weight: ${weight};\n\tfont-display: swap;\n\tsrc: local('Pretendard ${name}'), url(./woff2-subset/P-${name}.subset.woff2) format('woff2'), url(./woff-subset/P-${name}.subset.woff) format('woff');\n}`;
const SHEET = [
  rule(900, 'Black'),
  rule(700, 'Bold'),
  rule(500, 'Medium'),
  rule(400, 'Regular'),
  rule(100, 'Thin'),
].join('\n\n');

describe('the typeface sheet', () => {
  it('keeps the asked weights in their order, each with its WOFF2 file alone', () => {
    const rules = typefaceSheet(SHEET, [400, 700]).match(/@font-face\s*{[^}]*}/g) ?? [];
    expect(rules.map((r) => /font-weight: (\d+)/.exec(r)?.[1])).toEqual(['400', '700']);
    expect(rules[0]).toContain("src: url(./woff2-subset/P-Regular.subset.woff2) format('woff2');");
    expect(rules.join('')).not.toMatch(/local\(|\.woff\)/);
  });

  it('refuses a sheet without a rule of an asked weight', () => {
    expect(() => typefaceSheet(SHEET, [400, 600])).toThrow(/one rule of weight 600/);
    expect(() => typefaceSheet(`${SHEET}\n${rule(400, 'Regular')}`, [400])).toThrow(/weight 400/);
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

describe('the inlined sheets', () => {
  const page = (links: string) =>
    `<head><script type="module" src="/assets/i.js"></script>${links}</head>`;
  it.each([
    [
      'the given sheet becomes a style element in its place',
      '<link rel="stylesheet" crossorigin href="/assets/i.css">',
      '<style>body{margin:0}</style>',
    ],
    [
      'another sheet and a preload of the given one stay links',
      '<link rel="stylesheet" href="/assets/other.css"><link rel="preload" as="style" href="/assets/i.css">',
      '<link rel="stylesheet" href="/assets/other.css"><link rel="preload" as="style" href="/assets/i.css">',
    ],
  ])('%s', (_, links, expected) => {
    expect(inlineSheets(page(links), '/', { 'assets/i.css': 'body{margin:0}' })).toBe(
      page(expected),
    );
  });

  it('keeps the link of a sheet whose text would end the style element', () => {
    const link = '<link rel="stylesheet" href="/base/i.css">';
    expect(inlineSheets(page(link), '/base/', { 'i.css': 'a{}</style><script>' })).toBe(page(link));
  });
});
