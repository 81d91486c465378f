import type {
  AuthenticatedRouteName,
  CommunityEventStackParams,
  MainTabsParamList,
} from './params';

/**
 * The route table: every route of the signed-in app with its group and the screen it shows, in
 * the order in which the navigators register them. Route names leave the app as analytics
 * screen names and crash-report breadcrumbs, so they are kept letter for letter.
 *
 * `area` is the folder under `src/areas/authenticated/` that holds the screen; `shell` screens
 * belong to the app shell and the kit, `navigator` routes show a navigator of `src/app/navigators/`.
 */

export type Area =
  | 'onboarding'
  | 'story'
  | 'meetPeople'
  | 'storyEditor'
  | 'chat'
  | 'myMatches'
  | 'communityEvents'
  | 'home'
  | 'settings'
  | 'shell'
  | 'navigator';

/** A screen by name, or one per platform (the web takes the Android one). */
export type ScreenRef = string | { readonly android: string; readonly ios: string };

export interface RouteEntry<N extends string = string> {
  readonly name: N;
  readonly screen: ScreenRef;
  readonly area: Area;
}

function entry<const N extends string, const A extends Area, const S extends ScreenRef = N>(
  name: N,
  area: A,
  screen?: S,
): { readonly name: N; readonly area: A; readonly screen: S } {
  return { name, area, screen: (screen ?? name) as S };
}

/** The card group: slides in from the right and covers the screen below. Its first route, the
 * start-up gate, is drawn with the modal options. */
export const CARD_ROUTES = [
  entry('InitializeProfile', 'onboarding'),
  entry('CreateProfileFirstName1', 'onboarding'),
  entry('CreateProfileCity2', 'onboarding'),
  entry('CreateProfileGender3', 'onboarding'),
  entry('CreateProfileBirthday4', 'onboarding', 'CreateProfileBirthdate4'),
  entry('CreateProfileDescribeFaith5', 'onboarding'),
  entry('SelectLocation', 'onboarding'),
  entry('EmailVerification', 'onboarding'),
  entry('CoreValues', 'onboarding'),
  entry('WhatsNew', 'onboarding'),
  entry('Location', 'settings'),
  entry('Faq', 'settings', 'FaqScreen'),
  entry('Preferences', 'settings'),
  entry('Account', 'settings'),
  entry('EditMyStory', 'storyEditor'),
  entry('EditMyStoryFresh', 'storyEditor'),
  entry('MyMatchChat', 'chat'),
  entry('MyMatchVideoCall', 'chat'),
  entry('MyMatchNews', 'myMatches'),
  entry('MyMatchNewsDetailed', 'myMatches'),
  entry('MyMatchStory', 'story'),
  entry('MeetPeopleSendIntro', 'meetPeople'),
  entry('PeopleYouHaveSeenStory', 'meetPeople'),
  entry('SpeedDatingEvent', 'communityEvents'),
  entry('PeopleWhoLikeYou', 'myMatches'),
  entry('Intros', 'myMatches'),
  entry('Settings', 'settings'),
  entry('MainTabs', 'navigator', 'AppTabsNavigator'),
] as const;

/** The route of the card group that takes the modal options. */
export const MODAL_PRESENTED_CARD_ROUTE = 'InitializeProfile';

