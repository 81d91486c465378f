// What the video calls (Twilio) and the event rooms (Daily) need of a phone build. Neither SDK's
// own config plugin runs here: Daily's wants another Expo version, Twilio's a build-properties
// package the app does not use. The settings follow the two SDKs' set-up guides.
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withGradleProperties,
  withInfoPlist,
} = require('expo/config-plugins');

// A call or a room keeps its sound when the screen locks or another app comes to the front.
const IOS_BACKGROUND_MODES = ['audio'];

const ANDROID_PERMISSIONS = [
  // the SDKs switch between earpiece, speaker and headset
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // a Bluetooth headset, from Android 12
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  // the ongoing-call service below, which holds the microphone. No camera type: the rooms only
  // speak, Twilio ships no ongoing-call service, and Daily asks for the camera on joining a room
  // whenever FOREGROUND_SERVICE_CAMERA is declared.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

// Daily's own service (shipped in @daily-co/react-native-daily-js): the "ongoing call" notice
// that keeps a room running while the app is in the background.
const ONGOING_CALL_SERVICE = {
  'android:name': 'com.daily.reactlibrary.DailyOngoingMeetingForegroundService',
  'android:foregroundServiceType': 'microphone',
};

const withBackgroundAudio = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes)
      ? mod.modResults.UIBackgroundModes
      : [];
    mod.modResults.UIBackgroundModes = [...new Set([...modes, ...IOS_BACKGROUND_MODES])];
    return mod;
  });

const withOngoingCallService = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.service ?? []).filter(
      (service) => service.$?.['android:name'] !== ONGOING_CALL_SERVICE['android:name'],
    );
    application.service = [...others, { $: { ...ONGOING_CALL_SERVICE } }];
    return mod;
  });

// Release builds are not shrunk by R8: the SDKs reach much of their native code by name (JNI and
// reflection), only Daily's WebRTC ships keep rules for it, and no release build can be tried on
// a phone from here.
const RELEASE_SHRINKING = 'android.enableMinifyInReleaseBuilds';

const withoutReleaseShrinking = (config) =>
  withGradleProperties(config, (mod) => {
    const others = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === RELEASE_SHRINKING),
    );
    mod.modResults = [...others, { type: 'property', key: RELEASE_SHRINKING, value: 'false' }];
    return mod;
  });

const withCallsAndRooms = (config) => {
  config = withBackgroundAudio(config);
  config = AndroidConfig.Permissions.withPermissions(config, ANDROID_PERMISSIONS);
  config = withoutReleaseShrinking(config);
  return withOngoingCallService(config);
};

module.exports = createRunOncePlugin(withCallsAndRooms, 'withCallsAndRooms');
