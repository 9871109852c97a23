// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCircles = require('./tools/eslint/importCircles');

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
    // A circle of imports hands one of its modules `undefined` for a value it
    // takes from the others while the circle is still loading (a list built at
    // load time came out as [undefined] that way), and bundles that copy
    // imports at load time make every circle such a fault.
    files: [
      '{src,dev-server,test,e2e,bench,tools,reliability,metro}/**/*.{js,ts,tsx}',
      'index.ts',
      '*.config.{js,ts}',
    ],
    plugins: { local: { rules: { 'import-circles': importCircles } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The same, counting type-only imports: they vanish from the bundle, but
      // a type circle turns into a real one with a single edit.
      'local/import-circles': 'error',
    },
    // The graph the check walks stops at node_modules: no circle of ours runs
    // through a library, and parsing the libraries tripled lint's time.
    // TypeScript checks the names taken from them.
    settings: { 'import/ignore': ['node_modules'] },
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
