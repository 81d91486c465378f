import { installConsoleGuard } from '@/__testing__/console';

// A console error or warning fails the test that logs it, unless the test declares it
// (expectConsole, allowConsole): Jest prints results only.
installConsoleGuard();

// Node's own fetch and forms (see scripts/jest-environment.js) in place of Expo's native ones.
Object.assign(globalThis, (globalThis as { __nodeHttp?: object }).__nodeHttp);

// Tests see the default build settings, whatever the shell exports for its builds and servers.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}

// Beyond the start-up and the signed-out side, screens draw once the whole English table has
// come in (`completeTexts` of the localisation service): the tests start from that live table.
Object.assign(require('@/translations').Translations, require('@/translations/en').default);

// The phone's secure store is replaced by an in-memory one in every test.
jest.mock('@/platform/secureStore');
// Share sheet, clipboard and date picker: the fakes beside each platform layer.
jest.mock('@/platform/share');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/datePicker');
// The selfie camera with its face detector, and the image resizer: their fakes.
jest.mock('@/platform/faceDetection');
jest.mock('@/platform/videoRoom');
jest.mock('@/platform/imageResize');
// The image picker and the sign-in web view: their fakes.
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/webView');
// The gesture system's own Jest setup (the stack navigator and the root view use it).
import 'react-native-gesture-handler/jestSetup';
// Safe-area insets come from the library's own mock (zero insets, a phone-sized frame).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Animations on the interface thread run through the worklets library's own mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The keyboard library's own mock (its views draw as plain scroll views).
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The device capabilities of push, permissions, settings pages, position and support chat are
// replaced by their fakes in every test (src/platform/*/__mocks__).
jest.mock('@/platform/push');
jest.mock('@/platform/permissions');
jest.mock('@/platform/audioRoom');
jest.mock('@/platform/systemSettings');
jest.mock('@/platform/location');
// The map: a host element carrying its properties (react-native-maps needs the phone).
jest.mock('@/platform/map');
jest.mock('@/platform/supportChat');
// The gif picker and media view: a fake that the test drives.
jest.mock('@/platform/giphy');
// The permission library's own mock, for the tests of its phone layer.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// Sound and recording go through a fake player and recorder (src/platform/audio/__mocks__).
jest.mock('@/platform/audio');
// The preset's native constants name React Native 1000.0.0, which the stack takes for a version
// below 0.82 and so reaches for the deprecated interaction manager (and its deprecation notice).
// The constants name the installed version, as a phone's do; jest-expo's mock of the native
// modules is one object, kept through jest.resetModules, so this holds for every module registry.
{
  const native = require('react-native/Libraries/BatchedBridge/NativeModules').default as {
    PlatformConstants: { getConstants: () => object };
  };
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const presetConstants = native.PlatformConstants.getConstants;
  native.PlatformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
