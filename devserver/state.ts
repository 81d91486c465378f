/**
 * The dev server's state: the types of its in-memory data (users with their sessions, matches,
 * events, uploads, chats, catalogues) and the small helpers every part of the server shares. It
 * sits below everything else in devserver/: the demo data that fills it is put together in
 * demoState.ts.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { seedBadges, seedChapters } from './catalogue';
import type { CropDimensions } from './imageCrop';

export type Provider = 'facebook' | 'google' | 'apple';

/** The user's server state that every synchronisation pass brings (the app's `SyncedUser`). */
export interface DevSyncedUser {
  introCount: number;
  boostCount: number;
  boostExpiresAt: string | null;
  likedByCountSplitLikesOnly: number;
  likedByCountSplitIntrosOnly: number;
  likedByIntrosPreview: { _id: string; coverPhoto: string | Record<string, unknown> | null }[];
  changesNeeded: boolean;
  hasAnyContentReviewItemsToReview: boolean;
  pendingReview: boolean;
  emailVerified: boolean;
  identityCheckNeeded: boolean;
  coreValuesAccepted: boolean;
  malicious: boolean;
}

export interface DevProviderInfo {
  id: string;
  email?: string;
}

export interface DevUser {
  objectId: string;
  username: string;
  email: string;
  password: string;
  firstName: string;
  createdAt: string;
  updatedAt: string;
  banned?: boolean;
  /** every call for this account fails as a gateway without an answer would (no error code) */
  unreachable?: boolean;
  fbInfo?: DevProviderInfo;
  googleInfo?: DevProviderInfo;
  appleInfo?: DevProviderInfo;
  synced: DevSyncedUser;
  profile: Record<string, unknown> | null;
  /** the selfie addresses of the user's last identity check, waiting for review */
  pendingIdentityCheckPhotoUrls?: string[];
}

/** A match between two users; `seen` and `read` are kept per user. */
export interface DevMatch {
  _id: string;
  userIds: [string, string];
  matchedAt: string;
  updatedAt: string;
  seenBy: string[];
  readBy: string[];
  intro1?: Record<string, unknown>;
  intro2?: Record<string, unknown>;
}

export interface DevSpeedDatingEvent {
  buttonText: string;
  buttonType: string;
  modalTitle: string;
  modalBody: string;
  participantUrl: string | null;
}

/** What the development sign-in page answers for a provider. */
export interface DevProviderSignIn {
  id: string;
  email: string;
  /** the provider account's given name (Google and Apple hand it to the app) */
  givenName: string;
  cancel: boolean;
  grantedPermissions: string[];
  /** Google: false stands for a phone without usable Google Play services */
  playServices: boolean;
  /** Apple: the credential state of the user identifier */
  credentialState: 'authorized' | 'revoked' | 'notFound';
}

export interface DevSwitches {
  videoCalls: boolean;
  chatVoiceNotes: { enabled: boolean; maxDurationInSeconds: number };
  profileVoiceNotes: { enabled: boolean; maxDurationInSeconds: number };
  giphy: boolean;
  supportChat: { ios: boolean; android: boolean };
}

/** One event as the dev server keeps it; each user's view is made from it. */
export interface DevEvent {
  _id: string;
  name: string;
  description: string;
  startDate: string;
  endDate: string;
  destroyDate?: string;
  hostIds: string[];
  browsable: boolean;
  live: boolean;
  canceled: boolean;
  recorded: boolean;
  /** a drawn picture of the dev server, by name */
  background?: string;
  /** user id → what that user asked for or got */
  perUser: Record<
    string,
    {
      notified?: boolean;
      banned?: boolean;
      tokenGeneration?: number;
      /** made a host in the room by one of the event's hosts */
      promotedHost?: boolean;
    }
  >;
}

export interface DevEventsSeed {
  enabled: boolean;
  hasAnyLiveEvents: boolean;
  events: DevEvent[];
  /** a secret of this state, so that call tokens cannot be guessed from ids */
  tokenSalt: string;
}

/** A one-to-one video call between two users. */
export interface DevCall {
  _id: string;
  createdAt: string;
  status: 'calling' | 'onacall';
  initiatedBy: string;
  receiver: string;
  /** each side's access token for the video room */
  tokens: Record<string, string>;
  lastPingAt?: string;
  /** the users' replies no longer carry this call, while its video room stays open
   * (/__test/video-call-drop-record) */
  recordDropped?: boolean;
}

