// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, and for a file that matches several, the last setting of a rule replaces
// the earlier one whole. A test such as src/a.test.tsx matches both no-restricted-imports blocks,
// so it keeps only the second list: raw Text and TextInput stay barred, Alert is let through. A
// new restriction must therefore go into both lists to hold in tests too. The same order lets the
// last block turn no-console off for tools after the general block made it an error.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'tools/out/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // The design-system primitives are the only place for raw Text/TextInput,
    // so the text-size cap and the app fonts always apply.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/primitives/**', 'src/components/FormTextInput*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text, Heading or FormTextInput from src/components.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use Alert from src/components/alert, which also shows in the web build.',
            },
          ],
        },
      ],
    },
  },
  {
    // The alert module wraps the system alert, and tests spy on it; the raw
    // Text rule still holds there.
    files: ['src/components/alert/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text, Heading or FormTextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'jest.config.js', 'reliability/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['dev-server/**', 'tools/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
]);
