/*
 * Checks which permission each request asks for, how the answers turn into yes, no or one of three
 * states, and how the Android soft-input mode is set. The permission layer, the device info and
 * the log are mocks: a case puts its answers into `permissionFake`, calls the service and reads
 * back what was requested. The PermissionsService cases pass platform and API level to the
 * constructor, while AndroidService follows the mocked `getPlatformName`. The mocks are shared by
 * the cases, so they are put back before each one.
 */
import { KeyboardController } from 'react-native-keyboard-controller';
import { AndroidService } from './AndroidService';
import logService from './core/LogService';
import { permissionTable, PermissionsService } from './PermissionsService';

jest.mock('@/platform/permissions');
// PermissionsService.ts builds its default instance while it loads and calls both functions then,
// so the factory itself has to supply answers; `beforeEach` would be too late.
jest.mock('@/platform/deviceInfo', () => ({
  getPlatformName: jest.fn(() => 'android'),
  getApiLevel: jest.fn(() => 34),
}));
// `__esModule` makes the default import resolve to the `default` object; without it the import
// would be the whole mock, and `logService.error` would be undefined.
jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));

/**
 * The same mock instance the service imports, so an answer set here reaches it.
 */
const { permissionFake } =
  jest.requireMock<typeof import('@/platform/permissions/__mocks__')>('@/platform/permissions');
const { getPlatformName } = jest.requireMock<{ getPlatformName: jest.Mock }>(
  '@/platform/deviceInfo',
);

beforeEach(() => {
  jest.clearAllMocks();
  permissionFake.reset();
  // `clearAllMocks` forgets calls but keeps return values, so an 'ios' set by one case would
  // otherwise stay for the next.
  getPlatformName.mockReturnValue('android');
});

