import type { BadgeCatalogue, ChapterCatalogue } from '../catalogueTypes';
import type {
  Ad,
  AdOptions,
  AdPlacements,
  CanShowAppReviewRatingResult,
  LikedByProfilesResult,
  MutualMatch,
  Profile,
  SyncedData,
  SyncParams,
  SurveyResult,
} from '../syncTypes';

/** What the feed's search sends: the own profile (without its `introCount` and `hash`). */
export interface SearchProfilesRequest extends Profile {
  alreadyProcessedUids: string[];
  adOptions: AdOptions;
}

/**
 * Every server function the app posts, with what it takes and what it gives. The server client
 * (`executeCloudFunction`) is typed by this table: a name that is not here, or parameters of
 * another shape, fail the type check. A result the app does not read is `unknown`.
 */
export interface CloudFunctions {
  // --- synchronisation
  GetSyncedDataV1: { params: SyncParams; result: SyncedData };

  // --- signing in and out, the account
  LogInV1: { params: { email: string; password: string }; result: { sessionToken: string } };
  LogInFbV1: {
    params: { id: string; access_token: string; expiration_date: string };
    result: unknown;
  };
  LogInGoogleV1: { params: { id: string; id_token: string }; result: unknown };
  LogInAppleV1: { params: { id: string; token: string }; result: unknown };
  SignUpV1: {
    params: { email: string; password: string; repeatedPassword: string; repeatedEmail: string };
    result: unknown;
  };
  SendPasswordResetV1: { params: { email: string }; result: unknown };
  DeleteAccountV1: { params: Record<string, unknown>; result: unknown };
  LogOutV1: { params: NoParams; result: unknown };
  GetCookieLinkupTokenV1: { params: NoParams; result: string };
  GetIntroCountV1: { params: NoParams; result: { introCount?: number } };

  // --- the own profile, and other users' profiles
  CreateProfileV1: {
    params: {
      firstName: string;
      cityName: string;
      birthdate: Date;
      gender: 'M' | 'F';
      faith: string;
    };
    result: unknown;
  };
  /** The story fields of the profile, with the editing operations that led to them. */
  UpdateStoryV1: {
    params: { story: Record<string, unknown>; operations: unknown[] };
    result: unknown;
  };
  /** The whole settings record. */
  UpdatePreferencesV1: { params: Record<string, unknown>; result: unknown };
  UpdateLocationV1: { params: { location: Position; gps: boolean }; result: unknown };
  GetProfileByIdV1: { params: { userId: string }; result: Profile | null | undefined };
  /** A list of profiles, checked by the caller. */
  GetProfileByIdsV1: { params: { userIds: string[] }; result: unknown };

  // --- matches
  MarkMatchReadV1: { params: { matchId: string }; result: unknown };
  ProcessMatchV1: {
    params: {
      otherUserId: string;
      liked: boolean;
      intro?: string;
      isProcessingLikedBy?: boolean;
      isProcessingCommunityEvent?: boolean;
    };
    result: MutualMatch | null;
  };
  RemoveMatchV1: { params: { matchId: string; reason: string }; result: unknown };

  // --- the phone, analytics, remote configuration, logging
  RegisterUserDeviceV1: { params: { identifier: DeviceIdentifier; zx: number }; result: unknown };
  GetAnalyticsV1: { params: NoParams; result: { analytics?: unknown } };
  UpdateRemoteConfigV1: {
    params: { allValues: { key: string; value: string }[] };
    result: unknown;
  };
  /** Posted by the log service itself, before the server client may be ready. */
  GetClientLogRegexIgnoresV1: { params: NoParams; result: { ignores?: unknown } };

  // --- uploads: a ticket (the prepared form), then the status until the file is taken in
  GetImageUploadUrlV1: { params: Record<string, unknown>; result: UploadTicket };
  GetAudioUploadUrlV1: { params: Record<string, unknown>; result: UploadTicket };
  GetImageUploadStatusV1: { params: { id: string }; result: { successful?: unknown } };
  GetAudioUploadStatusV1: { params: { id: string }; result: { successful?: unknown } };

  // --- the selfie liveness check
  /** Hands in the addresses of this run's uploaded verification selfies. */
  UploadIdentityCheckV1: { params: { pendingIdentityCheckPhotoUrls: string[] }; result: unknown };

  // --- push
  /** Registers the device's push token for the signed-in user. */
  RegisterInstallationV1: {
    params: { deviceToken: string; platform: 'android' | 'ios'; migrated: boolean };
    result: unknown;
  };

