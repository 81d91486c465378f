// What a phone build's native configuration must hold, checked on the files `expo prebuild`
// writes (ios/<App>/Info.plist, android/app/src/main/AndroidManifest.xml). The app's own usage
// texts are those of app.json's `ios.infoPlist`.
const { existsSync, readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');
const { AndroidConfig, IOSConfig, XML } = require('expo/config-plugins');

// The plist reader the config plugins themselves use.
const plist = createRequire(
  require.resolve('@expo/config-plugins/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
)('@expo/plist').default;

/** The system permissions the app asks for on iOS, each with a text of its own. */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

const IOS_BACKGROUND_MODES = ['audio'];

const ANDROID_PERMISSIONS = [
  // asked at run time
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  // calls and rooms
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

// Declared, it makes Daily ask for the camera as a listener joins an event room.
const ANDROID_REFUSED_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE_CAMERA'];

const ANDROID_SERVICES = [
  {
    name: 'com.daily.reactlibrary.DailyOngoingMeetingForegroundService',
    types: ['microphone'],
    library: '@daily-co/react-native-daily-js',
  },
];

// The texts the libraries' config plugins put in when an app gives none.
const LIBRARY_DEFAULT = /\$\(PRODUCT_NAME\)/;

function parseInfoPlist(text) {
  return plist.parse(text);
}

function parseManifest(text) {
  return XML.parseXMLAsync(text);
}

/** What is wrong with an Info.plist, given the usage texts the app gives (app.json). */
function infoPlistFaults(infoPlist, ownTexts = {}) {
  const faults = [];
  for (const key of IOS_USAGE_KEYS) {
    const text = infoPlist[key];
    if (!ownTexts[key]) faults.push(`app.json gives no ios.infoPlist text for ${key}`);
    if (typeof text !== 'string' || !text.trim()) {
      faults.push(`Info.plist: ${key} is missing`);
    } else if (LIBRARY_DEFAULT.test(text)) {
      faults.push(`Info.plist: ${key} is a library's default text: "${text}"`);
    } else if (ownTexts[key] && text !== ownTexts[key]) {
      faults.push(`Info.plist: ${key} is not the app's own text: "${text}"`);
    }
  }
  for (const key of Object.keys(infoPlist)) {
    if (/UsageDescription$/.test(key) && !IOS_USAGE_KEYS.includes(key)) {
      faults.push(`Info.plist: ${key} asks for a permission the app never uses`);
    }
  }
  // The iOS 27 SDK starts an app through its scene; the status bar's style is then set per view
  // controller, which React Native 0.88 asks for.
  if (!infoPlist.UIApplicationSceneManifest) {
    faults.push('Info.plist: UIApplicationSceneManifest is missing');
  }
  if (infoPlist.UIViewControllerBasedStatusBarAppearance !== true) {
    faults.push('Info.plist: UIViewControllerBasedStatusBarAppearance is not true');
  }
  const modes = Array.isArray(infoPlist.UIBackgroundModes) ? infoPlist.UIBackgroundModes : [];
  for (const mode of IOS_BACKGROUND_MODES) {
    if (!modes.includes(mode)) faults.push(`Info.plist: UIBackgroundModes lacks "${mode}"`);
  }
  return faults;
}

/** What is missing from a parsed AndroidManifest.xml. */
function manifestFaults(manifest) {
  const faults = [];
  const root = manifest.manifest ?? {};
  const declared = new Set(
    [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])]
      .filter((item) => item.$?.['tools:node'] !== 'remove')
      .map((item) => item.$?.['android:name']),
  );
  for (const permission of ANDROID_PERMISSIONS) {
    if (!declared.has(permission)) faults.push(`AndroidManifest.xml: ${permission} is missing`);
  }
  for (const permission of ANDROID_REFUSED_PERMISSIONS) {
    if (declared.has(permission)) faults.push(`AndroidManifest.xml: ${permission} is declared`);
  }
  const services = (root.application ?? []).flatMap((application) => application.service ?? []);
  for (const { name, types } of ANDROID_SERVICES) {
    const service = services.find((item) => item.$?.['android:name'] === name);
    if (!service) {
      faults.push(`AndroidManifest.xml: the service ${name} is not declared`);
      continue;
    }
    const declaredTypes = (service.$['android:foregroundServiceType'] ?? '').split('|');
    const lacking = types.filter((type) => !declaredTypes.includes(type));
    if (lacking.length) {
      faults.push(`AndroidManifest.xml: the service ${name} lacks the type ${lacking.join('|')}`);
    }
    if (declaredTypes.includes('camera')) {
      faults.push(`AndroidManifest.xml: the service ${name} is declared to film`);
    }
  }
  return faults;
}

/** What is wrong with android/gradle.properties: release builds are not to be shrunk by R8. */
function gradlePropertiesFaults(text) {
  const shrinking = text
    .split('\n')
    .map((line) => line.trim().match(/^android\.enableMinifyInReleaseBuilds\s*=\s*(\S*)/))
    .filter(Boolean)
    .pop();
  return shrinking && shrinking[1] !== 'false'
    ? [`gradle.properties: android.enableMinifyInReleaseBuilds is ${shrinking[1]}`]
    : [];
}

/** Services the manifest must declare whose class their library does not ship (any more). */
function unshippedServiceFaults(projectRoot) {
  return ANDROID_SERVICES.filter(({ name, library }) => {
    const source = path.join(projectRoot, 'node_modules', library, 'android', 'src', 'main');
    const file = path.join(source, 'java', ...name.split('.'));
    return !existsSync(`${file}.java`) && !existsSync(`${file}.kt`);
  }).map(({ name, library }) => `${library} ships no class ${name}`);
}

/** Every fault of the prebuild made in projectRoot (empty when it is as the app needs it). */
async function prebuildFaults(projectRoot) {
  const appJson = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  const infoPlistPath = IOSConfig.Paths.getInfoPlistPath(projectRoot);
  const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(projectRoot);
  return [
    ...infoPlistFaults(
      parseInfoPlist(readFileSync(infoPlistPath, 'utf8')),
      appJson.expo?.ios?.infoPlist,
    ),
    ...manifestFaults(await parseManifest(readFileSync(manifestPath, 'utf8'))),
    ...gradlePropertiesFaults(
      readFileSync(path.join(projectRoot, 'android', 'gradle.properties'), 'utf8'),
    ),
    ...unshippedServiceFaults(projectRoot),
  ];
}

module.exports = {
  IOS_USAGE_KEYS,
  ANDROID_PERMISSIONS,
  ANDROID_REFUSED_PERMISSIONS,
  ANDROID_SERVICES,
  parseInfoPlist,
  parseManifest,
  infoPlistFaults,
  manifestFaults,
  gradlePropertiesFaults,
  unshippedServiceFaults,
  prebuildFaults,
};
