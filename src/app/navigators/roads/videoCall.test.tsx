import { act, cleanup, screen } from '@testing-library/react-native';
import chatVideoCallService from '@/services/ChatVideoCallService';
import parseService from '@/services/core/ParseService';
import type { ChatVideoCall } from '@/services/syncTypes';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  backKey,
  drawnRoutes,
  mountSignedIn,
  press,
  settle,
  setUpPhoneFlows,
  stackShape,
  type StartRoute,
} from '../__testing__/phoneFlows';

setUpPhoneFlows();

const { fakeVideoRoom } =
  jest.requireMock<typeof import('@/platform/videoRoom/__mocks__')>('@/platform/videoRoom');

const DAVID = 'uDavid02';
const CALL: ChatVideoCall = {
  _id: 'call1',
  _created_at: '2026-03-10T12:00:00.000Z',
  status: 'onacall',
  initiatedByUserId: DAVID,
  me: { userId: 'u1', token: 'room-u1' },
  other: { name: 'David', userId: DAVID },
};

let hash = 0;
/** A synchronisation pass that brings this call record (or none). */
async function pass(call: ChatVideoCall | null) {
  await act(async () => {
    chatVideoCallService.dataReceived({
      data: { chatVideoCallsData: { enabled: true, hash: `h${++hash}`, chatVideoCall: call } },
      params: {},
    } as never);
  });
  await settle(0);
}

/** The server functions posted, by name, in order. */
const posted = () =>
  jest.mocked(parseService.executeCloudFunction).mock.calls.map(([name]) => name as string);

/** The call screen over the matches tab, a call with David accepted and being joined. */
async function inCallWithDavid({ connected }: { connected: boolean }) {
  await mountSignedIn({
    stack: [
      { name: 'MainTabs', params: { screen: 'MyMatches' } },
      { name: 'MyMatchVideoCall', params: { userId: DAVID } },
    ],
    answers: {
      GetProfileByIdV1: () => ({ uid: DAVID, name: 'David' }),
      EndChatVideoCall: () => ({}),
      // The server is still ending the session when the room reports itself left.
      LogOutV1: () => new Promise(() => undefined),
    },
  });
  await pass(CALL);
  expect(fakeVideoRoom.connect).toHaveBeenCalledTimes(1);
  if (connected) {
    await act(async () => fakeVideoRoom.events.onRoomDidConnect?.());
  }
  expect(
    screen.getByText(connected ? '00:00' : Translations.VIDEO_CALL_CALLING_LABEL),
  ).toBeTruthy();
}

/** Back on the matches tab: one tab screen, nothing of the call drawn above it. */
function backOnTheTabs() {
  expect(stackShape()).toEqual(['MainTabs:MyMatches']);
  expect(drawnRoutes()).toEqual(['MainTabs']);
  expect(screen.queryByTestId('MyMatchVideoCall')).toBeNull();
}

beforeEach(() => {
  fakeVideoRoom.reset();
  chatVideoCallService.dataReceived({
    data: { chatVideoCallsData: { enabled: true, hash: 'none', chatVideoCall: null } },
    params: {},
  } as never);
});

describe('the video call screen on a phone', () => {
  it.each([
    ['while joining', false],
    ['in the call', true],
  ])('left by the back key %s hangs up at once and slides back to the tabs', async (_w, on) => {
    await inCallWithDavid({ connected: on });
    await backKey();
    // While the card still slides out, the room is left and the call ended.
    expect(drawnRoutes()).toEqual(['MainTabs', 'MyMatchVideoCall']);
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(posted().filter((name) => name === 'EndChatVideoCall')).toHaveLength(1);
    // The other side accepting again meanwhile joins nothing.
    await pass({ ...CALL, other: { name: 'David', userId: DAVID, thumbnailUrl: 'x' } });
    // The room reports itself left as the card slides out: nothing more is closed.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fakeVideoRoom.events.onRoomDidDisconnect?.({}));
    await settle();
    backOnTheTabs();
    expect(errors).not.toHaveBeenCalled();
    expect(fakeVideoRoom.connect).toHaveBeenCalledTimes(1);
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
  });

  it('ended with End while joining leaves the room and slides back to the tabs', async () => {
    await inCallWithDavid({ connected: false });
    await press(Translations.ACCESSIBILITY_LABEL_END_CALL);
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(posted().filter((name) => name === 'EndChatVideoCall')).toHaveLength(1);
    await settle();
    backOnTheTabs();
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
  });

  it('at a log-out hangs up before the session ends, and the room going closes it', async () => {
    await inCallWithDavid({ connected: true });
    await act(async () => void userService.logOut());
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    const names = posted();
    expect(names.indexOf('EndChatVideoCall')).toBeGreaterThan(-1);
    expect(names.indexOf('EndChatVideoCall')).toBeLessThan(names.indexOf('LogOutV1'));
    // The room reports itself left while the server still ends the session: the screen closes,
    // back on the tabs.
    await act(async () => fakeVideoRoom.events.onRoomDidDisconnect?.({}));
    await settle();
    backOnTheTabs();
    // Then the signed-in side goes: nothing is asked twice.
    cleanup();
    expect(fakeVideoRoom.disconnect).toHaveBeenCalledTimes(1);
    expect(posted().filter((name) => name === 'EndChatVideoCall')).toHaveLength(1);
  });
});

