// The app build's own steps (vite.config.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { BUILD_SETTINGS } from './build_dirs.mjs';

export const TYPEFACE_MODULE = 'virtual:typeface.css';
const TYPEFACE_DIR = fileURLToPath(
  new URL('../node_modules/pretendard/dist/web/static/', import.meta.url),
);
/** The weights the design uses. */
const TYPEFACE_WEIGHTS = [400, 500, 600, 700];
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;
const INSTALLED_LOOKUP = /local\([^)]*\),\s*/g;

/**
 * The typeface's sheet from the package's sheet of its common subset (one file per weight: the
 * everyday Hangul syllables, Latin and the symbols), the rules of `weights` only, WOFF2 only and
 * without the installed-font lookup, so every device draws the same files. Rarer letters fall to
 * the next family of the app's font stack. One face per weight: with the package's face per
 * frequency slice (92 a weight), home's first layout spent most of its time matching and
 * starting faces, and the sheet cost its parse on the way to the first frame.
 */
export function typefaceSheet(sheet: string, weights: readonly number[]): string {
  const rules = sheet.match(/@font-face\s*{[^}]*}/g) ?? [];
  return weights
    .map((weight) => {
      const own = rules.filter((r) => new RegExp(`font-weight:\\s*${weight};`).test(r));
      if (own.length !== 1) {
        throw new Error(`the typeface sheet does not have one rule of weight ${weight}`);
      }
      return own[0]!.replace(WOFF_FALLBACK, '').replace(INSTALLED_LOOKUP, '');
    })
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
      readFileSync(`${TYPEFACE_DIR}pretendard-subset.css`, 'utf8'),
      TYPEFACE_WEIGHTS,
    );
  },
};

/**
 * Records the settings the build was made with beside its manifest, so that `npm start` builds
 * again when one of them changed (the sample shop reads them as they are now).
 */
export function buildSettings(settings: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'build-settings',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_SETTINGS, source: JSON.stringify(settings) });
    },
  };
}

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

/** The chunk shape `firstFramePictures` reads; a subset of Rollup's output chunk. */
interface PreloadChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly viteMetadata?: {
    readonly importedAssets?: ReadonlySet<string>;
  };
}

/** The pictures the entry draws in the first frame. */
export function firstFramePictures(bundle: Readonly<Record<string, PreloadChunk>>): string[] {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  return [...(entry?.viteMetadata?.importedAssets ?? [])].filter((file) =>
    /\.(png|jpe?g|webp|avif|gif|svg)$/.test(file),
  );
}

/**
 * Preloads from the page the first frame's picture, and nothing else. The app's chunks and
 * sheets are asked for by the entry as it starts: preloaded from the page as well, they held its
 * first frame back by about a tenth at 4× CPU (the picture painted a frame later), and a
 * returning shopper's phone has them in its cache, where the entry finds them at once.
 */
export function preloadFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined) return;
        return firstFramePictures(ctx.bundle as unknown as Record<string, PreloadChunk>).map(
          (file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}${file}` },
            injectTo: 'head' as const,
          }),
        );
      },
    },
  };
}

/**
 * The page with each of `sheets` (file → text) in a style element in place of its stylesheet
 * link, so that the first frame waits for no request; links to other sheets stay.
 */
export function inlineSheets(
  html: string,
  base: string,
  sheets: Readonly<Record<string, string>>,
): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    const href = /\bhref="([^"]*)"/.exec(link)?.[1];
    const file = href?.startsWith(base) ? href.slice(base.length) : undefined;
    const text = file === undefined ? undefined : sheets[file];
    // A "</style" in the text would end the element early.
    if (text === undefined || /<\/style/i.test(text)) return link;
    return `<style>${text}</style>`;
  });
}

/**
 * The entry's own sheet (the page-wide rules and the first frame's boxes, under a kilobyte)
 * inlined into the page: as a link it held back the page's first frame for its round trip.
 */
export function inlineEntrySheet(): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-sheet',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle === undefined) return;
        const entry = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (entry?.type !== 'chunk') return;
        const sheets: Record<string, string> = {};
        for (const file of entry.viteMetadata?.importedCss ?? []) {
          const asset = ctx.bundle[file];
          if (asset?.type === 'asset') sheets[file] = String(asset.source);
        }
        return inlineSheets(html, base, sheets);
      },
    },
  };
}

const NO_FETCH_ADAPTER = '\0axios-no-fetch-adapter';

/**
 * The shop clients' axios without its fetch adapter: in a browser axios takes its XMLHttpRequest
 * adapter, first in its default list and present in every browser the app runs in, so the fetch
 * one is never chosen, yet it is a fifth of axios on the road to home. Named anyway (a client
 * set to "fetch"), axios reports it as not supported here.
 */
export const axiosWithoutFetch: Plugin = {
  name: 'axios-without-fetch',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      source === './fetch.js' &&
      importer?.replace(/\\/g, '/').endsWith('axios/lib/adapters/adapters.js')
    )
      return NO_FETCH_ADAPTER;
    return undefined;
  },
  load(id) {
    if (id !== NO_FETCH_ADAPTER) return undefined;
    return [
      'export const isFetchAdapter = () => false;',
      'export const getFetch = () => false;',
      'export default false;',
    ].join('\n');
  },
};