  // --- location
  /** The position the server picks for a user without one. */
  GetDefaultGpsLocationV1: { params: NoParams; result: Position };

  // --- one-to-one video calls
  /** Starts a call to the user, or with `accept` accepts the call that user started. */
  InitializeChatVideoCall: {
    params: { receiverUserId: string; accept: boolean };
    result: { successful: boolean; [field: string]: unknown };
  };
  PingChatVideoCall: { params: { chatVideoCallId: string }; result: unknown };
  EndChatVideoCall: { params: { chatVideoCallId: string }; result: unknown };

  // --- chat
  CreateChatMessageV1: {
    params: {
      data: Record<string, unknown>;
      sender: string;
      localId: string;
      sentAt: Date;
      type: string;
      matchId: string;
      repliedToChatMessageLocalId?: string;
    };
    result: unknown;
  };
  /** `userIds` ascending; a null `reaction` takes the user's reaction away. */
  ReactToChatMessageV1: {
    params: { localId: string; userIds: string[]; reactedAt: Date; reaction: string | null };
    result: unknown;
  };

  // --- the version check, once per start
  IsRunningLatestV1_1: {
    params: {
      platform: 'android' | 'ios';
      version: string;
      systemVersion: string;
      localDate: Date;
    };
    result: VersionCheckReply;
  };

  // --- catalogues
  GetBadgesV1: { params: { allNewBadges: boolean }; result: Partial<BadgeCatalogue> };
  GetChaptersV1: { params: NoParams; result: Partial<ChapterCatalogue> };
  GetConversationStartersV1: { params: NoParams; result: { conversationStarters?: unknown[] } };
  /** The Instagram account's recent photos, for the authorisation code of a sign-in. */
  GetInstagramDataPreviewV1: {
    params: { code: string };
    result: { photos?: { url: string }[]; [field: string]: unknown };
  };

  // --- meeting people
  /** The next people of the feed for the own profile sent, with the allowance left today. */
  SearchProfilesV1: {
    params: SearchProfilesRequest;
    result: { profiles?: Profile[]; swipesLeft?: number; ad?: AdPlacements } | null;
  };
  /** The people already seen, one page after the cursor. */
  GetSeenProfilesV1: {
    params: { cursor: string | null; paginationLimit: number };
    result: { seenProfiles?: Profile[]; cursor?: string | null; hasMoreItems?: boolean } | null;
  };
  /** Starts one held Highlight; `activated` tells whether one started. */
  ActivateBoostYourProfile: { params: NoParams; result: { activated?: boolean } | null };
  /** A content card came into view; the answer is not read. */
  MarkInAppAdSeen: { params: { ad: Ad }; result: unknown };
  /** A slide, a picture or a survey answer was chosen; a survey with results gets `result`. */
  MarkInAppAdClicked: {
    params: { ad: Ad; metadata: { itemId?: string; answerId?: string } };
    result: { result?: SurveyResult[] } | null | undefined;
  };
  // --- reports
  /** A report of another user, a match or a profile seen elsewhere; the answer is not read. */
  ReportProfileV1: { params: ReportProfileRequest; result: unknown };
  // --- community events
  GetCommunityEventFp: { params: NoParams; result: { fp?: string } };
  BanCommunityEventFp: { params: { fp: string; token: string }; result: unknown };
  NotifyCommunityEvent: {
    params: { status: boolean; communityEventId: string };
    result: unknown;
  };
  GiveFeedbackCommunityEvent: {
    params: { communityEventId: string; feedback: string; type: 'creator' | 'public' };
    result: { error?: string } | undefined;
  };
  UpdatePreferencesInterestedInCommunityEvents: {
    params: { interestedInCommunityEvents: boolean };
    result: unknown;
  };
  ReportCommunityEventUser: {
    params: {
      communityEventId: string;
      reportedByName?: string;
      reportedByAvatarUrl?: string;
      reportedName?: string;
      reportedUserId?: string;
      reportedAvatarUrl?: string;
      chatMessage?: Record<string, unknown>;
      reportedFp?: string;
      reason: string;
    };
    result: { error?: string } | undefined;
  };
  ReportCommunityEvent: {
    params: { communityEventId: string; name?: string; reason: string };
    result: { error?: string } | undefined;
  };
  PinCommunityEventChatMessage: {
    params: { chatMessage: Record<string, unknown>; communityEventId: string; token: string };
    result: unknown;
  };
  UnpinCommunityEventChatMessage: {
    params: { chatMessageId: string; communityEventId: string; token: string };
    result: unknown;
  };
  MarkCommunityEventUserReportHandled: {
    params: { token: string; communityEventReportUserId: string };
    result: unknown;
  };
  GetCommunityEventUserReports: {
    params: { token: string };
    result: { reportedUsers?: Record<string, unknown>[] } | undefined;
  };
  GetCommunityEventJoinSettings: { params: NoParams; result: { dangerous?: unknown } | undefined };
  GetCommunityEventIntroStatus: {
    params: { toUserId: string };
    result: { sentBefore?: boolean } | undefined;
  };
  // --- who likes the user, and the rating prompt
  GetLikedByProfilesV1: {
    params: { cursor: unknown; intros: boolean };
    result: LikedByProfilesResult;
  };
  CanShowAppReviewRatingV1: { params: NoParams; result: CanShowAppReviewRatingResult };
  LogAppRatingV1: {
    params: { appReviewRatingRequestId?: string; ratingValue: number | null };
    result: unknown;
  };
  LogAppRatingReasonV1: { params: { ratingReason?: string }; result: unknown };
}

