import { NavigationContainer } from '@react-navigation/native';
import { act, configure, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  CARD_ROUTES,
  COMMUNITY_EVENT_ROUTES,
  MODAL_ROUTES,
  screenFor,
  type AuthenticatedRouteName,
} from '@/routes';
import {
  PushPermissionsNotEnabledAndroid,
  PushPermissionsNotEnabledIos,
} from '@/areas/authenticated/onboarding/PushPermissionsNotEnabled';
import navigationService, { navigationRef } from '@/services/NavigationService';
import { allowConsole } from '@/__testing__/console';
import AuthenticatedNavigator from './AuthenticatedNavigator';
import { defaultModalOptions, defaultScreenOptions } from './screenOptions';

// The gate stays on its spinner here (its runs are tested beside it); the onboarding screens and
// the tab screen read only these.
jest.mock('@/areas/authenticated/onboarding/InitializeProfile.logic', () => ({
  ...jest.requireActual('@/areas/authenticated/onboarding/InitializeProfile.logic'),
  runGateUntilLeft: jest.fn(async () => {}),
}));
// The waiting screens would hand back to the gate while the test walks the other routes.
jest.mock('@/areas/authenticated/onboarding/useRecheck', () => ({ useRecheck: () => {} }));
jest.mock('@/services/SyncService', () => ({ __esModule: true, default: { sync: jest.fn() } }));
jest.mock('@/services/ProfileService', () => ({
  __esModule: true,
  default: {
    getProfile: jest.fn(async () => undefined),
    getPreferences: jest.fn(async () => ({})),
    getLocation: jest.fn(async () => false),
    isGpsEnabled: jest.fn(async () => false),
    subscribe: () => () => {},
  },
}));
jest.mock('@/services/LocationService', () => ({
  __esModule: true,
  default: {
    getDefaultGpsLocation: jest.fn(async () => null),
    getLocation: jest.fn(async () => null),
  },
}));
jest.mock('@/services/MatchService', () => ({
  __esModule: true,
  default: {
    getUnreadCount: jest.fn(async () => 0),
    subscribe: () => () => {},
    unsubscribe: () => {},
    markRead: jest.fn(async () => {}),
    getMutualMatchById: jest.fn(async (matchId: string) => ({
      _id: matchId,
      otherUserId: 'u2',
      matchedAt: new Date('2026-01-02T10:00:00.000Z'),
      seen: true,
      read: true,
    })),
  },
}));
// Every area's screens are probes here (see probeArea): this test holds the navigator; each
// screen is tested beside its own code. The live room and its chat read the call context they
// are drawn in.
jest.mock('@/areas/authenticated/communityEvents', () => {
  const { probeArea } = jest.requireActual('./__testing__/probeArea');
  const { createElement } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const actual = jest.requireActual('@/areas/authenticated/communityEvents/CallContextProvider');
  const { useCommunityEventContext: useCallContext } = actual;
  const probe = (name: string) =>
    function Probe({ route }: { route: { params?: { token?: string } } }) {
      const context = useCallContext();
      const url = context ? context.settings.KOVAWEBCOMMUNITYFRONTENDURL : 'no context';
      return createElement(
        RNText,
        { testID: `probe-${name}` },
        `${url}|${route.params?.token ?? 'no token'}`,
      );
    };
  return {
    CallContextProvider: actual.CallContextProvider,
    screens: {
      ...probeArea('communityEvents').screens,
      CommunityEventModal: probe('CommunityEventModal'),
      CommunityEventChatModal: probe('CommunityEventChatModal'),
    },
  };
});
jest.mock('@/areas/authenticated/story', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('story'),
);
jest.mock('@/areas/authenticated/meetPeople', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('meetPeople'),
);
jest.mock('@/areas/authenticated/storyEditor', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('storyEditor'),
);
jest.mock('@/areas/authenticated/chat', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('chat'),
);
jest.mock('@/areas/authenticated/myMatches', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('myMatches'),
);
jest.mock('@/areas/authenticated/home', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('home'),
);
jest.mock('@/areas/authenticated/settings', () =>
  jest.requireActual('./__testing__/probeArea').probeArea('settings'),
);
const PROBED_AREAS: readonly string[] = [
  'communityEvents',
  'story',
  'meetPeople',
  'storyEditor',
  'chat',
  'myMatches',
  'home',
  'settings',
];
const areaOf = (name: string) =>
  [...CARD_ROUTES, ...MODAL_ROUTES].find((entry) => entry.name === name)?.area ?? '';

