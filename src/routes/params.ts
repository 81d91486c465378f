import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  ChapterAnswer,
  CommunityEventData,
  MutualMatch,
  Profile,
  SpeedDatingEventData,
  StoryPhoto,
  UserBadge,
} from '@/services/syncTypes';
import type { Badge } from '@/services/catalogueTypes';

/**
 * The parameter record of every route. Each screen reads only the fields named here; records
 * whose full shape belongs to the screen's own area (a chat message, an event, a report) are
 * kept open until that area defines them.
 */

/** The parameters of the `ViewPhotoModal` route. */
export interface ViewPhotoModalParams {
  /** The photo's address: remote, or a local file for a chat photo still pending or failed. */
  photoUrl: string;
  /** A chat message's data key, sent with the photo's request as `x-goog-priv`. */
  key?: string;
  /** Width ÷ height of the zoomable picture's box; without it the box fills the frame. */
  aspectRatio?: number;
}

/** A record the server sends, read field by field by the screen that receives it. */
export type ServerRecord = Record<string, unknown>;
/** One event of the events part. */
export type CommunityEventItem = CommunityEventData['events'][number];
/** One chat message, keyed by its client id `localId`. */
export type ChatMessageRecord = ServerRecord & { localId?: string };

// --- signed-out stack --------------------------------------------------------------------------

/** The confirmation of a password reset: the cleaned address the mail went to. */
export interface ForgotPasswordSuccessfulModalParams {
  email: string;
}

export type AnonymousStackParams = {
  MainNonAuthenticated: undefined;
  LogIn: undefined;
  ForgotPassword: undefined;
  CreateAccount: undefined;
  LogInBannedModal: undefined;
  LogInGenericFailModal: undefined;
  EmailNotFoundModal: undefined;
  ForgotPasswordSuccessfulModal: ForgotPasswordSuccessfulModalParams;
  ForgotPasswordGenericFailModal: undefined;
  MainNonAuthenticatedFbFailModal: undefined;
  GooglePlayServicesErrorModal: undefined;
  /** development builds only */
  KitPreview: undefined;
};

// --- the tab screen ----------------------------------------------------------------------------

export type MainTabsParamList = {
  Home: undefined;
  MeetPeople: undefined;
  PeopleYouHaveSeen: undefined;
  CommunityEvents: undefined;
  MyMatches: undefined;
};

export type TabName = keyof MainTabsParamList;

/** `screen`: the tab to show; without it a new tab screen shows `Home` and an existing one keeps
 * the tab it shows. */
export type MainTabsParams = NavigatorScreenParams<MainTabsParamList> | undefined;

// --- the nested events stack -------------------------------------------------------------------

export interface CommunityEventModalParams {
  event: CommunityEventItem;
  /** a new call token, when the room is entered again */
  token?: string;
}

export type CommunityEventStackParams = {
  CommunityEventModal: CommunityEventModalParams;
  CommunityEventChatModal: { event: CommunityEventItem; onClose?: () => void };
};

// --- card routes -------------------------------------------------------------------------------

export interface WhatsNewParams {
  hasCloseButton?: boolean;
}

export interface EditMyStoryParams {
  openAddPhoto?: boolean;
  openAddCoverPhoto?: boolean;
  openAddConversationStarter?: boolean;
}

export interface MyMatchChatParams {
  matchId: string;
}

export interface MyMatchVideoCallParams {
  /** the other user's id */
  userId: string;
}

export interface MyMatchStoryParams {
  profile: Profile;
}

export interface MeetPeopleSendIntroParams {
  profile: Profile;
  /** fulfilled once the Intro is sent; rejected when it failed */
  sendIntro: (intro: string) => Promise<void>;
}

/** What a seen person's story did: liked, an Intro sent, or (`gone`) blocked or reported. */
export interface StoryResult {
  liked: boolean;
  intro?: string;
  gone?: boolean;
}

export interface PeopleYouHaveSeenStoryParams {
  profile: Profile;
  /** told which person the story acted on, and how */
  onStoryProcessed?: (userId: string, result: StoryResult) => void;
}

export interface MeetPeopleMatchModalParams {
  match: MutualMatch;
  myProfile?: Profile;
  otherProfile?: Profile;
}

export interface MeetPeopleBlockProfileModalParams {
  /** the person to block */
  userId: string;
  /** called once the server has accepted the block */
  onBlocked?: () => void;
}

