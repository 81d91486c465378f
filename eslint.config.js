const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

/** Device SDKs with native code: the app reaches them only through its layers in src/platform/. */
const NATIVE_ONLY = [
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@sentry/react-native',
  'expo-apple-authentication',
  'expo-audio',
  'expo-application',
  'expo-device',
  'expo-file-system',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-tracking-transparency',
  '@giphy/*',
  'styled-components',
  'react-native-appsflyer',
  'react-native-device-info',
  'react-native-fbsdk-next',
  'react-native-keyboard-controller',
  'react-native-maps',
  'react-native-mmkv',
  'react-native-nitro-*',
  'react-native-pager-view',
  'react-native-permissions',
  'react-native-restart',
  'react-native-share',
  'react-native-vision-camera',
  'react-native-vision-camera-face-detector',
  'react-native-webview',
  'react-native-zendesk-messaging',
  '@twilio/video-react-native-sdk',
  'twilio-video',
].map((name) => ({
  group: [name],
  message: 'Native-only packages are reached through src/platform/<capability>.',
}));

const zone = (groups, message, extra = {}) => ({ group: groups, message, ...extra });

const SERVICES_APART = zone(
  ['@/components/*', '@/areas/*', '@/app/*', '@/hooks/*', '@/routes/*'],
  'Services import no component, screen, navigator or hook.',
);
// Core is below the domain services: it reaches none of them.
const CORE_APART = zone(
  [
    '@/services/*',
    '!@/services/core',
    '!@/services/syncTypes',
    '!@/services/catalogueTypes',
    '!@/services/likedByTypes',
    '../*',
    '!../syncTypes',
    '!../catalogueTypes',
    '!../likedByTypes',
  ],
  'The core services reach no domain service, only the leaf modules of the records the server sends.',
);
const KIT_APART = zone(
  ['@/services/*', '@/areas/*', '@/app/*'],
  'Kit pieces take what they need by property or hook, not from a service, screen or navigator.',
  { allowTypeImports: true },
);
const AREAS_APART = zone(['@/app/*'], 'Screens import app/ only for types.', {
  allowTypeImports: true,
});
const NO_HOOKS_HERE = zone(['react', '@/hooks/*'], 'constants/ holds data only, no hooks.');
const ROUTES_APART = zone(
  [
    '@/app/*',
    '@/areas/*',
    '@/components/*',
    '@/services/*',
    '!@/services/syncTypes',
    '!@/services/catalogueTypes',
  ],
  'The route table sits below the navigators and the screens; of services it reads the shapes of the synchronised records only.',
);

/** Barrels that bring a whole library into the bundle: each function is imported by subpath. */
const BARRELS = [
  { name: 'es-toolkit', example: 'es-toolkit/object/cloneDeep' },
  { name: 'es-toolkit/compat', example: 'es-toolkit/compat/debounce' },
].map(({ name, example }) => ({
  name,
  message: `Import each function by its subpath (${example}): the barrel brings the whole library.`,
}));

/** One `no-restricted-imports` for each part of the tree, with every zone that applies there. */
const restricted = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: BARRELS, patterns: patterns.flat() }],
});

const BY_HAND = {
  selector: 'CallExpression[callee.property.name=/^(subscribe|unsubscribe)/]',
  message: 'Screens and kit pieces follow a service through the hooks (useServiceValue).',
};

/** In React Navigation 7 `navigate('MainTabs', …)` pushes a second tab screen over the first. */
const TABS_THROUGH_HELPER = {
  selector: [
    "CallExpression[callee.property.name='navigate'][arguments.0.value='MainTabs']",
    "CallExpression[callee.name='navigate'][arguments.0.value='MainTabs']",
  ].join(', '),
  message:
    "Back to the tabs through backToTabs (src/services/NavigationService.ts), which pops to the tab screen: navigate('MainTabs', …) pushes a second one.",
};
// The one place that navigates to the tab screen, after popping down to it.
const TABS_HELPER = 'src/services/NavigationService.ts';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // Services and components export both their class and their one instance / default.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      // A loop needs one of our own files at each step: the libraries' own imports are not walked.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    settings: {
      // Other modules are read with type imports as value ones, so that a loop closed by a type
      // import is a cycle too (scripts/eslintImportGraphParser.js).
      'import/parsers': {
        '@typescript-eslint/parser': [],
        [require.resolve('./scripts/eslintImportGraphParser.js')]: ['.ts', '.tsx', '.d.ts'],
      },
    },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: restricted(NATIVE_ONLY) },
  {
    // The type checker verifies a namespace's members in TypeScript. The import rule's own check
    // takes a built file whose every `export` follows a comment on its line (expo-notifications)
    // for a script with no exports at all.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  { files: ['src/services/**'], rules: restricted(NATIVE_ONLY, SERVICES_APART) },
  { files: ['src/services/core/**'], rules: restricted(NATIVE_ONLY, SERVICES_APART, CORE_APART) },
  {
    files: ['src/**'],
    ignores: [TABS_HELPER],
    rules: { 'no-restricted-syntax': ['error', TABS_THROUGH_HELPER] },
  },
  {
    files: ['src/components/**'],
    rules: {
      ...restricted(NATIVE_ONLY, KIT_APART),
      'no-restricted-syntax': ['error', BY_HAND, TABS_THROUGH_HELPER],
    },
  },
  {
    files: ['src/areas/**'],
    rules: {
      ...restricted(NATIVE_ONLY, AREAS_APART),
      'no-restricted-syntax': ['error', BY_HAND, TABS_THROUGH_HELPER],
    },
  },
  { files: ['src/constants/**'], rules: restricted(NATIVE_ONLY, NO_HOOKS_HERE) },
  { files: ['src/routes/**'], rules: restricted(NATIVE_ONLY, ROUTES_APART) },
  {
    // The platform layers are where native packages live; tests may inspect a library's own mock.
    files: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: BARRELS }] },
  },
  {
    // The lint's resolver reads './index' as the web file, so the phone and web layers that a
    // conformance check imports look like one module imported twice.
    files: ['src/platform/*/conformance.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    // Tests load modules after jest.resetModules and mocks, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    // The bench's floor app holds the framework libraries alone, each imported directly.
    files: ['bench/floor/**'],
    rules: { 'no-restricted-imports': ['error', { paths: BARRELS }] },
  },
  {
    // The accessibility rules for both phones (the plugin ships no flat config of its own).
    files: ['src/**/*.tsx'],
    // Tests draw throwaway pieces to drive the code under test; no person uses them.
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A name that says what the control does needs no hint; hints are given where they add
      // something (a field's error or length notice).
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'bench/.out/*'] },
]);
