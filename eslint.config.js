import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importLayers } from './scripts/import_layers.js';

// Layers point one way, from the app's entry (src/*.ts) down to the toolkit and the platform
// ports: a folder imports from its own rank or lower, never higher. The shared records (models)
// stand only on their codec and the toolkit. Features share a rank and may use each other's
// parts; toolkit and platform know nothing of each other.
const features = [
  'splash',
  'home',
  'product',
  'webview',
  'adult',
  'login',
  'search',
  'category',
  'short_form',
  'game',
  'my',
  'detail',
];
const appLayers = {
  root: 'src',
  top: 'app',
  layers: {
    toolkit: 0,
    platform: 0,
    models: 1,
    core: 2,
    utils: 2,
    common: 3,
    ...Object.fromEntries(features.map((name) => [name, 4])),
  },
  apart: [['toolkit', 'platform']],
};
const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { imports: importLayers } } },
    rules: { 'layers/imports': ['error', appLayers] },
  },
];

// The sample shop, by the same rule: server/*.ts (app, sockets, main) wire routes/, whose route
// sets only the registering index combines; routes stand on pages/, pages on shop/, shop on data/,
// data on lib/. Tests start the whole shop, so they are free of it.
const wiring = ['../app.js', '../sockets.js', '../main.js'];
const serverForbidden = {
  lib: ['data', 'shop', 'pages', 'routes'],
  data: ['shop', 'pages', 'routes'],
  shop: ['pages', 'routes'],
  pages: ['routes'],
  routes: ['routes'],
};
const serverLayerRules = [
  ...Object.entries(serverForbidden).map(([layer, banned]) => ({
    files: [`server/${layer}/**/*.ts`],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...banned.map((name) => ({
              group: [`**/${name}/*`, `**/${name}`],
              message: `server/${layer}/ must not depend on ${name}/`,
            })),
            ...(layer === 'routes'
              ? [
                  {
                    group: ['./*', '!./index.js'],
                    message: 'a route set must not import another: the index combines them',
                  },
                ]
              : []),
            { group: wiring, message: `server/${layer}/ must not depend on the shop's wiring` },
          ],
        },
      ],
    },
  })),
  {
    files: ['server/routes/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: wiring, message: "the index must not depend on the shop's wiring" }],
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'eslint.config.js',
      'scripts',
      // The shop pages' own browser script, served as written.
      'server/web',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...layerRules,
  ...serverLayerRules,
);
