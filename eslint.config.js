import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point one way: features -> common -> core/utils -> toolkit/platform. The shared records
// (common/models) are leaves that core and utils read too: they stand only on the record codec.
// Each folder lists the folders it must never import from.
const features = [
  'splash',
  'home',
  'product',
  'webview',
  'adult',
  'login',
  'my',
  'search',
  'category',
  'detail',
  'game',
];
const commonParts = ['widgets', 'controllers', 'screens', 'debug'];
const forbidden = {
  toolkit: ['platform', 'core', 'utils', 'common', ...features],
  platform: ['toolkit', 'core', 'utils', 'common', ...features],
  core: [...commonParts.map((p) => `common/${p}`), ...features],
  utils: [...commonParts.map((p) => `common/${p}`), ...features],
  common: features,
  // After `common`: the later block wins for files both match.
  'common/models': [...commonParts.map((p) => `common/${p}`), ...features],
};
const layerRules = Object.entries(forbidden).map(([layer, banned]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: banned.map((name) => ({
          group: [`**/${name}/*`, `**/${name}`],
          message: `${layer}/ must not depend on ${name}/`,
        })),
      },
    ],
  },
}));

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