/** How the dev server answers the version check: an old version, snow, and a clock that runs
 * ahead of (or behind) the device's by `clockOffsetMs`. */
export interface DevVersionCheck {
  hasOldVersion: boolean;
  showCloseButton: boolean;
  showSnow: boolean;
  clockOffsetMs: number;
}

// The file storage: upload tickets and the files they brought (uploads.ts).

export type UploadKind = 'image' | 'voice_note';
/** pending until the file is taken in; refused when the server turned it down */
export type UploadStatus = 'pending' | 'refused' | 'taken';

export interface DevUpload {
  uploadId: string;
  kind: UploadKind;
  contentType: string;
  fields: { key: string; value: string }[];
  status: UploadStatus;
  /** what a completed post turns the status into */
  outcome: UploadStatus;
  /** the user the ticket was issued to */
  ownerId?: string;
  /** what the picture is for, as the ticket was asked for ("photo", "verification", ...) */
  cropType?: string;
  file?: { content: Buffer; contentType: string };
  /** the rectangle the stored picture is cropped to, in the sent file's pixels */
  cropDimensions?: CropDimensions;
  /** the stored picture's size after cropping */
  storedSize?: { width: number; height: number };
}

export interface DevUploads {
  byId: Record<string, DevUpload>;
  /** the outcome given to the uploads of tickets issued from now on */
  nextOutcome: UploadStatus;
}

export interface DevMail {
  to: string;
  subject: string;
  /** the link in the mail, as a path on the dev server */
  linkPath: string;
  sentAt: string;
}

export interface DevOnboardingState {
  /** verification token → user id */
  emailVerifications: Record<string, string>;
  /** the e-mails the server sent, oldest first */
  outbox: DevMail[];
  /** link-up token → the user it was issued to */
  linkupTokens: Record<string, string>;
  /** what the core-values page was opened with, oldest first */
  valuesPageVisits: { userId: string | null; p: string | null; ref: string | null }[];
}

/** One decision a user took on another: a like, a skip, an Intro, a report or a block. */
export interface DevDecision {
  userId: string;
  otherUserId: string;
  liked: boolean;
  intro: string;
  time: string;
}

/** The feed's server state: decisions, each user's search settings and the pool's Intros. */
export interface DevFeedState {
  decisions: DevDecision[];
  /** by user id: the page size, and an allowance set for the day */
  search: Record<string, { pageSize?: number; allowance?: number }>;
  /** by sender: the text of an Intro that person sent to every demo user */
  intros: Record<string, string>;
}

export function emptyFeedState(intros: Record<string, string> = {}): DevFeedState {
  return { decisions: [], search: {}, intros };
}

// The chat of each match, kept apart from the state (functions/chat.ts).

export interface DevReaction {
  reaction: string | null;
  reactedAt: string;
}

export interface DevChatMessage {
  localId: string;
  matchId: string;
  sender: string;
  sentAt: string;
  type: string;
  text?: string;
  /** the heading of a news message of the feed account */
  title?: string;
  /** a photo's or voice note's data names its file by id; the address is made per request */
  data?: Record<string, unknown>;
  fileId?: string;
  repliedToLocalId?: string;
  senderReaction?: DevReaction;
  receiverReaction?: DevReaction;
  updatedAt: string;
}

export interface DevChatFile {
  key: string;
  /** a seeded file names its demo media; an uploaded one carries its bytes */
  media?: 'picture' | 'voiceNote';
  content?: Buffer;
  contentType?: string;
}

export interface DevChat {
  messages: DevChatMessage[];
  files: Record<string, DevChatFile>;
  /** how many of the next chat and reaction calls fail */
  refusals: number;
}

