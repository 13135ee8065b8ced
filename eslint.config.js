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
);
