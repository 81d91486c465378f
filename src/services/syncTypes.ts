/**
 * The shapes of the synchronisation: every subscriber's part of the `GetSyncedDataV1` reply and of
 * its request, and the reply and request as the sum of those parts. This module imports nothing,
 * so the synchronisation service, its subscribers and the server-function table all build on it
 * without reaching one another.
 */

// --- the records the parts carry --------------------------------------------------------------

/** The voice-note switch of the synchronised data (`chatVoiceNotes`, `profileVoiceNotes`). */
export interface VoiceNoteSwitch {
  enabled: boolean;
  maxDurationInSeconds: number;
}

/** The user's current one-to-one call. */
export interface ChatVideoCall {
  _id: string;
  _created_at: Date | string;
  status: 'calling' | 'onacall' | string;
  initiatedByUserId: string;
  me: { userId: string; token: string };
  other: { name?: string; thumbnailUrl?: string; [field: string]: unknown };
}

/** The call part of the synchronised data. */
export interface ChatVideoCallsData {
  enabled: boolean;
  hash: string;
  chatVideoCall?: ChatVideoCall | null;
}

/** One mutual match as the server sends it. */
export interface MutualMatch {
  _id: string;
  _updated_at: Date;
  otherUserId: string;
  matchedAt: Date;
  seen: boolean;
  read: boolean;
  intro1?: unknown;
  intro2?: unknown;
  [field: string]: unknown;
}

/** The signed-in user's server state, as every synchronisation pass brings it. */
export interface SyncedUser {
  hash?: string;
  introCount?: number;
  boostCount?: number;
  boostExpiresAt?: Date | null;
  likedByCountSplitLikesOnly?: number;
  likedByCountSplitIntrosOnly?: number;
  likedByIntrosPreview?: { _id: string; coverPhoto: unknown }[];
  changesNeeded?: boolean;
  hasAnyContentReviewItemsToReview?: boolean;
  pendingReview?: boolean;
  emailVerified?: boolean;
  identityCheckNeeded?: boolean;
  coreValuesAccepted?: boolean;
  malicious?: boolean;
  [field: string]: unknown;
}

/** The current online speed-dating event. */
export interface SpeedDatingEventData {
  hash?: string;
  buttonText: string;
  buttonType: string;
  modalTitle: string;
  modalBody: string;
  participantUrl?: string | null;
}

/** One photo of a story: an address, or the uploaded record with its size and faces. */
export type StoryPhoto =
  | string
  | {
      url?: string;
      _url?: string;
      width?: number;
      height?: number;
      faceAnnotations?: unknown[];
      faceAnnotationsAdjusted?: unknown[];
    };

/** One answered question of the chapter catalogue. */
export interface ChapterAnswer {
  _id: string;
  content: string;
}

/** One badge value the user picked. */
export interface UserBadge {
  _id: string;
  answerId: string;
}

/** The search, visibility and notification settings of the own profile. */
export interface Preferences {
  guys?: boolean;
  girls?: boolean;
  distance?: number;
  ageFrom?: number;
  ageTo?: number;
  enabled?: boolean;
  cityEnabled?: boolean;
  interestedInSpeedDatingEvents?: boolean;
  interestedInCommunityEvents?: boolean;
  notifyMatch?: boolean;
  notifyMarketing?: boolean;
  notifyMessage?: boolean;
  notifyLikesYou?: boolean;
  anonymous?: boolean;
}

/** One user's profile as the server sends it (the own one, or another user's). */
export interface Profile extends Preferences {
  uid?: string;
  hash?: unknown;
  name?: string;
  nameEdited?: boolean;
  birthdate?: Date;
  birthdateEdited?: boolean;
  age?: number;
  faith?: string;
  cityName?: string;
  coverPhoto?: StoryPhoto;
  photos?: StoryPhoto[];
  answers?: ChapterAnswer[];
  badges?: UserBadge[];
  voiceNote?: { url: string } | null;
  description?: string;
  instagramData?: { photos: { url: string }[] } | null;
  conversationStarter?: { content1: string; content2: string } | null;
  /** longitude, then latitude */
  location?: [number, number];
  gps?: boolean;
  introCount?: number;
  tester?: boolean;
  [field: string]: unknown;
}

/** The gif part of the synchronised data. */
export interface GiphyData {
  enabled: boolean;
}

/** A host announced for an event. */
export interface CommunityEventHost {
  _id: string;
  name: string;
  avatarUrl?: string;
}

/** One event of the events part, as the server sends it; also the `event` of every event route. */
export interface CommunityEventItem {
  _id: string;
  name: string;
  description: string;
  startDate: Date;
  endDate?: Date;
  /** when an open room closes itself */
  destroyDate?: Date;
  /** the audio room's address and this user's call token */
  room?: { url?: string; token?: string };
  hosts?: CommunityEventHost[];
  browsable?: boolean;
  live?: boolean;
  canceled?: boolean;
  banned?: boolean;
  notified?: boolean;
  backgroundUrl?: string;
  recorded?: boolean;
  pinnedChatMessages?: Record<string, unknown>[];
}