// The routes exactly as the navigator must register them, in order.
const CARDS = [
  'InitializeProfile',
  'CreateProfileFirstName1',
  'CreateProfileCity2',
  'CreateProfileGender3',
  'CreateProfileBirthday4',
  'CreateProfileDescribeFaith5',
  'SelectLocation',
  'EmailVerification',
  'CoreValues',
  'WhatsNew',
  'Location',
  'Faq',
  'Preferences',
  'Account',
  'EditMyStory',
  'EditMyStoryFresh',
  'MyMatchChat',
  'MyMatchVideoCall',
  'MyMatchNews',
  'MyMatchNewsDetailed',
  'MyMatchStory',
  'MeetPeopleSendIntro',
  'PeopleYouHaveSeenStory',
  'SpeedDatingEvent',
  'PeopleWhoLikeYou',
  'Intros',
  'Settings',
  'MainTabs',
];
const MODALS = [
  'FirstLastNameModal',
  'FaqProfileHiddenModal',
  'FaqDeleteAccountHideProfileModal',
  'FaqDeleteAccountWithReasonsModal',
  'FaqDeleteAccountTextReasonModal',
  'FaqDeleteAccountProfileHiddenModal',
  'FaqDeleteAccountThankYouReviewUsModal',
  'AddConversationStarterModal',
  'EditConversationStarterModal',
  'EditDescriptionModal',
  'DoYouWantToSaveChangesModal',
  'SelectPhotoModal',
  'SelectPhotoErrorModal',
  'CropModal',
  'CropModalInvalidDimensions',
  'CropModalInvalidDimensionsExample',
  'BadgesModal',
  'BadgeEditModal',
  'WhatIsConversationStarterModal',
  'WhatDoYouWantToEditConversationStarterModal',
  'HowIsMyStoryOrderedModal',
  'YouNeedAtleastPhotosModal',
  'PhotoLimitExceededModal',
  'AnswerLimitExceededModal',
  'AddInstagramPhotosModal',
  'EditInstagramPhotosModal',
  'AddChapterAnswerModal',
  'EditChapterAnswerModal',
  'WhatDoYouWantToEditModal',
  'DescribeMyFaithModal',
  'HowOldIamModal',
  'EditMyCityNameModal',
  'EditMyNameModal',
  'GpsDisabledModal',
  'ManageRerudev',
  'ConfirmActivation',
  'InviteFriendModal',
  'MyMatchesWhereIsMyMatchModal',
  'ReportAndUnmatchWhatDoYouWantToDoModal',
  'UnmatchWithReasonsModal',
  'ReportWithReasonsModal',
  'RatingModal',
  'RatingWhatCanWeImproveOnModal',
  'RatingThankYouModal',
  'RatingGoodModal',
  'PeopleWhoLikeYouStoryModal',
  'PeopleWhoLikeYouInfoModal',
  'SpeedDatingEventInfoModal',
  'MeetPeopleSendIntroInfoModal',
  'MeetPeopleHeartbrokenModal',
  'MeetPeopleMatchModal',
  'PeopleYouHaveSeenInfoModal',
  'PushPermissionsNotEnabled',
  'VideoPermissionsErrorModal',
  'MicrophonePermissionsErrorModal',
  'MeetPeopleBlockProfileModal',
  'EditVoiceNoteModal',
  'ViewPhotoModal',
  'LivenessDetectionModal',
  'LivenessDetectionHelpModal',
  'MyMatchStoryModal',
  'MeetPeopleSendIntroModal',
  'CommunityEvent',
  'CommunityEventPreviewModal',
  'CommunityEventCreateEventModal',
  'CommunityEventPreferencesModal',
  'CommunityEventBannedModal',
  'CommunityEventIosPermissionsModal',
  'CommunityEventRecordedWarningModal',
  'CommunityEventPermissionErrorModal',
  'CommunityEventRemoveUserModal',
  'CommunityEventMakeHostModal',
  'CommunityEventMenuModal',
  'CommunityEventAnonymousProfileModal',
  'CommunityEventGiveFeedbackModal',
  'CommunityEventReportEventModal',
  'CommunityEventReportUserModal',
  'CommunityEventRecordingInfoModal',
  'CommunityEventViewReportModal',
  'CommunityEventIntroSentBeforeModal',
  'CommunityEventGuidelinesModal',
];
// Routes whose screen bears another name.
const SCREEN_EXCEPTIONS = {
  CreateProfileBirthday4: 'CreateProfileBirthdate4',
  Faq: 'FaqScreen',
  MainTabs: 'AppTabsNavigator',
  FaqDeleteAccountThankYouReviewUsModal: 'FaqDeleteAccountThankYouReviewUs',
  UnmatchWithReasonsModal: 'UnmatchtWithReasonsModal',
  PushPermissionsNotEnabled: {
    android: 'PushPermissionsNotEnabledAndroid',
    ios: 'PushPermissionsNotEnabledIos',
  },
  MicrophonePermissionsErrorModal: 'MicrophonePermissionErrorModal',
  LivenessDetectionModal: 'Liveness',
  LivenessDetectionHelpModal: 'LivenessHelp',
  MyMatchStoryModal: 'MyMatchStory',
  MeetPeopleSendIntroModal: 'MeetPeopleSendIntro',
  CommunityEvent: 'CommunityEventNavigator',
};

