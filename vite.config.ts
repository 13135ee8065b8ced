/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { HOST_PREFIXES, SOCKET_PATH, WEB_PREFIX } from './server/lib/hosts.ts';
import {
  axiosWithoutFetch,
  buildSettings,
  inlineEntrySheet,
  precompress,
  preloadFirstFrame,
  typeface,
} from './scripts/build_plugins.ts';
import { APP_OUT_DIR, E2E_OUT_DIR } from './scripts/build_dirs.mjs';

// Tests run in a zone outside Korea, so code that leans on the device zone instead of Korean time
// fails. Set here, in the main process: worker threads take the zone the process started with.
if (process.env.VITEST) process.env.TZ = 'America/Los_Angeles';

const shopOrigin = `http://127.0.0.1:${process.env.SHOP_PORT ?? 8080}`;

// Read from the environment alone, as the sample shop reads it (it sees no .env file): the app
// frames the shop's pages at its port + this offset, where the shop serves them.
const WEB_PORT_OFFSET = process.env.WEB_PORT_OFFSET ?? '';

// The app is written against React's API and drawn by preact/compat: the same components and
// hooks at a fifth of the renderer's size on the road to home. The libraries that import React
// (MobX's bindings, the virtual list, the carousel, the icons, Testing Library) take the same
// aliases; in tests they are inlined from their ESM builds so that the aliases reach them.
const REACT_ON_PREACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];
const ESM_BUILDS_IN_TESTS = [
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
  { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.esm.js' },
  { find: /^lucide-react$/, replacement: 'lucide-react/dist/esm/lucide-react.mjs' },
];

export default defineConfig(({ mode }) => ({
  resolve: { alias: REACT_ON_PREACT },
  define: { 'import.meta.env.WEB_PORT_OFFSET': JSON.stringify(WEB_PORT_OFFSET) },
  // JSX only: React's fast refresh has no hold on preact, so an edit reloads the page instead.
  plugins: [
    react({ refreshExclude: /./ }),
    axiosWithoutFetch,
    typeface,
    preloadFirstFrame(),
    inlineEntrySheet(),
    precompress,
    buildSettings({ WEB_PORT_OFFSET }),
  ],
  css: {
    // Design px become rem; the frame sets the root font size from its width (toolkit/frame.ts).
    // The frame's own sheet is in device px: it is what caps the design's width; so is the page's
    // first frame in index.html, drawn before the frame sets the root size.
    postcss: {
      plugins: [
        pxtorem({
          rootValue: 16,
          propList: ['*'],
          minPixelValue: 0,
          exclude: /frame_view\.module\.css$|index\.html\?html-proxy/,
        }),
      ],
    },
    modules: { localsConvention: 'camelCaseOnly' },
  },
  build: {
    // The e2e build, with the scenarios' harness, never lands where `npm start` serves from.
    outDir: mode === 'e2e' ? E2E_OUT_DIR : APP_OUT_DIR,
    target: 'es2022',
    // Maps for crash reports, without the comment that would point browsers at them.
    sourcemap: 'hidden',
    // A typeface file loads only when a page shows text in its weight; inlined, each would load
    // with every start, in the sheet.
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    alias: [...ESM_BUILDS_IN_TESTS, ...REACT_ON_PREACT],
    server: {
      deps: {
        inline: [
          /@testing-library\/react/,
          /mobx-react-lite/,
          /lucide-react/,
          /@tanstack/,
          /embla-carousel/,
        ],
      },
    },
    // The shop's tests drive it through its test controls.
    env: { SHOP_TEST_CONTROLS: '1' },
    pool: 'threads',
    // Generated-input tests run thousands of reads; CI machines may be shared and slow.
    testTimeout: 60_000,
    // Hooks start the sample shop and the app, which takes as long as a test on such a machine.
    hookTimeout: 60_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
}));