export interface SpeedDatingEventParams {
  speedDatingEventData: SpeedDatingEventData;
}

export interface SelectPhotoModalParams {
  type?: string;
  imageCallback?: (photo: StoryPhoto) => void;
  imageDelete?: () => void;
  skipCropping?: boolean;
  disableLoading?: boolean;
}

export interface CropModalParams {
  imageUri: string;
  /** MIME type, as the picker reported it */
  imageType?: string;
  /** the picked picture's size in pixels */
  imageWidth: number;
  imageHeight: number;
  /** height over width of the crop window */
  cropRatio: number;
  cropType: string;
  imageCallback?: (photo: StoryPhoto) => void;
}

/** One badge's values handed back: in the order picked, or null when the question was skipped. */
export interface BadgeValuesSelected {
  badge: Badge;
  answerIds: string[] | null;
}

export interface BadgesModalParams {
  category: string;
  userBadges?: UserBadge[];
  newUserflow?: boolean;
  onValuesSelected?: (values: BadgeValuesSelected) => void;
}

export interface BadgeEditModalParams {
  badge: Badge;
  userBadges?: UserBadge[];
  otherAnswerCount: number;
  maximumAnswerCount: number;
  onValuesSelected?: (values: BadgeValuesSelected) => void;
}

export interface AddInstagramPhotosModalParams {
  /** the server's answer, unchanged */
  onAccountAdded?: (instagramData: Record<string, unknown>) => void;
}

export interface EditInstagramPhotosModalParams {
  onAccountDisconnected?: () => void;
}

export interface ReportWithReasonsModalParams {
  userId?: string;
  matchId?: string;
  standalone?: boolean;
  disableNavigation?: boolean;
  reportSucceeded?: () => void;
}

export interface EditDescriptionModalParams {
  description?: string;
  onUpdateDescription?: (description: string | null) => void;
}

export interface EditVoiceNoteModalParams {
  hasVoiceNote?: boolean;
  onEdit?: () => void;
  onRemove?: () => void;
}

export interface AppReviewRatingRequest {
  ratingRequestId?: string;
  canShowInAppReview?: boolean;
  canShowCloseButton?: boolean;
  minimumForPositive?: number;
}

/**
 * The authenticated stack, in route-table order. Two screens are registered twice, as a card
 * and as a transparent modal with the same parameters (`MyMatchStory`, `MeetPeopleSendIntro`).
 */