/** The modal group: transparent modals faded in over the stack, which stays drawn below. */
export const MODAL_ROUTES = [
  entry('FirstLastNameModal', 'onboarding'),
  entry('FaqProfileHiddenModal', 'settings'),
  entry('FaqDeleteAccountHideProfileModal', 'settings'),
  entry('FaqDeleteAccountWithReasonsModal', 'settings'),
  entry('FaqDeleteAccountTextReasonModal', 'settings'),
  entry('FaqDeleteAccountProfileHiddenModal', 'settings'),
  entry('FaqDeleteAccountThankYouReviewUsModal', 'settings', 'FaqDeleteAccountThankYouReviewUs'),
  entry('AddConversationStarterModal', 'storyEditor'),
  entry('EditConversationStarterModal', 'storyEditor'),
  entry('EditDescriptionModal', 'storyEditor'),
  entry('DoYouWantToSaveChangesModal', 'storyEditor'),
  entry('SelectPhotoModal', 'storyEditor'),
  entry('SelectPhotoErrorModal', 'storyEditor'),
  entry('CropModal', 'storyEditor'),
  entry('CropModalInvalidDimensions', 'storyEditor'),
  entry('CropModalInvalidDimensionsExample', 'storyEditor'),
  entry('BadgesModal', 'storyEditor'),
  entry('BadgeEditModal', 'storyEditor'),
  entry('WhatIsConversationStarterModal', 'storyEditor'),
  entry('WhatDoYouWantToEditConversationStarterModal', 'storyEditor'),
  entry('HowIsMyStoryOrderedModal', 'storyEditor'),
  entry('YouNeedAtleastPhotosModal', 'storyEditor'),
  entry('PhotoLimitExceededModal', 'storyEditor'),
  entry('AnswerLimitExceededModal', 'storyEditor'),
  entry('AddInstagramPhotosModal', 'storyEditor'),
  entry('EditInstagramPhotosModal', 'storyEditor'),
  entry('AddChapterAnswerModal', 'storyEditor'),
  entry('EditChapterAnswerModal', 'storyEditor'),
  entry('WhatDoYouWantToEditModal', 'storyEditor'),
  entry('DescribeMyFaithModal', 'storyEditor'),
  entry('HowOldIamModal', 'storyEditor'),
  entry('EditMyCityNameModal', 'storyEditor'),
  entry('EditMyNameModal', 'storyEditor'),
  entry('GpsDisabledModal', 'onboarding'),
  entry('ManageRerudev', 'meetPeople'),
  entry('ConfirmActivation', 'meetPeople'),
  entry('InviteFriendModal', 'home'),
  entry('MyMatchesWhereIsMyMatchModal', 'myMatches'),
  entry('ReportAndUnmatchWhatDoYouWantToDoModal', 'chat'),
  entry('UnmatchWithReasonsModal', 'chat', 'UnmatchtWithReasonsModal'),
  entry('ReportWithReasonsModal', 'chat'),
  entry('RatingModal', 'myMatches'),
  entry('RatingWhatCanWeImproveOnModal', 'myMatches'),
  entry('RatingThankYouModal', 'myMatches'),
  entry('RatingGoodModal', 'myMatches'),
  entry('PeopleWhoLikeYouStoryModal', 'myMatches'),
  entry('PeopleWhoLikeYouInfoModal', 'myMatches'),
  entry('SpeedDatingEventInfoModal', 'communityEvents'),
  entry('MeetPeopleSendIntroInfoModal', 'meetPeople'),
  entry('MeetPeopleHeartbrokenModal', 'meetPeople'),
  entry('MeetPeopleMatchModal', 'meetPeople'),
  entry('PeopleYouHaveSeenInfoModal', 'meetPeople'),
  entry('PushPermissionsNotEnabled', 'onboarding', {
    android: 'PushPermissionsNotEnabledAndroid',
    ios: 'PushPermissionsNotEnabledIos',
  }),
  entry('VideoPermissionsErrorModal', 'chat'),
  entry('MicrophonePermissionsErrorModal', 'storyEditor', 'MicrophonePermissionErrorModal'),
  entry('MeetPeopleBlockProfileModal', 'meetPeople'),
  entry('EditVoiceNoteModal', 'storyEditor'),
  entry('ViewPhotoModal', 'shell'),
  entry('LivenessDetectionModal', 'onboarding', 'Liveness'),
  entry('LivenessDetectionHelpModal', 'onboarding', 'LivenessHelp'),
  entry('MyMatchStoryModal', 'story', 'MyMatchStory'),
  entry('MeetPeopleSendIntroModal', 'meetPeople', 'MeetPeopleSendIntro'),
  entry('CommunityEvent', 'navigator', 'CommunityEventNavigator'),
  entry('CommunityEventPreviewModal', 'communityEvents'),
  entry('CommunityEventCreateEventModal', 'communityEvents'),
  entry('CommunityEventPreferencesModal', 'communityEvents'),
  entry('CommunityEventBannedModal', 'communityEvents'),
  entry('CommunityEventIosPermissionsModal', 'communityEvents'),
  entry('CommunityEventRecordedWarningModal', 'communityEvents'),
  entry('CommunityEventPermissionErrorModal', 'communityEvents'),
  entry('CommunityEventRemoveUserModal', 'communityEvents'),
  entry('CommunityEventMakeHostModal', 'communityEvents'),
  entry('CommunityEventMenuModal', 'communityEvents'),
  entry('CommunityEventAnonymousProfileModal', 'communityEvents'),
  entry('CommunityEventGiveFeedbackModal', 'communityEvents'),
  entry('CommunityEventReportEventModal', 'communityEvents'),
  entry('CommunityEventReportUserModal', 'communityEvents'),
  entry('CommunityEventRecordingInfoModal', 'communityEvents'),
  entry('CommunityEventViewReportModal', 'communityEvents'),
  entry('CommunityEventIntroSentBeforeModal', 'communityEvents'),
  entry('CommunityEventGuidelinesModal', 'communityEvents'),
] as const;

