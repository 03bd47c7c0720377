// Flat config: Expo's rules, Prettier formatting, and the UI-kit rule for screens.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.bench/*',
      'node_modules/*',
      'app/assets/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // A cycle between modules is mended, never hidden. A module loaded with `import()` runs only
    // once asked for, so a lazily loaded chunk that reaches back to what loads it is no cycle.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Screens draw through the UI kit, not straight from react-native.
    files: ['app/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button', 'TouchableOpacity', 'Pressable'],
              message: 'Use the UI kit from app/components.',
            },
          ],
        },
      ],
    },
  },
]);
