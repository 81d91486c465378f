import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import React, { type ComponentType, type ReactNode } from 'react';
import {
  CARD_ROUTES,
  COMMUNITY_EVENT_ROUTES,
  MODAL_ROUTES,
  TAB_ROUTES,
  type RouteEntry,
  type ScreenArea,
} from '@/routes';
import matchService from '@/services/MatchService';
import userService from '@/services/UserService';
import { callContextValues } from './CommunityEventNavigator';
import { loadArea } from './lazyScreens';
import { allowConsole } from '@/__testing__/console';

// Every route of the table shows a real screen: each one is loaded through its area's code, as
// the navigators load it, and drawn once with the smallest parameters it reads. A screen that is
// missing, that does not draw its own box (test id: its route's or its own name), that draws a
// stand-in box (`placeholder-…`), or whose file says it is a stand-in fails here.

// No screen reaches a server from this test: every request stays unanswered.
const unanswered = () => new Promise<never>(() => undefined);

const PROFILE = { uid: 'u2', name: 'David' };
const EVENT = {
  _id: 'e1',
  name: 'Quiz',
  description: 'A quiz night',
  startDate: new Date('2026-01-02T18:00:00.000Z'),
  endDate: new Date('2026-01-02T19:00:00.000Z'),
  hosts: [],
};
const CHAPTER = { _id: 'c1', title: 'Faith', questions: [] };
const QUESTION = { _id: 'q1', question: 'Why?' };
const BADGE = { _id: 'b1', category: 'BASICINFORMATION', title: 'Height', answers: [] };
const noop = () => undefined;

/** The parameters of the routes whose screens read them. */
const PARAMS: Partial<Record<string, object>> = {
  MyMatchChat: { matchId: 'm1' },
  MyMatchVideoCall: { userId: 'u2' },
  MyMatchNews: { matchId: 'm1' },
  MyMatchNewsDetailed: { chatMessage: { localId: 'l1', message: 'News', createdAt: new Date(0) } },
  MyMatchStory: { profile: PROFILE },
  MyMatchStoryModal: { profile: PROFILE },
  MeetPeopleSendIntro: { profile: PROFILE, sendIntro: async () => undefined },
  MeetPeopleSendIntroModal: { profile: PROFILE, sendIntro: async () => undefined },
  PeopleYouHaveSeenStory: { profile: PROFILE },
  PeopleWhoLikeYouStoryModal: { profile: PROFILE },
  SpeedDatingEvent: {
    speedDatingEventData: { modalTitle: 'Speed dating', modalBody: 'Friday', participantUrl: '' },
  },
  CropModal: {
    imageUri: 'file:///photo.jpg',
    imageWidth: 800,
    imageHeight: 800,
    cropRatio: 1,
    cropType: 'square',
  },
  BadgesModal: { category: 'BASICINFORMATION' },
  BadgeEditModal: { badge: BADGE, otherAnswerCount: 0, maximumAnswerCount: 3 },
  EditChapterAnswerModal: { chapter: CHAPTER, chapterQuestion: QUESTION },
  ReportAndUnmatchWhatDoYouWantToDoModal: { matchId: 'm1', userId: 'u2' },
  UnmatchWithReasonsModal: { matchId: 'm1' },
  RatingWhatCanWeImproveOnModal: { rating: '2' },
  RatingGoodModal: { rating: '5' },
  MeetPeopleMatchModal: { match: { _id: 'm1', otherUserId: 'u2' } },
  MeetPeopleBlockProfileModal: { userId: 'u2' },
  ViewPhotoModal: { photoUrl: 'https://photos.example/p1.jpg' },
  CommunityEventPreviewModal: { event: EVENT },
  CommunityEventIosPermissionsModal: { event: EVENT },
  CommunityEventRemoveUserModal: { name: 'Ruth', ban: noop },
  CommunityEventMakeHostModal: { name: 'Ruth', makeHost: noop },
  CommunityEventMenuModal: { event: EVENT },
  CommunityEventGiveFeedbackModal: { communityEventId: 'e1' },
  CommunityEventReportEventModal: { communityEventId: 'e1' },
  CommunityEventReportUserModal: { communityEventId: 'e1' },
  CommunityEventViewReportModal: { report: { _id: 'r1' } },
  CommunityEventGuidelinesModal: { event: EVENT },
  CommunityEventModal: { event: EVENT },
  CommunityEventChatModal: { event: EVENT },
};

/** Screens whose own box bears a test id other than their route's or their own name. */
const OWN_BOX: Partial<Record<string, string>> = {
  MeetPeople: 'meet-people-feed',
  CommunityEventModal: 'CommunityEvent',
};

/** Where each area's screens are listed. */
function indexFile(area: ScreenArea): string {
  return area === 'shell'
    ? path.join(__dirname, '..', 'screens', 'index.ts')
    : path.join(__dirname, '..', '..', 'areas', 'authenticated', area, 'index.ts');
}

/** The file an area's index takes a screen from, by the name it imports the screen under. */
function screenSourceFile(indexSource: string, indexPath: string, screen: string) {
  const imports = indexSource.matchAll(/import\s+(?:(\w+)|\{([^}]*)\})\s+from\s+'([^']+)'/g);
  for (const [, byDefault, named, from] of imports) {
    const names = byDefault
      ? [byDefault]
      : named.split(',').map((n) => n.replace(/^.*\sas\s/, '').trim());
    if (!names.includes(screen)) continue;
    const base = from.startsWith('@/')
      ? path.join(__dirname, '..', '..', from.slice(2))
      : path.resolve(path.dirname(indexPath), from);
    for (const ext of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
      try {
        return { file: base + ext, source: readFileSync(base + ext, 'utf8') };
      } catch {
        // the next ending
      }
    }
  }
  return null;
}

