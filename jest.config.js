/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/platform.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // A few of msw's dependencies ship only .mjs files.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Test doubles kept beside the Jest set-up, out of the app's own code.
    '^@test-setup/(.*)$': '<rootDir>/jest/$1',
    // msw's Node entry is hidden from the react-native export condition that the preset uses.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|@gorhom|@ptomasroos|ky|@apollo|react-redux|@reduxjs|immer|uuid|jwt-decode|msw|@mswjs|@open-draft|@bundled-es-modules|until-async|rettime|headers-polyfill|is-node-process|outvariant|strict-event-emitter|tough-cookie|tldts|hono|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  clearMocks: true,
  // A worker's heap grows with every test file it runs, past 1 GB by the end of a run: with a
  // worker per core that is most of the machine's memory, and the kernel then kills browser tabs
  // of the tests running beside it. Past this limit a worker is replaced after its file.
  workerIdleMemoryLimit: '512MB',
  // A hang detector, not a speed check: the first test of a file also pays for transforming and
  // loading its modules, which takes many seconds on a busy machine with a cold cache, and
  // `npm test` runs the type check and the linters beside Jest.
  testTimeout: 120_000,
};