export type AuthenticatedRouteParams = {
  // card group
  InitializeProfile: undefined;
  CreateProfileFirstName1: undefined;
  CreateProfileCity2: undefined;
  CreateProfileGender3: undefined;
  CreateProfileBirthday4: undefined;
  CreateProfileDescribeFaith5: undefined;
  SelectLocation: undefined;
  EmailVerification: undefined;
  CoreValues: undefined;
  WhatsNew: WhatsNewParams | undefined;
  Location: undefined;
  Faq: undefined;
  Preferences: undefined;
  Account: undefined;
  EditMyStory: EditMyStoryParams | undefined;
  EditMyStoryFresh: EditMyStoryParams | undefined;
  MyMatchChat: MyMatchChatParams;
  MyMatchVideoCall: MyMatchVideoCallParams;
  MyMatchNews: { matchId: string };
  MyMatchNewsDetailed: { chatMessage: ChatMessageRecord };
  MyMatchStory: MyMatchStoryParams;
  MeetPeopleSendIntro: MeetPeopleSendIntroParams;
  PeopleYouHaveSeenStory: PeopleYouHaveSeenStoryParams;
  SpeedDatingEvent: SpeedDatingEventParams;
  PeopleWhoLikeYou: undefined;
  Intros: undefined;
  Settings: undefined;
  MainTabs: MainTabsParams;
  // modal group
  FirstLastNameModal: { twoNamesConfirmed?: () => void } | undefined;
  FaqProfileHiddenModal: undefined;
  FaqDeleteAccountHideProfileModal: undefined;
  FaqDeleteAccountWithReasonsModal: undefined;
  FaqDeleteAccountTextReasonModal: { reason?: string } | undefined;
  FaqDeleteAccountProfileHiddenModal: undefined;
  FaqDeleteAccountThankYouReviewUsModal: { reason?: string } | undefined;
  AddConversationStarterModal: AddConversationStarterModalParams;
  EditConversationStarterModal: EditConversationStarterModalParams;
  EditDescriptionModal: EditDescriptionModalParams;
  DoYouWantToSaveChangesModal: DoYouWantToSaveChangesModalParams;
  SelectPhotoModal: SelectPhotoModalParams;
  SelectPhotoErrorModal: undefined;
  CropModal: CropModalParams;
  CropModalInvalidDimensions: undefined;
  CropModalInvalidDimensionsExample: undefined;
  BadgesModal: BadgesModalParams;
  BadgeEditModal: BadgeEditModalParams;
  WhatIsConversationStarterModal: undefined;
  WhatDoYouWantToEditConversationStarterModal: WhatDoYouWantToEditConversationStarterModalParams;
  HowIsMyStoryOrderedModal: undefined;
  YouNeedAtleastPhotosModal: YouNeedAtleastPhotosModalParams;
  PhotoLimitExceededModal: undefined;
  AnswerLimitExceededModal: undefined;
  AddInstagramPhotosModal: AddInstagramPhotosModalParams;
  EditInstagramPhotosModal: EditInstagramPhotosModalParams;
  AddChapterAnswerModal: AddChapterAnswerModalParams;
  EditChapterAnswerModal: EditChapterAnswerModalParams;
  WhatDoYouWantToEditModal: WhatDoYouWantToEditModalParams;
  DescribeMyFaithModal: DescribeMyFaithModalParams;
  HowOldIamModal: HowOldIamModalParams;
  EditMyCityNameModal: EditMyCityNameModalParams;
  EditMyNameModal: EditMyNameModalParams;
  GpsDisabledModal: undefined;
  ManageRerudev: undefined;
  ConfirmActivation: undefined;
  InviteFriendModal: undefined;
  MyMatchesWhereIsMyMatchModal: undefined;
  ReportAndUnmatchWhatDoYouWantToDoModal: {
    matchId: string;
    userId: string;
    reportSucceeded?: () => void;
    unmatchSucceeded?: () => void;
  };
  UnmatchWithReasonsModal: { matchId: string; unmatchSucceeded?: () => void };
  ReportWithReasonsModal: ReportWithReasonsModalParams;
  RatingModal: AppReviewRatingRequest;
  RatingWhatCanWeImproveOnModal: { rating: string };
  RatingThankYouModal: undefined;
  RatingGoodModal: { rating: string };
  PeopleWhoLikeYouStoryModal: {
    profile: Profile;
    intros?: boolean;
    onStoryProcessed?: () => void;
  };
  PeopleWhoLikeYouInfoModal: { intros?: boolean } | undefined;
  SpeedDatingEventInfoModal: undefined;
  MeetPeopleSendIntroInfoModal: undefined;
  MeetPeopleHeartbrokenModal: undefined;
  MeetPeopleMatchModal: MeetPeopleMatchModalParams;
  PeopleYouHaveSeenInfoModal: undefined;
  PushPermissionsNotEnabled: undefined;
  VideoPermissionsErrorModal: undefined;
  MicrophonePermissionsErrorModal: undefined;
  MeetPeopleBlockProfileModal: MeetPeopleBlockProfileModalParams;
  EditVoiceNoteModal: EditVoiceNoteModalParams;
  ViewPhotoModal: ViewPhotoModalParams;
  LivenessDetectionModal: undefined;
  LivenessDetectionHelpModal: undefined;
  MyMatchStoryModal: MyMatchStoryParams;
  MeetPeopleSendIntroModal: MeetPeopleSendIntroParams;
  CommunityEvent: NavigatorScreenParams<CommunityEventStackParams>;
  CommunityEventPreviewModal: { event: CommunityEventItem };
  CommunityEventCreateEventModal: undefined;
  CommunityEventPreferencesModal: undefined;
  CommunityEventBannedModal: undefined;
  CommunityEventIosPermissionsModal: { event: CommunityEventItem };
  CommunityEventRecordedWarningModal: { onClose?: (agreed: boolean) => void } | undefined;
  CommunityEventPermissionErrorModal: undefined;
  CommunityEventRemoveUserModal: { name: string; ban: () => void };
  CommunityEventMakeHostModal: { name: string; makeHost: () => void };
  CommunityEventMenuModal: { event: CommunityEventItem; local?: ServerRecord };
  CommunityEventAnonymousProfileModal: { name?: string; avatar?: string };
  CommunityEventGiveFeedbackModal: { communityEventId: string; type?: string };
  CommunityEventReportEventModal: { name?: string; communityEventId: string };
  CommunityEventReportUserModal: {
    communityEventId: string;
    local?: ServerRecord;
    chatMessage?: ServerRecord;
    reportedAvatarUrl?: string;
    reportedFp?: string;
    reportedName?: string;
    reportedUserId?: string;
  };
  CommunityEventRecordingInfoModal: undefined;
  CommunityEventViewReportModal: {
    report: ServerRecord;
    token?: string;
    participants?: ServerRecord[];
    removeFromCall?: (participant: ServerRecord) => void;
  };
  CommunityEventIntroSentBeforeModal: undefined;
  CommunityEventGuidelinesModal: { event: CommunityEventItem };
};

