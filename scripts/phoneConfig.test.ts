/**
 * The phone builds' check of a prebuild's Info.plist and AndroidManifest.xml: a missing entry, a
 * library's default text, a text the app does not give or a permission it never asks for fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ANDROID_PERMISSIONS,
  ANDROID_SERVICES,
  IOS_USAGE_KEYS,
  gradlePropertiesFaults,
  infoPlistFaults,
  manifestFaults,
  parseInfoPlist,
  parseManifest,
  unshippedServiceFaults,
} from './phoneConfig';

const root = path.resolve(__dirname, '..');

const OWN_TEXTS: Record<string, string> = Object.fromEntries(
  IOS_USAGE_KEYS.map((key) => [key, `KOVA's own words for ${key}`]),
);

const INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>KOVA</string>
${IOS_USAGE_KEYS.map((key) => `    <key>${key}</key>\n    <string>${OWN_TEXTS[key]}</string>`).join('\n')}
    <key>UIBackgroundModes</key>
    <array>
      <string>audio</string>
    </array>
    <key>UIApplicationSceneManifest</key>
    <dict>
      <key>UIApplicationSupportsMultipleScenes</key>
      <false/>
    </dict>
    <key>UIViewControllerBasedStatusBarAppearance</key>
    <true/>
  </dict>
</plist>`;

type InfoPlist = Record<string, unknown>;

describe('Info.plist', () => {
  const good = (): InfoPlist => parseInfoPlist(INFO_PLIST);

  it('passes with the four usage texts of the app and background audio', () => {
    expect(infoPlistFaults(good(), OWN_TEXTS)).toEqual([]);
  });

  it.each<[string, (plist: InfoPlist) => void, string]>([
    [
      'a missing usage text',
      (plist) => delete plist.NSCameraUsageDescription,
      'NSCameraUsageDescription is missing',
    ],
    [
      "a library's default text",
      (plist) =>
        (plist.NSMicrophoneUsageDescription = 'Allow $(PRODUCT_NAME) to access your microphone'),
      "NSMicrophoneUsageDescription is a library's default text",
    ],
    [
      'a text the app does not give',
      (plist) => (plist.NSPhotoLibraryUsageDescription = 'This app needs your photos.'),
      "NSPhotoLibraryUsageDescription is not the app's own text",
    ],
    [
      'the "Always" location text',
      (plist) => (plist.NSLocationAlwaysAndWhenInUseUsageDescription = 'Your location, always.'),
      'NSLocationAlwaysAndWhenInUseUsageDescription asks for a permission the app never uses',
    ],
    [
      'a motion text',
      (plist) => (plist.NSMotionUsageDescription = 'Your steps.'),
      'NSMotionUsageDescription asks for a permission the app never uses',
    ],
    [
      'a Face ID text',
      (plist) => (plist.NSFaceIDUsageDescription = 'Your face.'),
      'NSFaceIDUsageDescription asks for a permission the app never uses',
    ],
    [
      'no background audio',
      (plist) => (plist.UIBackgroundModes = ['remote-notification']),
      'UIBackgroundModes lacks "audio"',
    ],
    [
      'no background modes at all',
      (plist) => delete plist.UIBackgroundModes,
      'UIBackgroundModes lacks "audio"',
    ],
    [
      'no scene manifest',
      (plist) => delete plist.UIApplicationSceneManifest,
      'UIApplicationSceneManifest is missing',
    ],
    [
      'the status bar set for the whole app',
      (plist) => (plist.UIViewControllerBasedStatusBarAppearance = false),
      'UIViewControllerBasedStatusBarAppearance is not true',
    ],
  ])('fails on %s', (_, change, fault) => {
    const plist = good();
    change(plist);
    const faults = infoPlistFaults(plist, OWN_TEXTS);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('fails when app.json gives no text of its own, whatever the plist holds', () => {
    const { NSLocationWhenInUseUsageDescription: _, ...others } = OWN_TEXTS;
    expect(infoPlistFaults(good(), others)).toEqual([
      'app.json gives no ios.infoPlist text for NSLocationWhenInUseUsageDescription',
    ]);
  });
});

describe('gradle.properties', () => {
  it.each([
    ['turned off', 'android.enableMinifyInReleaseBuilds=false', []],
    ['not named', 'newArchEnabled=true', []],
    [
      'turned on',
      'android.enableMinifyInReleaseBuilds=true',
      ['gradle.properties: android.enableMinifyInReleaseBuilds is true'],
    ],
    [
      'turned on by a later line',
      'android.enableMinifyInReleaseBuilds=false\nandroid.enableMinifyInReleaseBuilds = true',
      ['gradle.properties: android.enableMinifyInReleaseBuilds is true'],
    ],
    ['turned on in a comment only', '# android.enableMinifyInReleaseBuilds=true', []],
  ])('R8 in release builds %s', (_, text, faults) => {
    expect(gradlePropertiesFaults(`org.gradle.jvmargs=-Xmx2048m\n${text}\n`)).toEqual(faults);
  });
});

interface ManifestParts {
  permissions?: string[];
  removed?: string[];
  services?: { name: string; types?: string }[];
}

function manifestText({
  permissions = ANDROID_PERMISSIONS,
  removed = [],
  services = ANDROID_SERVICES.map(({ name, types }) => ({ name, types: types.join('|') })),
}: ManifestParts = {}): string {
  const uses = [
    ...permissions.map((name) => `  <uses-permission android:name="${name}"/>`),
    ...removed.map((name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`),
  ];
  const declared = services.map(
    ({ name, types }) =>
      `    <service android:name="${name}"${types ? ` android:foregroundServiceType="${types}"` : ''}/>`,
  );
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${uses.join('\n')}
  <application android:name=".MainApplication">
${declared.join('\n')}
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;
}

describe('AndroidManifest.xml', () => {
  const DAILY = 'com.daily.reactlibrary.DailyOngoingMeetingForegroundService';
  const without = (name: string) => ANDROID_PERMISSIONS.filter((p) => p !== name);

  it('passes with every permission and the ongoing-call service', async () => {
    expect(manifestFaults(await parseManifest(manifestText()))).toEqual([]);
  });

  it.each<[string, ManifestParts, string]>([
    [
      'a missing call permission',
      { permissions: without('android.permission.BLUETOOTH_CONNECT') },
      'android.permission.BLUETOOTH_CONNECT is missing',
    ],
    [
      'a permission a plugin blocks',
      {
        permissions: without('android.permission.RECORD_AUDIO'),
        removed: ['android.permission.RECORD_AUDIO'],
      },
      'android.permission.RECORD_AUDIO is missing',
    ],
    [
      'the camera foreground permission, which makes a room ask for the camera',
      { permissions: [...ANDROID_PERMISSIONS, 'android.permission.FOREGROUND_SERVICE_CAMERA'] },
      'android.permission.FOREGROUND_SERVICE_CAMERA is declared',
    ],
    ['no ongoing-call service', { services: [] }, `the service ${DAILY} is not declared`],
    [
      'the service without the microphone type',
      { services: [{ name: DAILY, types: 'dataSync' }] },
      `the service ${DAILY} lacks the type microphone`,
    ],
    [
      'the service declared to film',
      { services: [{ name: DAILY, types: 'camera|microphone' }] },
      `the service ${DAILY} is declared to film`,
    ],
    [
      'the service without any type',
      { services: [{ name: DAILY }] },
      `the service ${DAILY} lacks the type microphone`,
    ],
  ])('fails on %s', async (_, parts, fault) => {
    const faults = manifestFaults(await parseManifest(manifestText(parts)));
    expect(faults).toEqual([`AndroidManifest.xml: ${fault}`]);
  });
});

describe('the services the manifest declares', () => {
  it('are classes their libraries ship', () => {
    expect(unshippedServiceFaults(root)).toEqual([]);
  });

  it('are missed where the library is not installed', () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), 'kova-phone-config-'));
    try {
      expect(unshippedServiceFaults(empty)).toEqual(
        ANDROID_SERVICES.map(({ name, library }) => `${library} ships no class ${name}`),
      );
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
