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
    // A cycle between modules is mended, never hidden.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
  {
    // Every browser test takes `test` from its shared fixture, which checks what the pages draw.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                'Take `test` from e2e/fixtures/test: it checks every page for raw text keys.',
            },
          ],
        },
      ],
    },
  },
  {
    // Views take their colours from the theme (app/config/theme.ts), never a literal of their own.
    files: [
      'app/components/**/*.tsx',
      'app/containers/**/*.ts*',
      'app/screens/**/*.tsx',
      'app/navigation/**/*.tsx',
    ],
    ignores: ['**/*.test.tsx', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from the theme (app/config/theme.ts).',
        },
      ],
    },
  },
]);
