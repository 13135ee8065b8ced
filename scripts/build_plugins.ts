// The app build's own steps (vite.config.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const TYPEFACE_MODULE = 'virtual:typeface.css';
const TYPEFACE_DIR = fileURLToPath(
  new URL('../node_modules/pretendard/dist/web/static/', import.meta.url),
);
const TYPEFACE_WEIGHTS = ['Regular', 'Medium', 'SemiBold', 'Bold'];
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/**
 * The typeface's sheet from its per-weight sheets: one rule per subset and weight, the weights of
 * one subset side by side, so their long letter ranges repeat within the compressor's window;
 * without the WOFF fallbacks, as every browser we serve reads WOFF2.
 */
export function typefaceSheet(weightSheets: readonly string[]): string {
  const weights = weightSheets.map((sheet) => sheet.match(/@font-face\s*{[^}]*}/g) ?? []);
  const subsets = weights[0]?.length ?? 0;
  if (subsets === 0 || weights.some((rules) => rules.length !== subsets)) {
    throw new Error('the typeface sheets do not have one rule per subset in every weight');
  }
  return Array.from({ length: subsets }, (_, i) => weights.map((rules) => rules[i]!))
    .flat()
    .map((rule) => rule.replace(WOFF_FALLBACK, ''))
    .join('\n');
}

/** `virtual:typeface.css`: the four weights the design uses, as one sheet. */
export const typeface: Plugin = {
  name: 'typeface',
  enforce: 'pre',
  // An address inside the package, so the sheet's relative font addresses resolve there.
  resolveId: (source) => (source === TYPEFACE_MODULE ? `${TYPEFACE_DIR}typeface.css` : null),
  load(id) {
    if (id !== `${TYPEFACE_DIR}typeface.css`) return null;
    return typefaceSheet(
      TYPEFACE_WEIGHTS.map((weight) =>
        readFileSync(`${TYPEFACE_DIR}Pretendard-${weight}.css`, 'utf8'),
      ),
    );
  },
};

/** Writes a gzip and a Brotli copy beside each text asset, for servers that send them as they are. */
export const precompress: Plugin = {
  name: 'precompress',
  apply: 'build',
  writeBundle(options, bundle) {
    for (const file of Object.keys(bundle)) {
      if (!/\.(js|css|html|svg|json)$/.test(file)) continue;
      const path = join(options.dir!, file);
      const data = readFileSync(path);
      if (data.length < 1024) continue;
      writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
      // Quality 9: within a few per cent of the top setting, at a fraction of its build time.
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
      );
    }
  },
};
