const reactNative = require('@react-native/eslint-config/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const touchableHasLabel = require('./eslint-rules/touchable_has_label');

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench-bare/**',
      'dist-phone/**',
      'dist-bench-module/**',
      'dist-bench-phone/**',
      '.scratch*/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  ...reactNative,
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        module: 'writable',
        require: 'readonly',
      },
    },
  },
  {
    // Maestro runs the flows' scripts with its own globals and the flow's env as variables.
    files: ['e2e/flows/**/*.js'],
    languageOptions: {
      globals: { http: 'readonly', output: 'writable', CODE: 'readonly', SCAN_HOOK: 'readonly' },
    },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test_support/**'],
    plugins: { qx: { rules: { 'touchable-has-label': touchableHasLabel } } },
    rules: { 'qx/touchable-has-label': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/__tests__/**', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/web/**', '**/server/**'],
              message: 'src/ never imports the harness or the service.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/**/__tests__/**',
      'src/test_support/**',
      'src/utils/links.ts',
      'src/utils/host_link.ts',
      'src/utils/module_link.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^qxs:\\/\\//]',
          message: 'Links the module names live in src/utils/links.ts.',
        },
      ],
    },
  },
];
