/*
 * Checks the icon tables from three sides: against the asset names found in the source text,
 * against the markup each drawing renders to, and against what the component gallery shows. The
 * tables are flattened once, at load, into one list of entries that the tests share. Because the
 * names come from reading files, an asset without a table entry is found without rendering the
 * view that names it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconTablesSection } from './common/screens/ui_gallery_icons';
import { ICON_TABLES, registerAppIconTables } from './icon_tables';

/** The markup a drawing renders to in the page. */
function renderToStaticMarkup(node: ReactElement): string {
  const { container, unmount } = render(node);
  const markup = container.innerHTML;
  unmount();
  return markup;
}

/**
 * Asset names a view hands on without drawing them: the shell's home-screen shortcuts take a
 * file name, and the time-sale backdrop is its CSS module's gradient.
 */
const NOT_DRAWN = new Set(['ic_launcher', 'ic_shortcut_auction', 'ico_timesale_bg']);

/**
 * Goes down through subfolders and leaves test files out, so an asset named only in a test needs
 * no drawing.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The assets views name in code: quoted literals 'assets/<name>.svg' or '….png'. */
function assetsNamedInViews(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(join(__dirname))) {
    // Only a whole single-quoted literal counts: 'assets/ic_x.svg' gives `ic_x`, while a name put
    // together at run time goes unseen.
    for (const m of readFileSync(file, 'utf8').matchAll(/'assets\/([a-z0-9_]+)\.(?:svg|png)'/g)) {
      // A name used in several files keeps the last file read, so the failure message points to
      // one place only.
      found.set(m[1]!, file);
    }
  }
  return found;
}

const entries = Object.entries(ICON_TABLES).flatMap(([module, table]) =>
  Object.entries(table).map(([asset, entry]) => ({ module, asset, ...entry })),
);

describe('icon tables', () => {
  it('hold a drawing for every asset a view names', () => {
    const named = new Set(entries.map((e) => e.asset));
    const missing = [...assetsNamedInViews()]
      .filter(([asset]) => !named.has(asset) && !NOT_DRAWN.has(asset))
      .map(([asset, file]) => `${asset} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(entries)('$module draws $asset at $width × $height as a picture', (e) => {
    const markup = renderToStaticMarkup(<e.draw width={e.width} height={e.height} />);
    // `[^>]*` cannot leave the opening tag, so the attribute must sit on the outer svg itself.
    expect(markup).toMatch(/^<svg[^>]*aria-hidden="true"/);
    expect(markup).toMatch(/<(path|circle|rect|text|line|polyline)/);
    expect(e.width).toBeGreaterThan(0);
    expect(e.height).toBeGreaterThan(0);
  });

  it('draw an asset that several modules name with one drawing', () => {
    const byAsset = new Map<string, typeof entries>();
    for (const e of entries) byAsset.set(e.asset, [...(byAsset.get(e.asset) ?? []), e]);
    const differing = [...byAsset]
      .filter(([, same]) => same.length > 1)
      .filter(([, [first, ...rest]]) => {
        // Both drawings are made at the first entry's size, so modules may list different sizes
        // for one asset without counting as different.
        const markup = (e: (typeof entries)[number]) =>
          renderToStaticMarkup(<e.draw width={first!.width} height={first!.height} />);
        return rest.some((e) => markup(e) !== markup(first!));
      })
      .map(([asset, same]) => `${asset}: ${same.map((e) => e.module).join(', ')}`);
    expect(differing).toEqual([]);
  });

  it('are all shown by the component gallery with their asset names', () => {
    registerAppIconTables();
    render(<IconTablesSection />);
    const shown = screen
      .getAllByTestId('gallery-icon')
      .map(
        (figure) =>
          `${figure.closest('[data-module]')?.getAttribute('data-module')}:${figure.dataset.asset}`,
      );
    // Sorting takes the order out of the comparison but not the count: an icon shown twice fails
    // as well.
    expect(shown.sort()).toEqual(entries.map((e) => `${e.module}:${e.asset}`).sort());
    for (const e of entries)
      expect(screen.getAllByText(`${e.asset} ${e.width}×${e.height}`).length).toBeGreaterThan(0);
  });
});