/** A comment that calls its file a stand-in. */
const STAND_IN_NOTE = /(\/\/|\/\*|\*)[^\n]*\bstand-?in\b/i;

function isComponent(value: unknown): value is ComponentType<object> {
  if (typeof value === 'function') return true;
  // memo and forwardRef give objects that React draws as components
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** The screen drawn as the only route of a navigator of its own group. */
function Frame({
  group,
  name,
  Screen,
  wrap,
}: {
  group: 'stack' | 'tab';
  name: string;
  Screen: ComponentType<object>;
  wrap: (children: ReactNode) => ReactNode;
}) {
  const params = PARAMS[name];
  const navigator =
    group === 'tab' ? (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={name} component={Screen} initialParams={params} />
      </Tabs.Navigator>
    ) : (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
      </Stack.Navigator>
    );
  return <NavigationContainer>{wrap(navigator)}</NavigationContainer>;
}

type Walked = { route: RouteEntry; screen: string; group: 'stack' | 'tab' | 'event' };

function walk(): Walked[] {
  const groups: [readonly RouteEntry[], Walked['group']][] = [
    [CARD_ROUTES, 'stack'],
    [MODAL_ROUTES, 'stack'],
    [TAB_ROUTES, 'tab'],
    [COMMUNITY_EVENT_ROUTES, 'event'],
  ];
  return groups.flatMap(([entries, group]) =>
    entries.flatMap((route) => {
      const refs = typeof route.screen === 'string' ? [route.screen] : Object.values(route.screen);
      return refs.map((screen) => ({ route, screen, group }));
    }),
  );
}

const WALKED = walk();
const NAVIGATOR_ROUTES = WALKED.filter((w) => w.route.area === 'navigator');
const SCREEN_ROUTES = WALKED.filter((w) => w.route.area !== 'navigator');

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(unanswered);
  // The minimal parameters hold dates and callbacks, as the screens' callers hand them.
  allowConsole('warn', /^Non-serializable values were found in the navigation state/);
  // A signed-in user whose synchronised record is held, as on every signed-in screen.
  jest.spyOn(userService, 'getUserId').mockResolvedValue('u1');
  const held = userService as unknown as { heldUser(): Promise<object> };
  jest.spyOn(held, 'heldUser').mockResolvedValue({ uid: 'u1', introCount: 10 });
  // The chat's match is held: without it the chat closes at once.
  jest.spyOn(matchService, 'getMutualMatchById').mockResolvedValue({
    _id: 'm1',
    otherUserId: 'u2',
    matchedAt: new Date('2026-01-02T10:00:00.000Z'),
    seen: true,
    read: true,
  } as Awaited<ReturnType<typeof matchService.getMutualMatchById>>);
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  cleanup();
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('the route table', () => {
  it('walks every route of every group, both platforms', () => {
    const names = new Set(WALKED.map((w) => w.route.name));
    expect(names.size).toBe(
      CARD_ROUTES.length + MODAL_ROUTES.length + TAB_ROUTES.length + COMMUNITY_EVENT_ROUTES.length,
    );
    expect(
      WALKED.filter((w) => w.route.name === 'PushPermissionsNotEnabled').map((w) => w.screen),
    ).toEqual(['PushPermissionsNotEnabledAndroid', 'PushPermissionsNotEnabledIos']);
  });

  it.each(NAVIGATOR_ROUTES.map((w) => [w.route.name, w.screen] as const))(
    '%s shows the navigator %s, whose routes are walked with their own groups',
    async (_name, screen) => {
      const navigators: Record<string, unknown> = {
        AppTabsNavigator: (await import('./AppTabsNavigator')).default,
        CommunityEventNavigator: (await import('./CommunityEventNavigator')).default,
      };
      expect(isComponent(navigators[screen])).toBe(true);
    },
  );

  it.each(SCREEN_ROUTES.map((w) => [w.route.name, w.screen, w] as const))(
    '%s shows its own screen %s',
    async (name, screen, { route, group }) => {
      const area = route.area as ScreenArea;
      const module = await loadArea(area);
      const Screen = module.screens[screen];
      expect({ screen, component: isComponent(Screen) }).toEqual({ screen, component: true });

      const indexPath = indexFile(area);
      const source = screenSourceFile(readFileSync(indexPath, 'utf8'), indexPath, screen);
      expect({ screen, file: !!source }).toEqual({ screen, file: true });
      expect({ screen, note: source!.source.match(STAND_IN_NOTE)?.[0] ?? null }).toEqual({
        screen,
        note: null,
      });

      const CallContext = (module as { CallContextProvider?: ComponentType<object> })
        .CallContextProvider;
      const wrap = (children: ReactNode) =>
        group === 'event' && CallContext ? (
          <CallContext {...callContextValues}>{children}</CallContext>
        ) : (
          children
        );
      const view = render(
        <Frame
          group={group === 'tab' ? 'tab' : 'stack'}
          name={name}
          Screen={Screen as ComponentType<object>}
          wrap={wrap}
        />,
      );
      await act(() => jest.advanceTimersByTimeAsync(50));
      const ids = view.root
        .findAll((node) => typeof node.props.testID === 'string')
        .map((node) => node.props.testID as string);
      expect({ screen, standIns: ids.filter((id) => id.startsWith('placeholder-')) }).toEqual({
        screen,
        standIns: [],
      });
      const own = [name, screen, `screen-${name}`, OWN_BOX[name]].filter((id) => !!id);
      expect({ screen, ownBox: own.some((id) => ids.includes(id!)) }).toEqual({
        screen,
        ownBox: true,
      });
    },
  );
});
