/*
 * Renders the event screen inside the real call layer, over a fake audio room and stubbed event
 * service calls. A test opens the room, plays the room's part through `room.listener`, and then
 * reads the requests the layer made from `room.calls`, the navigation mocks, or the context that
 * Probe passes out. Bans and new tokens travel from the listener through the provider to the event
 * service, and the screen reacts to them there. The clock is faked and starts at OPENED_AT, so
 * closing times are exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import type { FakeRoom } from '@/platform/audioRoom/__mocks__';
import communityEventService, { type CommunityEventItem } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import { scrubText } from '@/services/core/secretValues';
import navigationService from '@/services/NavigationService';
import CallContextProvider, { useCommunityEventContext } from './CallContextProvider';
import type { CallParticipant } from './callLayer/callRules';
import CommunityEvent from './CommunityEvent';

/**
 * These are the same objects the fake room layer uses: setting `nextJoinFailure.error` makes a
 * join fail, and `rooms` collects the rooms made.
 */
const { nextJoinFailure, rooms } = jest.requireMock(
  '@/platform/audioRoom',
) as typeof import('@/platform/audioRoom/__mocks__');

const OPENED_AT = new Date('2026-03-10T12:00:00.000Z').getTime();

/**
 * By default the event began one minute before the clock's start and closes one hour after it, so
 * no test meets the closing time unless it sets its own.
 */
function liveEvent(fields: Partial<CommunityEventItem> = {}): CommunityEventItem {
  return {
    _id: 'evLive',
    name: 'Worship',
    description: 'Songs',
    startDate: new Date(OPENED_AT - 60_000),
    destroyDate: new Date(OPENED_AT + 3_600_000),
    live: true,
    browsable: true,
    room: { url: 'ws://127.0.0.1/__audio-room/evLive', token: 'event-room-token-1' },
    ...fields,
  };
}

const PROFILE = {
  name: 'Anna Maria',
  age: 30,
  faith: 'Baptist',
  cityName: 'Bristol',
  anonymous: false,
  coverPhoto: { _url: 'https://cdn.example/p/cover.jpg' },
  photos: [],
};

let navigation: { goBack: jest.Mock; navigate: jest.Mock };
let reported: jest.SpyInstance;
let navigate: jest.SpyInstance;
const probed: { layer: ReturnType<typeof useCommunityEventContext> } = { layer: null };

/**
 * Must be rendered inside the provider, since the context is null elsewhere. The effect runs after
 * each render, so read `probed.layer` again after an `act` instead of keeping an older value.
 */