/** The parameters of a function that takes none: `{}` or nothing at all. */
export type NoParams = Record<string, never>;

export interface CloudFunctionOptions {
  timeout?: number;
  requestId?: string;
}

/** What a function of a table takes; the server client is generic over the table. */
export type ParamsOf<Table, N extends keyof Table> = Table[N] extends { params: infer P }
  ? P
  : never;
/** What a function of a table gives. */
export type ResultOf<Table, N extends keyof Table> = Table[N] extends { result: infer R }
  ? R
  : never;
/** The arguments after the name: the parameters may be left out where a function takes none. */
export type CloudFunctionArgs<Table, N extends keyof Table> =
  NoParams extends ParamsOf<Table, N>
    ? [params?: ParamsOf<Table, N>, options?: CloudFunctionOptions]
    : [params: ParamsOf<Table, N>, options?: CloudFunctionOptions];

export type CloudFunctionName = keyof CloudFunctions;
export type CloudFunctionParams<N extends CloudFunctionName> = ParamsOf<CloudFunctions, N>;
export type CloudFunctionResult<N extends CloudFunctionName> = ResultOf<CloudFunctions, N>;

/** The server's verdict on the device clock: both times as the server writes them. */
export interface InvalidTime {
  serverDate: string | Date;
  localDate: string | Date;
}

/** The reply of `IsRunningLatestV1_1`. */
export interface VersionCheckReply {
  hasOldVersion?: boolean;
  showCloseButton?: boolean;
  showSnow?: boolean;
  invalidTime?: InvalidTime;
}

/** The server's prepared form for one file. */
export interface UploadTicket {
  uploadUrl: string;
  fields: { key: string; value: string }[];
  contentType: string;
  uploadId: string;
  targetUrl: string;
}

/** A position: longitude first, then latitude, in degrees. */
export type Position = [longitude: number, latitude: number];

/** The device record of `RegisterUserDeviceV1`; its members stand in this order. */
export interface DeviceIdentifier {
  idfa: string | null;
  installId: string | null;
  deviceIsEmulator?: boolean;
  deviceUuId?: string | null;
  deviceModel?: string | null;
  deviceSerial?: 'missing';
  devicePlatform?: 'android' | 'ios';
  deviceCheckToken?: string | null;
  deviceVersion?: number | string | null;
  deviceSystemVersion?: string | null;
  deviceName?: string | null;
  deviceFontScale?: number;
  deviceCountry?: 'MISSING';
  deviceId?: string | null;
  deviceApiLevel?: number | null;
  deviceTimezone?: string | null;
  deviceFreeDiskStorage?: number | null;
  deviceReferrer?: string | null;
  deviceLocale?: string;
  devicePixelRatio?: number;
  deviceWindowWidth?: number;
  deviceWindowHeight?: number;
  deviceFirstInstallTime?: number | null;
  deviceCarrier?: string | null;
  applicationVersion?: string;
  analyticsUserId: string;
  analyticsAppInstanceId: string | null;
}

/** What a report of another user sends. `textReason` is present once the free-text step was
 * opened, empty when it was left without a text. */
export interface ReportProfileRequest {
  reportedUserId: string;
  reason: string;
  textReason?: string;
  type: 'match' | 'profile';
}
