// ESLint flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-web/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The libraries most pages draw with load as one chunk of their own, beside the pages
    // (src/widgets/page_libraries.ts): imported directly, they would join the start-up bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/page_libraries_chunk.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@shopify/flash-list',
                'expo-image',
                '@expo/vector-icons',
                '@expo/vector-icons/*',
              ],
              allowTypeImports: true,
              message:
                'Use it through src/widgets/page_libraries.ts (usePageLibraries, PageImage).',
            },
          ],
        },
      ],
    },
  },
  {
    // Node code outside the app bundle: the demo platform, scripts and browser flows.
    files: ['demo-platform/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