describe('the route table', () => {
  it('holds the 28 card routes and the 81 modal routes in order', () => {
    expect(CARD_ROUTES.map((r) => r.name)).toEqual(CARDS);
    expect(MODAL_ROUTES.map((r) => r.name)).toEqual(MODALS);
    expect(CARDS).toHaveLength(28);
    expect(MODALS).toHaveLength(81);
  });

  it('names the screen of each route, the exceptions aside its own', () => {
    const exceptions = Object.fromEntries(
      [...CARD_ROUTES, ...MODAL_ROUTES]
        .filter((r) => r.screen !== r.name)
        .map((r) => [r.name, r.screen]),
    );
    expect(exceptions).toEqual(SCREEN_EXCEPTIONS);
    expect(COMMUNITY_EVENT_ROUTES.map((r) => [r.name, r.screen])).toEqual([
      ['CommunityEventModal', 'CommunityEventModal'],
      ['CommunityEventChatModal', 'CommunityEventChatModal'],
    ]);
  });

  it('leaves exactly five transparent modals without "Modal" in their names', () => {
    const lacking = ['InitializeProfile', ...MODALS].filter((name) => !name.includes('Modal'));
    expect(lacking).toEqual([
      'InitializeProfile',
      'ManageRerudev',
      'ConfirmActivation',
      'PushPermissionsNotEnabled',
      'CommunityEvent',
    ]);
  });

  it.each([
    ['android', 'PushPermissionsNotEnabledAndroid'],
    ['web', 'PushPermissionsNotEnabledAndroid'],
    ['ios', 'PushPermissionsNotEnabledIos'],
  ])('shows the push notice of %s as %s', (os, screenName) => {
    const push = MODAL_ROUTES.find((r) => r.name === 'PushPermissionsNotEnabled')!;
    expect(screenFor(push.screen, os)).toBe(screenName);
  });
});

/** The parameters of the routes whose screens read them. */
const EVENT = { _id: 'e1', name: 'Quiz', description: '', startDate: new Date(0) };
const PARAMS: Partial<Record<string, object>> = {
  CommunityEvent: { screen: 'CommunityEventModal', params: { event: { _id: 'e1' } } },
  ViewPhotoModal: { photoUrl: 'https://photos.example/p1.jpg' },
  SpeedDatingEvent: {
    speedDatingEventData: { modalTitle: 'Speed dating', modalBody: 'Friday', participantUrl: '' },
  },
  CommunityEventPreviewModal: { event: EVENT },
  CommunityEventGuidelinesModal: { event: EVENT },
};

