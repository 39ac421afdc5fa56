// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A later entry overrides an earlier one for the same file, so prettierConfig follows expoConfig
// to switch off formatting rules that would clash with Prettier. The entry that holds only
// `ignores` takes its paths out of linting altogether, while `ignores` beside `files` narrows just
// its own entry. For example, a test in src/data/__tests__ may import a screen, yet an explicit
// `any` in it is still an error.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The app's layers: what may import what. Tests and their helpers reach across on purpose.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['components', 'data', 'theme', 'i18n'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/screens', './src/navigation'],
              message: 'Shared code never imports screens or navigation.',
            })),
            {
              target: './src/data',
              from: ['./src/app', './src/components', './src/engagement', './src/theme'],
              message: 'Data code never imports the interface.',
            },
            {
              target: './src',
              from: ['./holiday-service', './scripts', './e2e', './bench'],
              message: 'The app never imports tooling; tooling may import the app.',
            },
          ],
        },
      ],
    },
  },
]);