/** The routes of the table, and in a development build the kit preview after them. */
export type AuthenticatedStackParams = AuthenticatedRouteParams & {
  /** development builds only */
  KitPreview: undefined;
};

export type AuthenticatedRouteName = keyof AuthenticatedRouteParams;
export type RouteName = keyof AnonymousStackParams | AuthenticatedRouteName | TabName;

// --- story editing ------------------------------------------------------------------------------

/** A question of the chapter catalogue, as the answer screens are handed it. */
export interface ChapterQuestion {
  _id: string;
  name: string;
  placeholder: string;
  maxLength: number;
  legacy: boolean;
  /** the answer being edited */
  answer?: ChapterAnswer;
}

/** A chapter of the catalogue, as the answer screens are handed it. */
export interface Chapter {
  _id: string;
  name: string;
  color: string;
  questions: ChapterQuestion[];
}

/** A profile's own conversation starter, both parts as typed. */
export interface ConversationStarterRecord {
  content1: string;
  content2: string;
}

export interface AddConversationStarterModalParams {
  onUpdateConversationStarter?: (starter: ConversationStarterRecord) => void;
}

export interface EditConversationStarterModalParams {
  content1?: string;
  content2?: string;
  content1Placeholder?: string;
  content2Placeholder?: string;
  hasBackButton?: boolean;
  childModal?: boolean;
  onSave?: (starter: ConversationStarterRecord) => void;
}

export interface WhatDoYouWantToEditConversationStarterModalParams {
  conversationStarter?: ConversationStarterRecord | null;
  /** a new record, or null when the user deletes the starter */
  onUpdateConversationStarter?: (starter: ConversationStarterRecord | null) => void;
}

export interface DoYouWantToSaveChangesModalParams {
  onPressSave?: () => void;
  onPressDiscardChanges?: () => void;
}

export interface YouNeedAtleastPhotosModalParams {
  /** cover photo, a square photo, a faith answer, enough answers */
  ticks?: boolean[];
}

export interface AddChapterAnswerModalParams {
  answers?: ChapterAnswer[];
  chapterFilter?: (chapter: Chapter) => boolean;
  questionFilter?: (question: ChapterQuestion) => boolean;
  visibleChapterId?: string;
  maxAnswers?: number;
  onAnswersUpdated?: (answers: ChapterAnswer[]) => void;
}

export interface EditChapterAnswerModalParams {
  chapter: Chapter;
  /** the question, carrying its current answer as `answer` */
  chapterQuestion: ChapterQuestion;
  canAddNewAnswers?: boolean;
  childModal?: boolean;
  hasBackButton?: boolean;
  hasCloseButton?: boolean;
  hasSaveTick?: boolean;
  onSave?: (result: { newValue: string }) => void;
  onDelete?: () => void;
}

export interface WhatDoYouWantToEditModalParams {
  name?: string;
  nameEdited?: boolean;
  faith?: string;
  cityName?: string;
  birthdate?: Date;
  birthdateEdited?: boolean;
  onNameChange?: (name: string) => void;
  onCityNameChange?: (cityName: string) => void;
  onFaithChange?: (faith: string) => void;
  onBirthdateChange?: (birthdate: Date) => void;
}

export type EditMyNameModalParams = Pick<WhatDoYouWantToEditModalParams, 'name' | 'onNameChange'>;
export type HowOldIamModalParams = Pick<
  WhatDoYouWantToEditModalParams,
  'birthdate' | 'onBirthdateChange'
>;
export type DescribeMyFaithModalParams = Pick<
  WhatDoYouWantToEditModalParams,
  'name' | 'faith' | 'onFaithChange'
>;
export type EditMyCityNameModalParams = Pick<
  WhatDoYouWantToEditModalParams,
  'cityName' | 'onCityNameChange'
>;