describe('AuthenticatedNavigator', () => {
  // The first screen of each area waits for its area's code.
  beforeAll(() => configure({ asyncUtilTimeout: 10000 }));
  // The cards slide and fade as on a phone: time runs inside act, past each transition.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  async function renderNavigator() {
    render(
      <NavigationContainer ref={navigationRef}>
        <AuthenticatedNavigator />
      </NavigationContainer>,
    );
    await screen.findByTestId('InitializeProfile');
  }
  const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  const go = async (name: AuthenticatedRouteName, params?: object) => {
    // Probes read no parameters: any route is opened with whatever the test gives.
    const navigate = navigationRef.navigate as (route: string, routeParams?: object) => void;
    await act(async () => navigate(name, params));
    await settle();
  };

  it('starts with the start-up gate alone, without header', async () => {
    await renderNavigator();
    expect(routes()).toEqual(['InitializeProfile']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('registers every route in table order, each with its presentation and its screen', async () => {
    // The events' routes carry the event with its start as a date, as the events list hands it.
    allowConsole('warn', /^Non-serializable values were found in the navigation state/);
    await renderNavigator();
    // A development build (as in these tests) adds the kit preview after the table.
    expect(navigationRef.getRootState()!.routeNames).toEqual([...CARDS, ...MODALS, 'KitPreview']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' });

    for (const name of [...CARDS.slice(1), ...MODALS] as AuthenticatedRouteName[]) {
      await go(name, PARAMS[name]);
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      const expected = MODALS.includes(name) ? defaultModalOptions : defaultScreenOptions;
      // A route that shows a navigator reports the options of its shown child; its group is that
      // of the table, as for every other route.
      if (name !== 'MainTabs' && name !== 'CommunityEvent') {
        expect({ name, presentation: options.presentation, header: options.headerShown }).toEqual({
          name,
          presentation: expected.presentation,
          header: false,
        });
      }
      if (name === 'MainTabs') {
        expect(await screen.findByTestId('screen-Home')).toBeTruthy();
      } else if (name === 'CommunityEvent') {
        expect(await screen.findByTestId('probe-CommunityEventModal')).toBeTruthy();
      } else if (PROBED_AREAS.includes(areaOf(name))) {
        expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
      } else {
        // The onboarding area and the shell are drawn for real: each box bears its route's name.
        expect(await screen.findByTestId(name)).toBeTruthy();
      }
    }
  }, 120000);

  it('slides the story in as a card and fades its modal twin in over the screen below', async () => {
    await renderNavigator();
    await go('MainTabs');
    await go('MyMatchChat', { matchId: 'm1' });
    await go('MyMatchStory', { profile: { uid: 'u2' } });
    const card = navigationRef.getCurrentOptions();
    await go('MyMatchStoryModal', { profile: { uid: 'u2' } });
    const modal = navigationRef.getCurrentOptions();
    expect(card).toMatchObject({
      presentation: 'card',
      cardStyleInterpolator: defaultScreenOptions.cardStyleInterpolator,
    });
    expect(modal).toMatchObject({
      presentation: 'transparentModal',
      cardStyleInterpolator: defaultModalOptions.cardStyleInterpolator,
    });
    // Both show the one story screen.
    expect(await screen.findByTestId('screen-MyMatchStoryModal')).toBeTruthy();
  });

  it('shows the Android push notice on Android', async () => {
    await renderNavigator();
    await go('PushPermissionsNotEnabled');
    await screen.findByTestId('PushPermissionsNotEnabled');
    expect(screen.UNSAFE_getByType(PushPermissionsNotEnabledAndroid)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(PushPermissionsNotEnabledIos)).toBeNull();
  });

  it('closeModals leaves MainTabs and the push notice, whose name lacks the word', async () => {
    await renderNavigator();
    await go('MainTabs');
    await go('PushPermissionsNotEnabled');
    await go('GpsDisabledModal');
    await act(async () => navigationService.closeModals());
    expect(routes()).toEqual(['InitializeProfile', 'MainTabs', 'PushPermissionsNotEnabled']);
  });

  it('opens the live room in its call context, without a token, and its chat over it', async () => {
    await renderNavigator();
    await go('CommunityEvent', { screen: 'CommunityEventModal', params: { event: { _id: 'e1' } } });
    const room = await screen.findByTestId('probe-CommunityEventModal');
    expect(room).toHaveTextContent(/\/community\|no token$/);
    await go('CommunityEvent', {
      screen: 'CommunityEventChatModal',
      params: { event: { _id: 'e1' } },
    });
    expect(await screen.findByTestId('probe-CommunityEventChatModal')).toHaveTextContent(
      /\/community\|/,
    );
    const events = navigationRef.getRootState()!.routes.find((r) => r.name === 'CommunityEvent')!;
    expect(events.state?.routes.map((r) => r.name)).toEqual([
      'CommunityEventModal',
      'CommunityEventChatModal',
    ]);
    // The room below stays drawn (hidden from accessibility while the chat lies over it).
    expect(
      screen.getByTestId('probe-CommunityEventModal', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