function Probe() {
  const layer = useCommunityEventContext();
  React.useEffect(() => {
    probed.layer = layer;
  });
  return null;
}

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
  // Emptied in place, because the fake holds this same array; `openRoom` relies on the first entry
  // being the current test's room.
  rooms.splice(0);
  // A failure left over from one test would make the next test's join fail too.
  delete nextJoinFailure.error;
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(communityEventService, 'getCommunityEventJoinSettings').mockResolvedValue({
    dangerous: false,
  });
  jest.spyOn(communityEventService, 'getUser').mockResolvedValue({
    pendingReview: false,
    _id: 'uAnna',
  });
  jest.spyOn(communityEventService, 'getProfile').mockResolvedValue(PROFILE);
  jest.spyOn(communityEventService, 'getUniqueFp').mockResolvedValue('fp-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives back the room once the stubbed lookups and the join have settled, or undefined when no
 * room was made, which is why callers assert it with `!`.
 */
async function openRoom(event = liveEvent(), token?: string) {
  render(
    <CallContextProvider
      setStorageItem={jest.fn()}
      getStorageItem={jest.fn()}
      onTokenReceived={(t) => communityEventService.onTokenRefreshed(t)}
      onBanned={() => communityEventService.onBanned()}
      settings={{ KOVAWEBCOMMUNITYFRONTENDURL: 'https://events.example' }}
    >
      <Probe />
      <CommunityEvent
        navigation={navigation as never}
        route={{ key: 'r', name: 'CommunityEventModal', params: { event, token } } as never}
        event={event}
        token={token}
      />
    </CallContextProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rooms[0] as FakeRoom | undefined;
}

/**
 * A remote listener with the microphone off and no host rights. The user name carries the role
 * after a bar, as in 'X|LISTENER'.
 */
function participant(fields: Partial<CallParticipant>): CallParticipant {
  return {
    session_id: 's',
    user_id: 'u',
    user_name: 'X|LISTENER',
    local: false,
    owner: false,
    audio: false,
    tracks: { audio: { state: 'off' } },
    ...fields,
  };
}

const joined = (room: FakeRoom) => room.calls.find((c) => c.name === 'join')?.args[0] as any;
/**
 * Gives the argument lists of every call with this name, in call order: two mutes read as
 * [[false], [false]].
 */
const named = (room: FakeRoom, name: string) =>
  room.calls.filter((c) => c.name === name).map((c) => c.args);

describe('joining', () => {
  it.each([
    ['a route token before the event’s own', 'route-token-2', 'route-token-2'],
    ['the event’s token without one', undefined, 'event-room-token-1'],
  ])('takes %s', async (_, token, expected) => {
    const room = (await openRoom(liveEvent(), token))!;
    // Everyone enters as LISTENER, whatever token they hold; an owner is renamed only when the
    // participants arrive. The picture address is the cover photo's with `thumbnail_` put before
    // the file name, and the age is not sent.
    expect(joined(room)).toEqual({
      url: 'ws://127.0.0.1/__audio-room/evLive',
      token: expected,
      userName: 'Anna Maria|LISTENER',
      userData: {
        displayName: 'Anna Maria',
        uid: 'uAnna',
        fp: 'fp-1',
        avatarUrl: 'https://cdn.example/p/thumbnail_cover.jpg',
        profile: { faith: 'Baptist', cityName: 'Bristol' },
      },
    });
    // `joinRoom` turns the microphone off once after joining and before it shows the call, so
    // nobody enters with an open microphone.
    expect(named(room, 'setLocalAudio')).toEqual([[false]]);
    expect(screen.getByTestId('event-in-call')).toBeTruthy();
  });

  it('tells the room nothing of a private profile but its name', async () => {
    jest
      .spyOn(communityEventService, 'getProfile')
      .mockResolvedValue({ ...PROFILE, anonymous: true });
    // `toEqual` treats a key holding undefined as absent, so this checks that no picture or
    // profile details have a value, not that their keys are missing.
    expect(joined((await openRoom())!).userData).toEqual({
      displayName: 'Anna Maria',
      uid: 'uAnna',
      fp: 'fp-1',
    });
  });

  it('after a failed join shows the back arrow, and reports the failure with the token scrubbed', async () => {
    nextJoinFailure.error = new Error('join refused for event-room-token-1');
    await openRoom();
    // A rejected join never reaches the step that sets INCALL, so the view stays where it was
    // before joining.
    expect(screen.getByTestId('event-joining')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(nextJoinFailure.error);
    // `joinRoom` holds the token for scrubbing before it makes the room, so the token is already
    // known when the join fails.
    expect(scrubText(nextJoinFailure.error.message)).toBe('join refused for [redacted]');
    fireEvent.press(screen.getByRole('button', { name: 'previous' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hides the back arrow while the join is on its way', async () => {
    // A promise that never settles keeps the screen at the step before `joinRoom`.
    jest.spyOn(communityEventService, 'getUniqueFp').mockReturnValue(new Promise(() => {}));
    await openRoom();
    expect(screen.queryByRole('button', { name: 'previous' })).toBeNull();
  });
});

describe('leaving', () => {
  // The first check comes one second after opening. A closing time of OPENED_AT + 1500 then has
  // 500 ms left and the room stays; with + 1400 there are 400 ms left and it closes. A missing or
  // past closing time also waits for that check.
  it.each([
    ['0.5 s left at the first check', OPENED_AT + 1500, false],
    ['0.4 s left at the first check', OPENED_AT + 1400, true],
    ['no close time', undefined, true],
    ['a close time already past', OPENED_AT - 1, true],
  ])('%s: closed after one second %s', async (_, destroyAt, closes) => {
    const room = (await openRoom(
      liveEvent({ destroyDate: destroyAt === undefined ? undefined : new Date(destroyAt) }),
    ))!;
    // Stopping one millisecond short shows that nothing closes before the first check, even when
    // the closing time has already passed.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(named(room, 'leave')).toHaveLength(closes ? 1 : 0);
  });

  it('closes at once when the event vanishes from the events part', async () => {
    const room = (await openRoom())!;
    // The new list has no events, so the open one is gone. Advancing by zero is enough, as this
    // does not wait for the one-second check.
    communityEventService.dataReceived({
      data: {
        communityEventData: { hash: 'h', enabled: true, hasAnyLiveEvents: false, events: [] },
      },
      params: {},
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(named(room, 'leave')).toHaveLength(1);
    // `goBack` is a mock and removes nothing, so the screen itself must stop drawing.
    expect(screen.queryByTestId('CommunityEvent')).toBeNull();
  });

  it('on a ban closes and opens the banned notice', async () => {
    const room = (await openRoom())!;
    act(() => room.listener.onBanned());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CommunityEventBannedModal');
  });

  it('on a new token closes, then opens the same event with it on the next turn', async () => {
    const event = liveEvent();
    const room = (await openRoom(event))!;
    act(() => room.listener.onTokenRefreshed('pushed-token-9'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Closing comes first and opening waits for a timer: at zero milliseconds only `goBack` has
    // run, and one millisecond later the event is opened again.
    expect(navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigate).toHaveBeenCalledWith('CommunityEvent', {
      screen: 'CommunityEventModal',
      params: { event, token: 'pushed-token-9' },
    });
    // The layer holds a refreshed token for scrubbing before it passes it on.
    expect(scrubText('pushed-token-9')).toBe('[redacted]');
  });

  it('closes when the room itself ends the call', async () => {
    const room = (await openRoom())!;
    act(() => room.listener.onLeft('ended'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the call layer', () => {
  const me = participant({
    session_id: 'me',
    user_id: 'uAnna',
    user_name: 'Anna Maria|LISTENER',
    local: true,
  });
  const host = participant({
    session_id: 'host',
    user_id: 'uDavid',
    user_name: 'David|MOD',
    owner: true,
  });
  const other = participant({ session_id: 'other', user_id: 'uRuth', user_name: 'Ruth|LISTENER' });

  // The participants must arrive before any message or host action: the layer looks up both the
  // sender and its own record in this list, and finds neither while it is empty.
  async function inRoom(list: CallParticipant[]) {
    const room = (await openRoom())!;
    act(() => room.listener.onParticipants(list));
    return room;
  }

  it('makes an owner a moderator as soon as the room says it is one', async () => {
    const room = await inRoom([{ ...me, owner: true }]);
    // The token made this participant an owner while its name still says LISTENER, so the layer
    // renames it to MOD.
    expect(named(room, 'setUserName')).toEqual([['Anna Maria|MOD']]);
  });

  // The last two columns are the expected renames and microphone calls. Becoming a listener turns
  // the microphone off, but becoming a speaker does not turn it on.
  it.each([
    ['a host', 'host', 'SPEAKER', [['Anna Maria|SPEAKER']], []],
    ['a host, to listener', 'host', 'LISTENER', [['Anna Maria|LISTENER']], [[false]]],
    ['a participant who is no host', 'other', 'SPEAKER', [], []],
  ])('takes a role change from %s', async (_, from, accountType, names, mutes) => {
    const room = await inRoom([me, host, other]);
    // Counts the mute made on joining, so that the slice below shows only what the role change
    // caused.
    const before = named(room, 'setLocalAudio').length;
    act(() => room.listener.onAppMessage({ fromId: from, data: { kind: 'role', accountType } }));
    expect(named(room, 'setUserName')).toEqual(names);
    expect(named(room, 'setLocalAudio').slice(before)).toEqual(mutes);
  });

  it('keeps chat, and takes a removal only from a host', async () => {
    const room = await inRoom([me, host, other]);
    const chat = (id: string) => ({ kind: 'chat', message: { id, message: id, createdAt: '' } });
    // The removal of m2 comes from a participant who is no host and is dropped, so both messages
    // are still there until the host removes m1.
    act(() => {
      room.listener.onAppMessage({ fromId: 'other', data: chat('m1') });
      room.listener.onAppMessage({ fromId: 'host', data: chat('m2') });
      room.listener.onAppMessage({ fromId: 'other', data: { kind: 'chat-removed', id: 'm2' } });
    });
    expect(probed.layer!.chatMessages.map((m) => m.id)).toEqual(['m1', 'm2']);
    act(() =>
      room.listener.onAppMessage({ fromId: 'host', data: { kind: 'chat-removed', id: 'm1' } }),
    );
    expect(probed.layer!.chatMessages.map((m) => m.id)).toEqual(['m2']);
  });

  it.each(['MOD', 'SPEAKER', 'LISTENER'] as const)(
    'sends a host’s role change to %s to that participant’s session',
    async (type) => {
      // The own record must be an owner, or `changeAccountType` returns before sending anything.
      const room = await inRoom([{ ...me, owner: true }, other]);
      act(() => probed.layer!.changeAccountType(other, type));
      // For another participant the layer only sends a message to that session; the receiving
      // device renames itself when it accepts the role.
      expect(named(room, 'sendAppMessage')).toEqual([
        [{ kind: 'role', accountType: type }, 'other'],
      ]);
    },
  );

  it('made a host, takes the role, then enters again with the host’s token the room hands it', async () => {
    const event = liveEvent();
    const room = (await openRoom(event))!;
    act(() => room.listener.onParticipants([me, host]));
    act(() =>
      room.listener.onAppMessage({ fromId: 'host', data: { kind: 'role', accountType: 'MOD' } }),
    );
    expect(named(room, 'setUserName')).toEqual([['Anna Maria|MOD']]);
    act(() => room.listener.onTokenRefreshed('host-token-2'));
    // The layer stores the new token before it tells the event service, so `getToken` already
    // gives it when the screen reacts.
    expect(probed.layer!.getToken()).toBe('host-token-2');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CommunityEvent', {
      screen: 'CommunityEventModal',
      params: { event, token: 'host-token-2' },
    });
  });

  it('takes the chat so far from the room itself, never from a participant or a stranger', async () => {
    const room = await inRoom([me, host, other]);
    const history = (...ids: string[]) => ({
      kind: 'chat-history',
      messages: ids.map((id) => ({ id, message: id, createdAt: '' })),
    });
    const chat = (id: string) => ({ kind: 'chat', message: { id, message: id, createdAt: '' } });
    // The host's history is dropped because a history is taken only from the room, and the
    // stranger's chat because no participant has that session. The second history repeats h2, so
    // only h3 is added, after m1.
    act(() => {
      room.listener.onAppMessage({ fromId: '', fromRoom: true, data: history('h1', 'h2') });
      room.listener.onAppMessage({ fromId: 'host', data: history('forged1') });
      room.listener.onAppMessage({ fromId: 'stranger', data: chat('forged2') });
      room.listener.onAppMessage({ fromId: 'other', data: chat('m1') });
      room.listener.onAppMessage({ fromId: '', fromRoom: true, data: history('h2', 'h3') });
    });
    expect(probed.layer!.chatMessages.map((m) => m.id)).toEqual(['h1', 'h2', 'm1', 'h3']);
  });

  it('raises and lowers the hand in the user name, and turns the microphone', async () => {
    const room = await inRoom([me, host]);
    act(() => {
      probed.layer!.raiseHand(me);
      // The new name is built from the record passed in, not from the layer's own list, so this
      // record must already carry the raised hand.
      probed.layer!.lowerHand({ ...me, user_name: 'Anna Maria|LISTENER✋' });
      probed.layer!.handleUnmute(me);
      probed.layer!.handleMute(me);
    });
    expect(named(room, 'setUserName')).toEqual([
      ['Anna Maria|LISTENER✋'],
      ['Anna Maria|LISTENER'],
    ]);
    expect(named(room, 'setLocalAudio').slice(-2)).toEqual([[true], [false]]);
    act(() => room.listener.onActiveSpeaker('host'));
    // The room names the speaker by session, 'host', and the layer turns that into the user id,
    // 'uDavid'.
    expect(probed.layer!.activeSpeakerId).toBe('uDavid');
    expect(probed.layer!.getToken()).toBe('event-room-token-1');
  });

  describe('who wrote a message', () => {
    const ruth = {
      ...other,
      userData: { uid: 'uRuth', fp: 'fp-ruth', displayName: 'Ruth' },
    };
    // Fills in each field that says who wrote a message, so that any claim the layer kept would
    // show in the result.
    const claimsDavid = {
      uid: 'uDavid',
      fp: 'fp-david',
      displayName: 'David',
      name: 'David',
      avatarUrl: 'https://cdn.example/p/thumbnail_david.jpg',
      moderator: true,
    };

    it('is the sending participant, whatever the message claims', async () => {
      const room = await inRoom([me, host, ruth]);
      act(() =>
        room.listener.onAppMessage({
          fromId: 'other',
          data: {
            kind: 'chat',
            message: { id: 'm1', _id: 'm0', message: 'hi', createdAt: '', ...claimsDavid },
          },
        }),
      );
      const [held] = probed.layer!.chatMessages;
      // The stamp sets `_id` from the message's `id`, so 'm1' replaces the claimed 'm0', and takes
      // the rest from Ruth's record.
      expect(held).toMatchObject({
        _id: 'm1',
        uid: 'uRuth',
        fp: 'fp-ruth',
        displayName: 'Ruth',
        name: 'Ruth',
        moderator: false,
        sessionId: 'other',
      });
      // Ruth's record has no picture, so the claimed one must be removed and not merely left
      // unreplaced.
      expect(held).not.toHaveProperty('avatarUrl');
    });

    it('keeps the first message of an id: a later one with the same id is dropped', async () => {
      const room = await inRoom([me, host, ruth]);
      const chat = (text: string) => ({
        kind: 'chat',
        message: { id: 'm1', message: text, createdAt: '' },
      });
      act(() => {
        room.listener.onAppMessage({ fromId: 'host', data: chat('first') });
        room.listener.onAppMessage({ fromId: 'other', data: chat('copy') });
      });
      // Messages are matched by id alone, so a different sender and text do not make the second
      // one new.
      expect(probed.layer!.chatMessages.map((m) => [m.message, m.sessionId])).toEqual([
        ['first', 'host'],
      ]);
    });

    it('is the own record when this device sends, whatever the caller passes', async () => {
      const own = { ...me, userData: { uid: 'uAnna', fp: 'fp-1', displayName: 'Anna Maria' } };
      const room = await inRoom([own, host]);
      act(() => probed.layer!.sendChatMessage({ message: 'hi', uid: 'uDavid', fp: 'fp-david' }));
      const [[sent]] = named(room, 'sendAppMessage') as [[{ message: object }]];
      expect(sent.message).toMatchObject({ uid: 'uAnna', fp: 'fp-1', name: 'Anna Maria' });
      // The sender's own copy is added to the list at once, without waiting for the room to send
      // it back.
      expect(probed.layer!.chatMessages[0]).toMatchObject({ uid: 'uAnna', fp: 'fp-1' });
    });
  });

  // Each of these actions checks the own record's `owner` first. Here that is false, even where
  // the participant acts on its own record.
  it.each([
    ['make another a speaker', () => probed.layer!.changeAccountType(other, 'SPEAKER')],
    ['make itself a host', () => probed.layer!.changeAccountType(me, 'MOD')],
    ['remove another', () => probed.layer!.removeFromCall(other)],
  ])('does not let a participant who is no host %s', async (_, action) => {
    const room = await inRoom([me, host, other]);
    act(action);
    // The join and its mute are left out, so any rename, message or removal would show up here.
    expect(room.calls.filter((c) => c.name !== 'join' && c.name !== 'setLocalAudio')).toEqual([]);
  });

  it('lets a host remove another participant', async () => {
    const room = await inRoom([{ ...me, owner: true }, other]);
    act(() => probed.layer!.removeFromCall(other));
    // The participant is removed by session id, not by user id.
    expect(named(room, 'eject')).toEqual([['other']]);
  });

  it('keeps the room’s token scrubbed from reports while more events pass than are kept', async () => {
    await inRoom([me]);
    // With the open event this makes nine room tokens passing through the service. The layer's own
    // hold on the joined token lasts until it unmounts, however many others arrive.
    const others = Array.from({ length: 8 }, (_, i) =>
      liveEvent({ _id: `ev${i}`, room: { url: 'ws://x', token: `other-room-token-${i}` } }),
    );
    communityEventService.dataReceived({
      data: {
        communityEventData: {
          hash: 'h',
          enabled: true,
          hasAnyLiveEvents: true,
          events: [liveEvent(), ...others],
        },
      },
      params: {},
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('event-in-call')).toBeTruthy();
    expect(scrubText('join failed: event-room-token-1')).toBe('join failed: [redacted]');
  });

  it('draws first the listener rows that fill the window at the estimated row height', async () => {
    const { width, height } = Dimensions.get('window');
    const listeners = Array.from({ length: 60 }, (_, i) =>
      participant({ session_id: `l${i}`, user_id: `l${i}`, user_name: `L${i}|LISTENER` }),
    );
    await inRoom([me, ...listeners]);
    const grid = screen.UNSAFE_getByType(FlatList);
    // A listener's picture is a quarter of the window less 25; a row adds 2 × 8 and the name.
    const row = Math.round(width / 4 - 25) + 2 * 8 + 15;
    // As an example, a window 400 wide and 800 high gives a picture of 75 and a row of 75 + 16 +
    // 15 = 106; 800 / 106 is about 7.5, so 8 rows are drawn first. Rounding up covers the part row
    // at the bottom.
    expect(grid.props.initialNumToRender).toBe(Math.ceil(height / row));
  });

  it('leaves once however often it is asked', async () => {
    const room = await inRoom([me]);
    // `leaveCall` clears its room before it asks that room to leave, so the second call finds
    // none.
    act(() => {
      probed.layer!.leaveCall();
      probed.layer!.leaveCall();
    });
    expect(named(room, 'leave')).toHaveLength(1);
  });
});
