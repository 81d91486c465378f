import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import {
  isMissing,
  isRecord,
  readHeld,
  rejectsPart,
  replacesHeld,
  withRecordField,
} from './core/heldRecord';
import { Observable } from './core/ListenerList';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import syncService from './SyncService';
import type { Preferences, Profile, SyncReply, SyncSubscriber } from './syncTypes';

export type { ChapterAnswer, Preferences, Profile, StoryPhoto, UserBadge } from './syncTypes';

export const PROFILE_USER_DATA_KEY = 'profileUserData';
/** The server may take this long to store a story with its photos. */
export const UPDATE_STORY_TIMEOUT_MS = 40000;

/** The fields `updateStory` sends, in their order. */
export const STORY_FIELDS = [
  'faith',
  'cityName',
  'coverPhoto',
  'instagramData',
  'conversationStarter',
  'photos',
  'birthdate',
  'name',
  'answers',
  'badges',
  'voiceNote',
  'description',
] as const;

/** The settings fields, in the order `updatePreferences` sends them. */
export const PREFERENCE_FIELDS = [
  'guys',
  'girls',
  'distance',
  'ageFrom',
  'ageTo',
  'enabled',
  'cityEnabled',
  'interestedInSpeedDatingEvents',
  'interestedInCommunityEvents',
  'notifyMatch',
  'notifyMarketing',
  'notifyMessage',
  'notifyLikesYou',
  'anonymous',
] as const satisfies readonly (keyof Preferences)[];

export type Story = Pick<Profile, (typeof STORY_FIELDS)[number]>;

/** What the create-profile wizard sends for the first profile. */
export interface NewProfile {
  firstName: string;
  cityName: string;
  birthdate: Date;
  gender: 'M' | 'F';
  faith: string;
}

interface ProfileUserData {
  profile?: Profile;
}

export type ProfileListener = () => void;

function pickPresent<K extends string>(
  source: Record<string, unknown>,
  fields: readonly K[],
): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(source, field)) out[field] = source[field];
  }
  return out;
}

/**
 * The signed-in user's own profile: the copy the synchronisation brings, and the user's changes
 * carried to the server. Each change but the creation forces a pass and waits for it, so that the
 * server's new copy is held when the call returns.
 */
export class ProfileService extends Observable implements SyncSubscriber {
  getSyncParams(): Record<string, never> {
    return {};
  }

  /** A profile part that is there but is no record is reported and not taken. */
  async dataReceived({ data }: SyncReply): Promise<void> {
    if (rejectsPart('profile', data.profile)) return;
    const held = await this.held();
    const incoming = data.profile as Profile | null | undefined;
    if (!replacesHeld(held.profile, incoming)) return;
    if (isMissing(incoming)) delete held.profile;
    else held.profile = incoming!;
    await storageService.setUserData(PROFILE_USER_DATA_KEY, held);
    this.notify();
  }

  /** A deep copy of the own profile, free to change, or nothing while none is held. */
  async getProfile(): Promise<Profile | undefined> {
    const { profile } = await this.held();
    return profile ? cloneDeep(profile) : undefined;
  }

  /** The 14 settings fields of the held profile (those it has). Fails while none is held. */
  async getPreferences(): Promise<Preferences> {
    const { profile } = await this.held();
    if (!profile) throw new Error('No own profile is held');
    return cloneDeep(pickPresent(profile, PREFERENCE_FIELDS)) as Preferences;
  }

  /** Fails while no profile is held. */
  async getName(): Promise<string | undefined> {
    const { profile } = await this.held();
    if (!profile) throw new Error('No own profile is held');
    return profile.name;
  }

  /** [longitude, latitude], or false when no profile or no location is held. */
  async getLocation(): Promise<[number, number] | false> {
    const { profile } = await this.held();
    if (!profile?.location) return false;
    return [profile.location[0], profile.location[1]];
  }

  async isGpsEnabled(): Promise<boolean> {
    const { profile } = await this.held();
    return profile?.gps === true;
  }

  /** A profile exists once it has a name. */
  async hasProfile(): Promise<boolean> {
    const { profile } = await this.held();
    return typeof profile?.name === 'string' && profile.name.length > 0;
  }

  /** Creates the first profile; a failure reaches the caller with the server's `code`. */
  async createProfile({
    firstName,
    cityName,
    birthdate,
    gender,
    faith,
  }: NewProfile): Promise<void> {
    await parseService.executeCloudFunction('CreateProfileV1', {
      firstName,
      cityName,
      birthdate,
      gender,
      faith,
    });
  }

  /** Sends the story fields of the given profile; a failure is reported and passed on. */
  async updateStory(profile: Profile, operations: unknown[]): Promise<void> {
    const story = pickPresent(profile, STORY_FIELDS);
    try {
      await parseService.executeCloudFunction(
        'UpdateStoryV1',
        { story, operations },
        { timeout: UPDATE_STORY_TIMEOUT_MS },
      );
    } catch (e) {
      logService.error(e);
      throw e;
    }
    await syncService.sync();
  }

  /**
   * Sends the whole settings record. True once the server took it and the pass has brought it
   * back; false (reported) when the server did not, so the caller can show the failure.
   */
  async updatePreferences(preferences: Preferences): Promise<boolean> {
    const record: Record<string, unknown> = {};
    for (const field of PREFERENCE_FIELDS) record[field] = preferences[field];
    try {
      await parseService.executeCloudFunction('UpdatePreferencesV1', record);
    } catch (e) {
      logService.error(e);
      return false;
    }
    await syncService.sync();
    return true;
  }

  /** `gps`: taken from the device (true) or chosen by hand. False (reported) on a failure. */
  async updateLocation(location: [number, number], gps: boolean): Promise<boolean> {
    try {
      await parseService.executeCloudFunction('UpdateLocationV1', { location, gps });
    } catch (e) {
      logService.error(e);
      return false;
    }
    await syncService.sync();
    return true;
  }

  /** The one held record: a merge is seen by every later read. */
  /** An unreadable stored item is reported once and counts as absent. */
  private held(): Promise<ProfileUserData> {
    return readHeld<ProfileUserData>(PROFILE_USER_DATA_KEY, {}, (stored) =>
      isRecord(stored) ? withRecordField(stored, 'profile') : undefined,
    );
  }
}

const profileService = new ProfileService();
export default profileService;
