// Unit and component tests (app) and the demo platform's own tests (node).
// Browser flows live in e2e/ and run on @playwright/test (playwright.config.ts).
const expoPreset = require('jest-expo/jest-preset');

const [babelPattern, babelTransform] = Object.entries(expoPreset.transform).find(([pattern]) =>
  pattern.includes('[jt]sx?'),
);
// The preset's transform, with import() turned into a later require (see the plugin).
const appTransform = [
  babelTransform[0],
  {
    ...babelTransform[1],
    plugins: [
      ...(babelTransform[1].plugins ?? []),
      require.resolve('./scripts/jest_dynamic_import.js'),
    ],
  },
];

const allow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  'rettime',
  'until-async',
  '@open-draft',
  'lossless-json',
  'js-md5',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities',
];

const shared = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transform: {
    ...expoPreset.transform,
    [babelPattern]: appTransform,
    '\\.mjs$': appTransform,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${allow.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  testTimeout: 30000,
  // A worker holds up to a gigabyte of heap after a while (each test file loads React Native
  // anew; most of it is garbage not yet collected), and freeing that much takes a loaded machine
  // longer than the half second Jest waits for its workers at the end ("failed to exit
  // gracefully"). A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      // The preset's React Native environment; a test's console output shows only if it fails.
      testEnvironment: '<rootDir>/jest/app_environment.js',
      setupFiles: [
        ...expoPreset.setupFiles,
        'react-native-gesture-handler/jestSetup',
        '@shopify/flash-list/jestSetup',
      ],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      // The testing library with awaited render and events (see the file).
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^@testing-library/react-native$': '<rootDir>/src/test/testing_library.ts',
      },
      resolver: 'react-native-worklets/jest/resolver',
    },
    {
      // The demo platform is plain Node: no React Native preset, node's own fetch.
      displayName: 'demo',
      roots: ['<rootDir>/demo-platform'],
      testMatch: ['**/*.test.ts'],
      testEnvironment: '<rootDir>/jest/node_environment.js',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`/node_modules/(?!(${allow.join('|')}))`],
    },
  ],
};
