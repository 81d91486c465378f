// Roads across screens as a phone walks them: the app's own signed-in navigator with its screen
// options and its real screens, under Jest's Android preset, where the stack animates every card
// (each native-driven animation takes its full length here, as on a phone). Nothing settles until
// the test lets the clock run: `settle()` goes past every transition.
//
//   setUpPhoneFlows(); // once per file: fake timers, user u1 signed in, a server that answers nothing
//   await mountSignedIn({ stack: [{ name: 'MainTabs', params: { screen: 'MyMatches' } }],
//     answers: { GetLikedByProfilesV1: () => ({ likedByProfiles: [] }) } });
//   await go('PeopleWhoLikeYou'); // as a screen's navigate would
//   await settle();
//   await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS); // a control by role and name
//   await settle();
//   expect(stackShape()).toEqual(['MainTabs:MyMatches']); // one tab screen, nothing above it
//   expect(drawnRoutes()).toEqual(['MainTabs']); // and nothing still drawn that slid out
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboard';
import {
  CARD_ROUTES,
  MODAL_ROUTES,
  type AuthenticatedRouteName,
  type AuthenticatedStackParams,
} from '@/routes';
import type {
  CloudFunctionName,
  CloudFunctionParams,
  CloudFunctionResult,
} from '@/services/core/cloudFunctions';
import parseService from '@/services/core/ParseService';
import storageService from '@/services/core/StorageService';
import { navigationRef } from '@/services/NavigationService';
import { syncSubscribers } from '@/services/syncSubscribers';
import type { SyncedData } from '@/services/syncTypes';
import userService from '@/services/UserService';
import InlineModals from '../../InlineModals';
import Toasts from '../../toasts/Toasts';
import AuthenticatedNavigator from '../AuthenticatedNavigator';
import { allowConsole } from '@/__testing__/console';

/** Longer than every transition of the stacks (the longest, Android's reveal, takes 425 ms). */
export const TRANSITION_MS = 1000;

/** The preset ends every native-driven animation after 16 ms; a phone plays all its frames. */
const FRAME_MS = 1000 / 60;
/** A spring has no frames to count: about as long as the stacks' springs take to rest. */
const SPRING_MS = 600;

type EndCallback = (result: { finished: boolean }) => void;

function playAnimationsAtPhoneSpeed() {
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end?: EndCallback }>();
  const module = NativeModules.NativeAnimatedModule;
  jest.spyOn(module, 'startAnimatingNode').mockImplementation((...args: unknown[]) => {
    const [id, , config, end] = args as [number, number, { frames?: number[] }, EndCallback?];
    const ms = config.frames ? config.frames.length * FRAME_MS : SPRING_MS;
    const timer = setTimeout(() => {
      running.delete(id);
      end?.({ finished: true });
    }, ms);
    running.set(id, { timer, end });
  });
  jest.spyOn(module, 'stopAnimation').mockImplementation((...args: unknown[]) => {
    const id = args[0] as number;
    const animation = running.get(id);
    if (!animation) return;
    running.delete(id);
    clearTimeout(animation.timer);
    animation.end?.({ finished: false });
  });
}

/** The server functions that answer on this road, by name; the others never answer. */
export type ServerAnswers = {
  [N in CloudFunctionName]?: (
    params: CloudFunctionParams<N>,
  ) => CloudFunctionResult<N> | Promise<CloudFunctionResult<N>>;
};

let answers: ServerAnswers = {};
const unanswered = () => new Promise<never>(() => undefined);

/**
 * Registers the file's set-up: fake timers, a signed-in user `u1`, the native animations at phone
 * speed, and a server that answers only what `mountSignedIn` is given. Call once at file level.
 */
