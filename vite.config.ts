/// <reference types="vitest/config" />
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { HOST_PREFIXES, SOCKET_PATH, WEB_PREFIX } from './server/hosts.ts';

// Tests run in a zone outside Korea, so code that leans on the device zone instead of Korean time
// fails. Set here, in the main process: worker threads take the zone the process started with.
if (process.env.VITEST) process.env.TZ = 'America/Los_Angeles';

const TYPEFACE_DIR = fileURLToPath(
  new URL('./node_modules/pretendard/dist/web/static/', import.meta.url),
);
const TYPEFACE_WEIGHTS = ['Regular', 'Medium', 'SemiBold', 'Bold'];

/**
 * `virtual:typeface.css`: the four weights the design uses, one rule per subset and weight. The
 * weights of one subset stand side by side, so their long letter ranges repeat within the
 * compressor's window; the WOFF fallbacks are dropped, as every browser we serve reads WOFF2.
 */
const typeface: Plugin = {
  name: 'typeface',
  enforce: 'pre',
  resolveId: (source) => (source === 'virtual:typeface.css' ? `${TYPEFACE_DIR}typeface.css` : null),
  load(id) {
    if (id !== `${TYPEFACE_DIR}typeface.css`) return null;
    const weights = TYPEFACE_WEIGHTS.map((weight) =>
      readFileSync(`${TYPEFACE_DIR}Pretendard-${weight}.css`, 'utf8').match(
        /@font-face\s*{[^}]*}/g,
      ),
    );
    const subsets = weights[0]?.length ?? 0;
    if (subsets === 0 || weights.some((rules) => rules?.length !== subsets)) {
      throw new Error('the typeface package changed its rules');
    }
    return Array.from({ length: subsets }, (_, i) => weights.map((rules) => rules![i]))
      .flat()
      .map((rule) => rule!.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''))
      .join('\n');
  },
};

/** Writes a gzip and a Brotli copy beside each text asset, for servers that send them as they are. */
const precompress: Plugin = {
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

const shopOrigin = `http://127.0.0.1:${process.env.SHOP_PORT ?? 8080}`;

export default defineConfig({
  plugins: [react(), typeface, precompress],
  css: {
    // Design px become rem; the frame sets the root font size from its width (toolkit/frame.ts).
    // The frame's own sheet is in device px: it is what caps the design's width.
    postcss: {
      plugins: [
        pxtorem({
          rootValue: 16,
          propList: ['*'],
          minPixelValue: 0,
          exclude: /frame_view\.module\.css$/,
        }),
      ],
    },
    modules: { localsConvention: 'camelCaseOnly' },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // A typeface subset loads only when a page shows one of its letters; inlined, it would load
    // with every start.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // Read by scripts/report_size.mjs: which chunks the entry loads, and which it loads right after.
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: {
      ...Object.fromEntries(
        [...Object.values(HOST_PREFIXES), WEB_PREFIX, '/__shop'].map((prefix) => [
          prefix,
          shopOrigin,
        ]),
      ),
      [SOCKET_PATH]: { target: shopOrigin, ws: true },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    pool: 'threads',
    // Generated-input tests run thousands of reads; CI machines may be shared and slow.
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
});