describe('an incoming call accepted over the call screen of another match', () => {
  const RUTH = 'uRuth05';
  const RUTHS_CALL: ChatVideoCall = {
    _id: 'call2',
    _created_at: '2026-03-10T12:05:00.000Z',
    status: 'calling',
    initiatedByUserId: RUTH,
    me: { userId: 'u1', token: 'room-u1-ruth' },
    other: { name: 'Ruth', userId: RUTH },
  };

  it("shows the caller's screen and joins the caller's call under the caller's name", async () => {
    await mountSignedIn({
      stack: [
        { name: 'MainTabs', params: { screen: 'MyMatches' } },
        { name: 'MyMatchVideoCall', params: { userId: DAVID } },
      ],
      answers: {
        GetProfileByIdV1: ({ userId }) =>
          userId === RUTH ? { uid: RUTH, name: 'Ruth' } : { uid: DAVID, name: 'David' },
        InitializeChatVideoCall: () => ({ successful: true }),
      },
    });
    expect(screen.getByText(`${Translations.VIDEO_CALL_BUTTON} David`)).toBeTruthy();
    // Ruth calls while David's preview shows, and the card's accept is pressed.
    await pass(RUTHS_CALL);
    await press(Translations.ACCESSIBILITY_LABEL_VIDEO_CALL);
    await settle();
    expect(screen.queryByText(`${Translations.VIDEO_CALL_BUTTON} David`)).toBeNull();
    expect(screen.getByText(`${Translations.VIDEO_CALL_BUTTON} Ruth`)).toBeTruthy();
    await pass({ ...RUTHS_CALL, status: 'onacall' });
    expect(fakeVideoRoom.connect).toHaveBeenCalledTimes(1);
    expect(fakeVideoRoom.connect).toHaveBeenCalledWith(
      expect.objectContaining({ accessToken: 'room-u1-ruth' }),
    );
    expect(screen.getByRole('header', { name: 'Ruth' })).toBeTruthy();
    expect(screen.queryByText('David')).toBeNull();
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'MyMatchVideoCall']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'MyMatchVideoCall']);
    // David's preview went without a word to the server.
    expect(posted()).not.toContain('EndChatVideoCall');
  });
});

describe('a call accepted from the card and left before its room is joined', () => {
  const RINGING: ChatVideoCall = { ...CALL, status: 'calling' };

  it.each<[string, StartRoute[]]>([
    ['opened from the tabs', [{ name: 'MainTabs', params: { screen: 'MyMatches' } }]],
    [
      "accepted over the caller's own preview",
      [
        { name: 'MainTabs', params: { screen: 'MyMatches' } },
        { name: 'MyMatchVideoCall', params: { userId: DAVID } },
      ],
    ],
  ])('%s: offers no second call, and its close ends the call', async (_w, stack) => {
    await mountSignedIn({
      stack,
      answers: {
        GetProfileByIdV1: () => ({ uid: DAVID, name: 'David' }),
        InitializeChatVideoCall: () => ({ successful: true }),
        EndChatVideoCall: () => ({}),
      },
    });
    await pass(RINGING);
    await press(Translations.ACCESSIBILITY_LABEL_VIDEO_CALL);
    await settle();
    const call = screen.getByRole('button', { name: `${Translations.VIDEO_CALL_BUTTON} David` });
    expect(call.props.accessibilityState?.disabled).toBe(true);
    await press(Translations.ACCESSIBILITY_LABEL_CLOSE);
    await settle();
    backOnTheTabs();
    const ended = jest
      .mocked(parseService.executeCloudFunction)
      .mock.calls.filter(([name]) => name === 'EndChatVideoCall');
    expect(ended).toEqual([['EndChatVideoCall', { chatVideoCallId: 'call1' }]]);
    expect(posted().filter((name) => name === 'InitializeChatVideoCall')).toHaveLength(1);
  });
});
