// ESLint flat config: Expo's rules, Prettier owns formatting.
const fs = require('node:fs');
const path = require('node:path');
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
    // The transport and the reader sit below the screens: they show nothing and know no page.
    // Failures and an expired sign-in reach the user through what src/core installs
    // (src/core/presenters.ts), so nothing here may import src/core, src/widgets or src/page.
    files: ['src/http/**/*.ts', 'src/http/**/*.tsx', 'src/json/**/*.ts', 'src/json/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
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
            {
              group: [
                '../core',
                '../core/*',
                '../widgets',
                '../widgets/*',
                '../page',
                '../page/**',
              ],
              message:
                'src/http and src/json import nothing from src/core, src/widgets or src/page: return an outcome or raise a typed error and let the caller show it.',
            },
          ],
        },
      ],
    },
  },
  {
    // One known exception: the list helper hands back the list's own page shape (a type only).
    files: ['src/http/page_request.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Node code outside the app bundle: the demo platform, scripts and browser flows.
    files: ['demo-platform/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);

// ---- Requests go through src/api ---------------------------------------------------------
// Every request of the app is an endpoint of src/api/endpoints.ts, sent by the domain modules
// of src/api. Outside src/api no code sends a request itself (httpRequest, httpText) or writes a
// request path. The paths' first segments are read from the endpoint table, so a new endpoint
// is covered without touching this file.
const endpointTable = fs.readFileSync(
  path.join(path.dirname(require.resolve('./eslint.config.js')), 'src/api/endpoints.ts'),
  'utf8',
);
const firstSegments = [
  ...new Set([...endpointTable.matchAll(/'(\/[A-Za-z][^'/]*)[^']*'/g)].map((m) => m[1].slice(1))),
].sort();
const requestPath = `/^\\/(${firstSegments.join('|')})(\\/|$)/`;
const requestRules = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/http/http_utils'],
          importNames: ['httpRequest', 'httpText'],
          message: 'Call the endpoint of src/api (for example repairApi.taskPage(body)).',
        },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `Literal[value=${requestPath}]`,
      message: 'A request path belongs to src/api/endpoints.ts: call the endpoint instead.',
    },
    {
      selector: `TemplateElement[value.raw=${requestPath}]`,
      message: 'A request path belongs to src/api/endpoints.ts: call the endpoint instead.',
    },
  ],
};

module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    // The endpoints and the transport they are sent with.
    'src/api/**',
    'src/http/**',
    // Tests answer requests by their paths (msw handlers), as the platform sees them.
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/test/**',
    '**/*_fixture.ts',
    '**/*_fixture.tsx',
    '**/test_pages.tsx',
    '**/*_test_pages.tsx',
    '**/*_test_steps.ts',
    // Route names, not requests: the sign-in screen's route is "/login", like the request.
    'src/utils/routes.ts',
  ],
  rules: requestRules,
});