/** The events part of the synchronised data. */
export interface CommunityEventData {
  hash: string;
  enabled: boolean;
  hasAnyLiveEvents: boolean;
  events: CommunityEventItem[];
}

/** The support part of the synchronised data: whether the chat is offered on each platform. */
export interface SupportData {
  chatEnabled: { ios: boolean; android: boolean };
}

// --- each subscriber's part of the reply ------------------------------------------------------

export interface AudioSyncPart {
  chatVoiceNotes?: VoiceNoteSwitch;
  profileVoiceNotes?: VoiceNoteSwitch;
}

export interface ChatVideoCallSyncPart {
  chatVideoCallsData?: ChatVideoCallsData;
}

export interface MatchSyncPart {
  matches?: MutualMatch[];
}

export interface UserSyncPart {
  user?: SyncedUser | null;
  speedDatingEventData?: SpeedDatingEventData | null;
}

export interface ProfileSyncPart {
  profile?: Profile | null;
}

export interface ChatSyncPart {
  chatMessages?: unknown[];
}

export interface GiphySyncPart {
  giphy?: GiphyData;
}

export interface CommunityEventSyncPart {
  communityEventData?: CommunityEventData;
}

export interface SupportSyncPart {
  supportData?: SupportData;
}

/** The reply of `GetSyncedDataV1`: one part per subscriber. */
export type SyncedData = AudioSyncPart &
  ChatVideoCallSyncPart &
  MatchSyncPart &
  UserSyncPart &
  ProfileSyncPart &
  ChatSyncPart &
  GiphySyncPart &
  CommunityEventSyncPart &
  SupportSyncPart & { [part: string]: unknown };

// --- each subscriber's part of the request ----------------------------------------------------

export interface MatchSyncParams {
  lastMatchSyncDate?: Date;
}

export interface ChatSyncParams {
  lastChatSyncDate?: Date | null;
}

export interface CommunityEventSyncParams {
  lastCommunityEventsHash?: string;
}

/** The request of `GetSyncedDataV1`: every subscriber's parameters laid over one another. */
export type SyncParams = MatchSyncParams &
  ChatSyncParams &
  CommunityEventSyncParams & { [name: string]: unknown };

// --- subscribers ------------------------------------------------------------------------------

/** What every subscriber receives: the reply and the request of the same pass. */
export interface SyncReply {
  data: SyncedData;
  params: SyncParams;
}

/** A service that takes a part of every reply. */
export interface SyncSubscriber {
  dataReceived(reply: SyncReply): unknown;
  getSyncParams?(): Partial<SyncParams> | Promise<Partial<SyncParams>>;
}

// --- the feed's content cards, as the search reply carries them -------------------------------

/** One content card of the feed. */
export interface Ad {
  _id: string;
  stateKey: string;
  type: string;
  [field: string]: unknown;
}

/** One answer's share of a survey's votes, as a click on a survey with results answers. */
export interface SurveyResult {
  _id: { answerId: string };
  percentage: number;
}

/** The content cards of one search reply, by placement. */
export interface AdPlacements {
  'end-placement'?: Ad;
  'middle-placement'?: Ad;
}

/** What the feed tells the search about the cards it can draw and has seen. */
export interface AdOptions {
  screenDensitySupported: number;
  multiple: true;
  stateKeysSeen: string[];
  adTypesSupported: { type: string; metadata?: { slideTypesSupported: string[] } }[];
}

/** One person of the likes or Intros list: their profile as the server lists it. */
export interface LikedByProfile extends Profile {
  _id: string;
  uid: string;
  boosted?: boolean;
  myAction?: string;
  myIntro?: string;
  /** Intros only: the message and when it was sent */
  intro?: string;
  _updated_at?: Date;
}

/** One page of `GetLikedByProfilesV1`. */
export interface LikedByProfilesResult {
  likedByProfiles?: LikedByProfile[];
  cursor?: unknown;
  hasMoreItems?: boolean;
}

/** The server's answer to whether the user is to be asked for a rating now. */
export interface CanShowAppReviewRatingResult {
  canShowAppRating?: boolean;
  canShowInAppReview?: boolean;
  canShowCloseButton?: boolean;
  ratingRequestId?: string;
  minimumForPositive?: number;
}

/** A rating question to put to the user, as the rating prompt takes it. */
export interface AppReviewRatingRequest {
  ratingRequestId?: string;
  canShowInAppReview?: boolean;
  canShowCloseButton?: boolean;
  minimumForPositive?: number;
}
