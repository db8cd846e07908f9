// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const testingLibrary = require('eslint-plugin-testing-library');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // The sorter orders imports; expo's own order rule would fight it.
      'import/order': 'off',
    },
  },
  {
    // Component tests with React Native Testing Library.
    files: ['src/**/__tests__/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Our render helpers return their own records (handlers, counts), not a render result.
      'testing-library/render-result-naming-convention': 'off',
      // `await act(async () => {})` lets pending effects and promises settle; it is meant.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
  {
    // Build-time config runs in Node, where reading settings by name is the point.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The web services choose between simulated and none by a build-time setting; what a branch
    // not taken requires then leaves the bundle, which an import at the top would not.
    files: ['src/platform/*/service.web.ts', 'src/screen/twins/twinScreen.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'dist-production/*',
      '.bench/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
