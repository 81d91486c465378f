/** Unit, component and service tests. Browser scenarios live in e2e/ and run with playwright-core. */
module.exports = {
  preset: 'jest-expo/android',
  // A cold transform cache (a fresh clone in CI) makes the first tests of a file slow.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/scripts/jest-count-reporter.js'],
  testEnvironment: '<rootDir>/scripts/jest-environment.js',
  resolver: '<rootDir>/scripts/jest-resolver.js',
  setupFiles: ['./jest.setup.ts'],
  // The contract suite against a real Parse Server runs apart: `npm run test:parse`.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '/dist/', '\\.parse\\.test\\.ts$'],
  // The fakes beside the layers (src/platform/<capability>/__mocks__/index.ts) all share the name
  // "index", which the module map would take for one package mocked many times over and warn
  // about. They are found beside their layer when a test mocks it, so the map needs none of them.
  modulePathIgnorePatterns: ['<rootDir>/src/.*/__mocks__/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|react-native-mmkv|react-native-animated-spinkit|parse|color|color-string|color-convert|color-name|simple-swizzle|is-arrayish|react-native-keyboard-controller|@miblanchard))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
