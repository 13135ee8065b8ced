// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstFramePictures, inlineSheets, typefaceSheet } from './build_plugins';

/**
 * Each rule lists local(), WOFF2 and WOFF in that order, so both of typefaceSheet's removals have
 * something to take out.
 */
const rule = (weight: number, name: string) =>
  `@font-face {\n\tfont-family: 'Pretendard';\n\tfont-weight: ${weight};\n\tfont-display: swap;\n\tsrc: local('Pretendard ${name}'), url(./woff2-subset/P-${name}.subset.woff2) format('woff2'), url(./woff-subset/P-${name}.subset.woff) format('woff');\n}`;
/**
 * Weights run downwards and 600 is absent: the first lets a test tell the asked order from the
 * sheet's, the second gives it a weight to miss.
 */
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
    // The semicolon right after the WOFF2 format shows that the comma before the WOFF address went
    // with it, as did the one after local().
    expect(rules[0]).toContain("src: url(./woff2-subset/P-Regular.subset.woff2) format('woff2');");
    // A WOFF2 address doesn't match here, since its 2 stands between ".woff" and the bracket.
    expect(rules.join('')).not.toMatch(/local\(|\.woff\)/);
  });

  it('refuses a sheet without a rule of an asked weight', () => {
    // Exactly one rule must match: 600 finds none here, and the doubled Regular below makes two
    // for 400.
    expect(() => typefaceSheet(SHEET, [400, 600])).toThrow(/one rule of weight 600/);
    expect(() => typefaceSheet(`${SHEET}\n${rule(400, 'Regular')}`, [400])).toThrow(/weight 400/);
  });
});

describe("the first frame's preloads", () => {
  it("are the entry's pictures alone, none of its fonts or of other chunks", () => {
    const bundle = {
      'index.js': {
        type: 'chunk' as const,
        fileName: 'index.js',
        isEntry: true,
        viteMetadata: { importedAssets: new Set(['intro.png', 'a.woff2', 'logo.svg']) },
      },
      'app.js': {
        type: 'chunk' as const,
        fileName: 'app.js',
        viteMetadata: { importedAssets: new Set(['banner.png']) },
      },
    };
    // The font falls to the extension filter, while banner.png is left out because its chunk is
    // not the entry.
    expect(firstFramePictures(bundle)).toEqual(['intro.png', 'logo.svg']);
    // Without an entry chunk the result is an empty list, not an error.
    expect(firstFramePictures({ 'app.js': bundle['app.js'] })).toEqual([]);
  });
});

describe('the inlined sheets', () => {
  const page = (links: string) =>
    `<head><script type="module" src="/assets/i.js"></script>${links}</head>`;
  // In the second row other.css has no text in the given sheets, and the preload lacks
  // rel="stylesheet", so the pattern passes it by.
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
    // Sheets are keyed by file name without the base: "/assets/i.css" less "/" gives
    // "assets/i.css".
    expect(inlineSheets(page(links), '/', { 'assets/i.css': 'body{margin:0}' })).toBe(
      page(expected),
    );
  });

  it('keeps the link of a sheet whose text would end the style element', () => {
    // The base "/base/" comes off to leave "i.css", which is among the sheets, so only the
    // "</style" in its text keeps the link.
    const link = '<link rel="stylesheet" href="/base/i.css">';
    expect(inlineSheets(page(link), '/base/', { 'i.css': 'a{}</style><script>' })).toBe(page(link));
  });
});