describe('the permission of each request', () => {
  // Levels 33 and 32 sit on either side of the switch: 33 is the first with the media permissions
  // and a notification permission, 32 the last with the storage permissions and null.
  it.each([
    [
      'android',
      34,
      'android.permission.READ_MEDIA_IMAGES',
      ['android.permission.READ_MEDIA_AUDIO', 'android.permission.RECORD_AUDIO'],
      'android.permission.POST_NOTIFICATIONS',
    ],
    [
      'android',
      33,
      'android.permission.READ_MEDIA_IMAGES',
      ['android.permission.READ_MEDIA_AUDIO', 'android.permission.RECORD_AUDIO'],
      'android.permission.POST_NOTIFICATIONS',
    ],
    [
      'android',
      32,
      'android.permission.READ_EXTERNAL_STORAGE',
      [
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
      null,
    ],
    [
      'android',
      26,
      'android.permission.READ_EXTERNAL_STORAGE',
      [
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
      null,
    ],
  ] as const)(
    '%s API level %i: photos %s, recording %j, notifications %s',
    (platform, level, photos, recording, notifications) => {
      // The whole table is compared, so the order inside `recording` counts too, and location,
      // camera and microphone must be the same at each level.
      expect(permissionTable(platform, level)).toEqual({
        location: 'android.permission.ACCESS_FINE_LOCATION',
        photos,
        camera: 'android.permission.CAMERA',
        microphone: 'android.permission.RECORD_AUDIO',
        recording,
        notifications,
      });
    },
  );

  it('on iOS asks for the while-in-use position, the library, camera and microphone, and no notification permission', () => {
    // The level is 0 because the iOS branch returns before it looks at the level.
    expect(permissionTable('ios', 0)).toEqual({
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      photos: 'ios.permission.PHOTO_LIBRARY',
      camera: 'ios.permission.CAMERA',
      microphone: 'ios.permission.MICROPHONE',
      recording: ['ios.permission.MICROPHONE'],
      notifications: null,
    });
  });
});

describe('PermissionsService', () => {
  // The four requests that go straight through the private `ask` and answer a boolean; the others
  // take their own path and have their own cases.
  type Ask =
    | 'askLocationPermissions'
    | 'askPhotoGalleryPermissions'
    | 'askCameraPermissions'
    | 'askMicrophonePermissions';

  // "limited" is yes for photos but no for the camera: only the photo request passes it in its
  // list of accepted answers.
  it.each([
    ['askPhotoGalleryPermissions', 'android.permission.READ_MEDIA_IMAGES', 'limited', true],
    ['askPhotoGalleryPermissions', 'android.permission.READ_MEDIA_IMAGES', 'granted', true],
    ['askPhotoGalleryPermissions', 'android.permission.READ_MEDIA_IMAGES', 'blocked', false],
    ['askCameraPermissions', 'android.permission.CAMERA', 'limited', false],
    ['askMicrophonePermissions', 'android.permission.RECORD_AUDIO', 'denied', false],
    ['askLocationPermissions', 'android.permission.ACCESS_FINE_LOCATION', 'granted', true],
    ['askLocationPermissions', 'android.permission.ACCESS_FINE_LOCATION', 'unavailable', false],
  ] as const)('%s asks for %s once; "%s" counts as %s', async (ask, permission, status, yes) => {
    permissionFake.answers.set(permission, status);
    expect(await new PermissionsService('android', 34)[ask as Ask]()).toBe(yes);
    // The fake records one list per request, so a single request for a single permission reads as
    // a list within a list.
    expect(permissionFake.requested).toEqual([[permission]]);
  });

  // A permission without an answer of its own counts as granted, as the empty row shows. On level
  // 31 one blocked permission of the three is enough for no, and on 34 "limited" is not enough for
  // yes.
  it.each([
    [
      'android',
      31,
      {
        'android.permission.RECORD_AUDIO': 'granted',
        'android.permission.WRITE_EXTERNAL_STORAGE': 'blocked',
      },
      false,
    ],
    ['android', 31, {}, true],
    ['android', 34, { 'android.permission.READ_MEDIA_AUDIO': 'limited' }, false],
    ['ios', 0, { 'ios.permission.MICROPHONE': 'granted' }, true],
    ['ios', 0, { 'ios.permission.MICROPHONE': 'blocked' }, false],
  ] as const)('recording on %s %i with %j → %s', async (platform, level, answers, yes) => {
    for (const [permission, status] of Object.entries(answers)) {
      permissionFake.answers.set(permission as never, status);
    }
    const service = new PermissionsService(platform, level);
    expect(await service.askRecordingPermissions()).toBe(yes);
    // Holds for iOS too, though it goes through the single microphone request: its `recording` set
    // has just that one entry.
    expect(permissionFake.requested).toEqual([permissionTable(platform, level).recording]);
  });

  // The words shift: a "denied" from the system becomes "undetermined", and "blocked" becomes
  // "denied". "limited" has no branch of its own and ends in the final "denied".
  it.each([
    ['granted', 'granted'],
    ['denied', 'undetermined'],
    ['blocked', 'denied'],
    ['unavailable', 'denied'],
    ['limited', 'denied'],
  ] as const)('gives the camera answer "%s" as %s', async (status, state) => {
    permissionFake.answers.set('ios.permission.CAMERA', status);
    expect(await new PermissionsService('ios', 0).requestCameraPermission()).toBe(state);
    expect(permissionFake.requested).toEqual([['ios.permission.CAMERA']]);
  });

  it('leaves the camera question open when the request fails', async () => {
    permissionFake.failure = new Error('activity gone');
    expect(await new PermissionsService('android', 34).requestCameraPermission()).toBe(
      'undetermined',
    );
    expect(logService.error).toHaveBeenCalledTimes(1);
  });

  it('reads the microphone without a prompt', async () => {
    permissionFake.answers.set('android.permission.RECORD_AUDIO', 'blocked');
    expect(await new PermissionsService('android', 34).checkMicrophonePermissions()).toBe(
      'blocked',
    );
    // Prompts and plain reads are recorded apart, so an empty `requested` shows that the user was
    // not asked.
    expect(permissionFake.requested).toEqual([]);
    expect(permissionFake.checked).toEqual(['android.permission.RECORD_AUDIO']);
  });

  // Where the table holds null, the method returns before it reaches the permission layer, hence
  // the empty lists.
  it.each([
    ['android', 33, [['android.permission.POST_NOTIFICATIONS']]],
    ['android', 32, []],
    ['ios', 0, []],
  ] as const)('asks for notifications on %s %i: %j', async (platform, level, requested) => {
    await new PermissionsService(platform, level).askPostNotificationsPermission();
    expect(permissionFake.requested).toEqual(requested);
  });

  it('reports a failing request and answers no; the notification request leaves its failure to the caller', async () => {
    permissionFake.failure = new Error('activity gone');
    const service = new PermissionsService('android', 34);
    expect(await service.askCameraPermissions()).toBe(false);
    expect(await service.askRecordingPermissions()).toBe(false);
    expect(await service.checkMicrophonePermissions()).toBe(false);
    // One report for each of the three calls above; the notification request has no catch, so it
    // rejects instead.
    expect(logService.error).toHaveBeenCalledTimes(3);
    await expect(service.askPostNotificationsPermission()).rejects.toThrow('activity gone');
  });
});

describe('AndroidService', () => {
  it('sets the soft-input mode to 16 and 32 on Android', () => {
    const service = new AndroidService();
    service.setKeyboardToAdjustResize();
    service.setKeyboardToAdjustPan();
    expect(jest.mocked(KeyboardController.setInputMode).mock.calls).toEqual([[16], [32]]);
  });

  it('does nothing on iOS and ignores a failing module', () => {
    // Set before the service is constructed, so the case does not depend on when the platform is
    // read.
    getPlatformName.mockReturnValue('ios');
    new AndroidService().setKeyboardToAdjustResize();
    expect(KeyboardController.setInputMode).not.toHaveBeenCalled();

    getPlatformName.mockReturnValue('android');
    // For one call only: a lasting implementation would survive `clearAllMocks`.
    jest.mocked(KeyboardController.setInputMode).mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => new AndroidService().setKeyboardToAdjustPan()).not.toThrow();
    // Unlike a failed permission request, this failure is swallowed without a report.
    expect(logService.error).not.toHaveBeenCalled();
  });
});