/** The tabs of `MainTabs`, in bar order; `CommunityEvents` exists only while the events space is
 * enabled. */
export const TAB_ROUTES = [
  entry('Home', 'home'),
  entry('MeetPeople', 'meetPeople'),
  entry('PeopleYouHaveSeen', 'meetPeople'),
  entry('CommunityEvents', 'communityEvents'),
  entry('MyMatches', 'myMatches'),
] as const;

/** The nested stack of route `CommunityEvent`, inside the events call context. */
export const COMMUNITY_EVENT_ROUTES = [
  entry('CommunityEventModal', 'communityEvents'),
  entry('CommunityEventChatModal', 'communityEvents'),
] as const;

type Entries =
  | (typeof CARD_ROUTES)[number]
  | (typeof MODAL_ROUTES)[number]
  | (typeof TAB_ROUTES)[number]
  | (typeof COMMUNITY_EVENT_ROUTES)[number];

type ScreensOf<S> = S extends { android: infer A; ios: infer I } ? A | I : S;

/** Every screen the table names, navigators aside. */
export type ScreenName = Exclude<
  ScreensOf<Entries['screen']>,
  'AppTabsNavigator' | 'CommunityEventNavigator'
>;

/** The screens whose files live in one area's folder. */
export type ScreensOfArea<A extends Area> = ScreensOf<Extract<Entries, { area: A }>['screen']>;

/** The areas whose screens are loaded lazily, each as one piece. */
export type ScreenArea = Exclude<Area, 'navigator'>;

/** The screen a route shows on a platform; the web is drawn as Android. */
export function screenFor(ref: ScreenRef, os: string): string {
  if (typeof ref === 'string') return ref;
  return os === 'ios' ? ref.ios : ref.android;
}

// The table and the parameter types name the same routes: a route missing on either side, or
// one misspelled, fails the type check here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const authenticatedRoutesMatch: Same<
  (typeof CARD_ROUTES)[number]['name'] | (typeof MODAL_ROUTES)[number]['name'],
  AuthenticatedRouteName
> = true;
const tabsMatch: Same<(typeof TAB_ROUTES)[number]['name'], keyof MainTabsParamList> = true;
const eventRoutesMatch: Same<
  (typeof COMMUNITY_EVENT_ROUTES)[number]['name'],
  keyof CommunityEventStackParams
> = true;
void [authenticatedRoutesMatch, tabsMatch, eventRoutesMatch];