export interface DevState {
  users: DevUser[];
  /** session token → user id */
  sessions: Record<string, string>;
  matches: DevMatch[];
  /** user id → the ids of the users that user liked */
  likes: Record<string, string[]>;
  speedDatingEvent: DevSpeedDatingEvent | null;
  communityEvents: DevEventsSeed;
  switches: DevSwitches;
  calls: DevCall[];
  versionCheck: DevVersionCheck;
  /** the crash-report ignore patterns the app loads */
  logIgnores: string[];
  providerSignIn: Record<Provider, DevProviderSignIn>;
  /** tokens the development sign-in page issued, by token */
  providerTokens: Record<string, { provider: Provider; id: string; email: string }>;
  chapters: ReturnType<typeof seedChapters>;
  badges: ReturnType<typeof seedBadges>;
  conversationStarters: unknown[];
  /** upload tickets and the files they brought */
  uploads: DevUploads;
  /** push tokens registered through RegisterInstallationV1, by user id */
  installations: Record<string, { deviceToken: string; platform: string }[]>;
  /** verification e-mails, link-up tokens and the core-values page */
  onboarding: DevOnboardingState;
  /** the meet-people feed: decisions taken, search settings, the pool's Intros */
  feed?: DevFeedState;
  /** likes with their time and Intro, as the likes and Intros lists show them */
  likedBy?: DevLikedBy[];
}

/** One like received; an Intro when `intro` is not empty. */
export interface DevLikedBy {
  from: string;
  to: string;
  at: string;
  intro: string;
}

/** A content hash: it changes exactly when the record does. */
export function hashOf(value: unknown): string {
  return createHash('sha1').update(JSON.stringify(value)).digest('hex').slice(0, 16);
}

/** Opens a new session for a user and gives its token. */
export function openSession(state: DevState, userId: string): string {
  const token = `r:${randomUUID()}`;
  state.sessions[token] = userId;
  return token;
}

/** A time after `previous` and no earlier than now, so that every change moves `updatedAt`. */
export function nextUpdateTime(previous: string): string {
  const now = Date.now();
  const before = Date.parse(previous);
  return new Date(Number.isNaN(before) || now > before ? now : before + 1).toISOString();
}

export function defaultSyncedUser(): DevSyncedUser {
  return {
    introCount: 3,
    boostCount: 1,
    boostExpiresAt: null,
    likedByCountSplitLikesOnly: 0,
    likedByCountSplitIntrosOnly: 0,
    likedByIntrosPreview: [],
    changesNeeded: false,
    hasAnyContentReviewItemsToReview: false,
    pendingReview: false,
    emailVerified: false,
    identityCheckNeeded: false,
    coreValuesAccepted: false,
    malicious: false,
  };
}

/** A date in the envelope's wire form, as the app sends and receives dates. */
function wireDate(iso: string) {
  return { __type: 'Date', iso };
}

function ageOn(birthdate: string, at: string): number {
  const born = new Date(birthdate);
  const now = new Date(at);
  let age = now.getUTCFullYear() - born.getUTCFullYear();
  if (
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate())
  ) {
    age--;
  }
  return age;
}

/** The settings of a new profile. */
export function defaultPreferences(gender?: string) {
  return {
    guys: gender !== 'M',
    girls: gender === 'M',
    distance: 100,
    ageFrom: 18,
    ageTo: 55,
    enabled: true,
    cityEnabled: true,
    interestedInSpeedDatingEvents: false,
    interestedInCommunityEvents: false,
    notifyMatch: true,
    notifyMarketing: false,
    notifyMessage: true,
    notifyLikesYou: true,
    anonymous: false,
  };
}

/** A whole profile: story, settings and location, as the server keeps it. */
export function profileRecord(
  uid: string,
  fields: {
    name: string;
    birthdate: string;
    gender: 'M' | 'F';
    cityName: string;
    faith: string;
    location: [number, number];
  },
  extra: Record<string, unknown> = {},
  at = new Date().toISOString(),
): Record<string, unknown> {
  return {
    uid,
    name: fields.name,
    nameEdited: false,
    birthdate: wireDate(fields.birthdate),
    birthdateEdited: false,
    age: ageOn(fields.birthdate, at),
    gender: fields.gender,
    faith: fields.faith,
    cityName: fields.cityName,
    photos: [],
    answers: [],
    badges: [],
    voiceNote: null,
    description: '',
    instagramData: null,
    conversationStarter: null,
    location: fields.location,
    gps: false,
    introCount: 3,
    tester: false,
    ...defaultPreferences(fields.gender),
    ...extra,
  };
}