export function setUpPhoneFlows(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    answers = {};
    playAnimationsAtPhoneSpeed();
    jest.spyOn(globalThis, 'fetch').mockImplementation(unanswered);
    // The screens hand callbacks to the routes they open, as the app is built to.
    allowConsole('warn', /^Non-serializable values were found in the navigation state/);
    jest.spyOn(userService, 'isAuthenticated').mockResolvedValue(true);
    jest.spyOn(userService, 'getUserId').mockResolvedValue('u1');
    jest
      .spyOn(parseService, 'executeCloudFunction')
      .mockImplementation(async (name: string, params?: object) => {
        const answer = answers[name as CloudFunctionName] as
          ((sent: object) => unknown) | undefined;
        if (!answer) return unanswered();
        return answer(params ?? {}) as never;
      });
  });
  afterEach(async () => {
    cleanup();
    await act(() => jest.runOnlyPendingTimersAsync());
    await storageService.clearUserData();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** A synchronisation reply with every part present and nothing in it: the user `u1` alone. */
const QUIET_REPLY: Partial<SyncedData> = {
  user: { uid: 'u1' },
  matches: [],
  chatMessages: [],
  chatVideoCallsData: { enabled: false, chatVideoCall: null, hash: 'quiet' },
  chatVoiceNotes: { enabled: false, maxDurationInSeconds: 60 },
  profileVoiceNotes: { enabled: false, maxDurationInSeconds: 60 },
  giphy: { enabled: false },
  supportData: { chatEnabled: { ios: false, android: false } },
};

/** A route of the stack the road starts from. */
export type StartRoute = { name: AuthenticatedRouteName; params?: object };

export interface MountOptions {
  /** The stack as it stands when the road begins; the tab screen alone by default. */
  stack?: StartRoute[];
  /** One synchronisation reply, handed to every subscriber in order before anything is drawn. */
  sync?: Partial<SyncedData>;
  /** The server functions that answer (by name). */
  answers?: ServerAnswers;
}

/**
 * Draws the signed-in navigator inside the app's own providers, on the given stack, and lets it
 * settle. The start-up gate is not walked: the stack starts where the gate would have left it.
 */
export async function mountSignedIn(options: MountOptions = {}): Promise<void> {
  answers = options.answers ?? {};
  await deliverSync(options.sync);
  const stack = options.stack ?? [{ name: 'MainTabs' }];
  const initialState = {
    index: stack.length - 1,
    routes: stack.map(({ name, params }) => ({ name, params })),
  } as InitialState;
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <AuthenticatedNavigator />
          </NavigationContainer>
          <Toasts />
          <InlineModals />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await settle();
}

/**
 * One synchronisation reply, as the server's next pass brings it: the given parts over a quiet
 * reply, handed to every subscriber in the app's order.
 */
export async function deliverSync(parts: Partial<SyncedData> = {}): Promise<void> {
  const data = { ...QUIET_REPLY, ...parts } as SyncedData;
  await act(async () => {
    for (const subscriber of syncSubscribers) await subscriber.dataReceived({ data, params: {} });
  });
}

/** Lets time run (past every transition by default), with what it sets off, inside act. */
export async function settle(ms = TRANSITION_MS): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Opens a route as any screen would; the transition is left running. */
export async function go<R extends AuthenticatedRouteName>(
  name: R,
  params?: AuthenticatedStackParams[R],
): Promise<void> {
  const navigate = navigationRef.navigate as (route: string, routeParams?: object) => void;
  await act(async () => navigate(name, params));
}

/** Presses the control of that role and accessible name on the shown screen; nothing settles. */
export async function press(
  name: string | RegExp,
  role: Parameters<typeof screen.getByRole>[0] = 'button',
): Promise<void> {
  const control = screen.getByRole(role, { name });
  await act(async () => fireEvent.press(control));
}

/** The back key of an Android phone: the shown screen's handler, else the navigator goes back. */
export async function backKey(): Promise<void> {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's routes; the tab screen as `MainTabs:<shown tab>`. */
export function stackShape(): string[] {
  const root = navigationRef.getRootState() as AnyState | undefined;
  return (root?.routes ?? []).map((route) => {
    if (route.name !== 'MainTabs') return route.name;
    const tabs = route.state as AnyState | undefined;
    // Until the tab screen has drawn, the tab it was opened on (its first, Home, by default).
    const asked = (route.params as { screen?: string } | undefined)?.screen;
    const shown = tabs ? tabs.routes[tabs.index ?? 0].name : (asked ?? 'Home');
    return `${route.name}:${shown}`;
  });
}

const ROUTE_NAMES: readonly string[] = [...CARD_ROUTES, ...MODAL_ROUTES].map((r) => r.name);

/**
 * The routes whose screens are still drawn, in tree order (each screen's box bears its route's
 * name): a screen that slides out is drawn until its transition has ended.
 */
export function drawnRoutes(): string[] {
  const ids = screen.root
    .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
    .map((node) => node.props.testID as string);
  return ids.filter((id) => ROUTE_NAMES.includes(id));
}
