import { getApiLevel, getPlatformName } from '@/platform/deviceInfo';
import permissionLayer from '@/platform/permissions';
import type {
  AndroidPermission,
  AppPermission,
  PermissionStatus,
} from '@/platform/permissions/types';
import logService from './core/LogService';

/** The permission behind each request, for one platform and system API level. */
export interface PermissionTable {
  location: AppPermission;
  photos: AppPermission;
  camera: AppPermission;
  microphone: AppPermission;
  recording: AppPermission[];
  /** Only Android 13 (API level 33) and later asks for it. */
  notifications: AndroidPermission | null;
}

const ANDROID_13 = 33;

export function permissionTable(platform: 'android' | 'ios', apiLevel: number): PermissionTable {
  if (platform === 'ios') {
    return {
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      photos: 'ios.permission.PHOTO_LIBRARY',
      camera: 'ios.permission.CAMERA',
      microphone: 'ios.permission.MICROPHONE',
      recording: ['ios.permission.MICROPHONE'],
      notifications: null,
    };
  }
  const recent = apiLevel >= ANDROID_13;
  return {
    location: 'android.permission.ACCESS_FINE_LOCATION',
    photos: recent
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'android.permission.READ_EXTERNAL_STORAGE',
    camera: 'android.permission.CAMERA',
    microphone: 'android.permission.RECORD_AUDIO',
    recording: recent
      ? ['android.permission.READ_MEDIA_AUDIO', 'android.permission.RECORD_AUDIO']
      : [
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.RECORD_AUDIO',
        ],
    notifications: recent ? 'android.permission.POST_NOTIFICATIONS' : null,
  };
}

const GRANTED: PermissionStatus = 'granted';

/** The camera's answer as the selfie check shows it: given, refused for good, or still open
 * (the request was dismissed, or may simply be asked again). */
export type CameraPermissionState = 'granted' | 'denied' | 'undetermined';

export function cameraPermissionState(status: PermissionStatus): CameraPermissionState {
  if (status === 'granted') return 'granted';
  // "denied" can still be asked for; "blocked" (and a device without a camera) cannot.
  if (status === 'denied') return 'undetermined';
  return 'denied';
}

/**
 * Asks the system for the run-time permissions the features need and answers a plain yes or
 * no. Each answer counts "granted" as yes (for photos also a limited selection); a failure of
 * the request is reported and answers no.
 */
export class PermissionsService {
  private readonly platform: 'android' | 'ios';
  private readonly table: PermissionTable;

  constructor(platform = getPlatformName(), apiLevel = getApiLevel()) {
    this.platform = platform;
    this.table = permissionTable(platform, apiLevel);
  }

  askLocationPermissions(): Promise<boolean> {
    return this.ask(this.table.location, [GRANTED]);
  }

  askPhotoGalleryPermissions(): Promise<boolean> {
    return this.ask(this.table.photos, [GRANTED, 'limited']);
  }

  askCameraPermissions(): Promise<boolean> {
    return this.ask(this.table.camera, [GRANTED]);
  }

  /** The camera request with its answer in three states; a failed request is reported and
   * leaves the question open. */
  async requestCameraPermission(): Promise<CameraPermissionState> {
    try {
      return cameraPermissionState(await permissionLayer.request(this.table.camera));
    } catch (e) {
      logService.error(e);
      return 'undetermined';
    }
  }

  askMicrophonePermissions(): Promise<boolean> {
    return this.ask(this.table.microphone, [GRANTED]);
  }

  /** The microphone's status, read without a prompt; false when it cannot be read. */
  async checkMicrophonePermissions(): Promise<PermissionStatus | false> {
    try {
      return await permissionLayer.check(this.table.microphone);
    } catch (e) {
      logService.error(e);
      return false;
    }
  }

  /** On Android every permission of the set must be granted; on iOS it is the microphone. */
  async askRecordingPermissions(): Promise<boolean> {
    if (this.platform === 'ios') return this.askMicrophonePermissions();
    try {
      const answers: Partial<Record<AppPermission, PermissionStatus>> =
        await permissionLayer.requestMultiple(this.table.recording);
      return this.table.recording.every((permission) => answers[permission] === GRANTED);
    } catch (e) {
      logService.error(e);
      return false;
    }
  }

  /** Android 13 and later only; the answer is not looked at and a failure is the caller's. */
  async askPostNotificationsPermission(): Promise<void> {
    if (!this.table.notifications) return;
    await permissionLayer.request(this.table.notifications);
  }

  private async ask(permission: AppPermission, yes: PermissionStatus[]): Promise<boolean> {
    try {
      return yes.includes(await permissionLayer.request(permission));
    } catch (e) {
      logService.error(e);
      return false;
    }
  }
}

const permissionsService = new PermissionsService();
export default permissionsService;
