import { act, render } from '@testing-library/react-native';
import React from 'react';
import { heldRoomCount, releaseHeldRooms } from '@/platform/heldRooms';
import videoRoom from './index';
import type { VideoRoomHandle, VideoRoomProps } from './types';

jest.unmock('@/platform/videoRoom');

// The SDK's room view, as its phone code behaves: commands go to the native view while it is
// mounted; on unmount it drops its room and tracks without disconnecting (Android) or stops
// the local tracks and leaves the room joined (iOS). Either way only a disconnect asked before
// the unmount ends the call.
jest.mock('@twilio/video-react-native-sdk', () => {
  // Jest lifts this factory above the imports, so React is required inside it instead of taken
  // from the top of the module.
  const { Component } = require('react');
  const sdk = {
    log: [] as string[],
    view: null as null | { props: Record<string, (e: unknown) => void> },
  };
  class TwilioVideo extends Component {
    mounted = false;
    componentDidMount() {
      this.mounted = true;
      sdk.view = this as never;
    }
    componentWillUnmount() {
      this.mounted = false;
      sdk.log.push('unmount');
    }
    /**
     * A command that arrives after the unmount is logged with a suffix, so a late `disconnect`
     * fails the exact comparison of the log instead of passing unnoticed.
     */
    command(name: string) {
      sdk.log.push(this.mounted ? name : `${name} on an unmounted view`);
    }
    connect() {
      this.command('connect');
    }
    disconnect() {
      this.command('disconnect');
    }
    flipCamera() {
      this.command('flip');
    }
    async setLocalAudioEnabled(enabled: boolean) {
      return enabled;
    }
    async setLocalVideoEnabled(enabled: boolean) {
      return enabled;
    }
    render() {
      return null;
    }
  }
  const View = () => null;
  return {
    __esModule: true,
    sdk,
    TwilioVideo,
    TwilioVideoLocalView: View,
    TwilioVideoParticipantView: View,
  };
});
jest.mock('react-native-vision-camera', () => ({ Camera: () => null }));

const { sdk } = jest.requireMock('@twilio/video-react-native-sdk') as {
  sdk: { log: string[]; view: { props: Record<string, (e: unknown) => void> } | null };
};

const OPTIONS = {
  accessToken: 'room-grace',
  cameraType: 'front',
  enableAudio: true,
  enableVideo: true,
} as const;

function mountRoom(events: Partial<VideoRoomProps> = {}) {
  const ref = React.createRef<VideoRoomHandle>();
  const view = render(<videoRoom.VideoRoom ref={ref} {...events} />);
  // `room` reads the ref at each call, because React fills it on mount and empties it on unmount.
  return { room: () => ref.current!, unmount: () => view.unmount() };
}

/** The SDK reports an event to the room view, as its native side does. */
function sdkReports(name: string, event: unknown = {}) {
  act(() => sdk.view!.props[name]!(event));
}

/**
 * Reads `sdk.log` at call time, because `beforeEach` replaces the array and a kept reference would
 * go stale.
 */
const disconnects = () => sdk.log.filter((entry) => entry.startsWith('disconnect'));

beforeEach(() => {
  sdk.log = [];
  sdk.view = null;
  releaseHeldRooms();
});

describe("the phone's video room lets go of its call", () => {
  it.each([
    ['while connecting', [] as string[]],
    ['while connected', ['onRoomDidConnect']],
    ['with the other side in the room', ['onRoomDidConnect', 'onRoomParticipantDidConnect']],
  ])('when its view unmounts %s: once, before the view goes', (_w, reports) => {
    const { room, unmount } = mountRoom();
    room().connect(OPTIONS);
    // The participant handler reads `participant.sid`, so the payload needs one;
    // `onRoomDidConnect` ignores it.
    for (const name of reports) sdkReports(name, { participant: { sid: 'PA1' } });
    unmount();
    expect(sdk.log).toEqual(['connect', 'disconnect', 'unmount']);
  });

  it('asked to disconnect, and then unmounted, disconnects once', () => {
    const { room, unmount } = mountRoom();
    room().connect(OPTIONS);
    room().disconnect();
    room().disconnect();
    unmount();
    expect(sdk.log).toEqual(['connect', 'disconnect', 'unmount']);
  });

  it('never connected, asks the SDK nothing when asked to disconnect or when it unmounts', () => {
    const { room, unmount } = mountRoom();
    // With no connect there is no hold, so `release` returns early both here and in the unmount's
    // clean-up.
    room().disconnect();
    unmount();
    expect(sdk.log).toEqual(['unmount']);
  });

  it.each([
    ['ended by the other side or the server', 'onRoomDidDisconnect'],
    ['that failed to connect', 'onRoomDidFailToConnect'],
  ])('stops capturing after a room %s, and still tells the screen', (_w, event) => {
    const told = jest.fn();
    const { room, unmount } = mountRoom({ [event]: told });
    room().connect(OPTIONS);
    // The event handler releases first, which logs `disconnect`, and then passes the error on. The
    // later unmount finds nothing held, so the log gains only `unmount`.
    sdkReports(event, { error: 'gone' });
    expect(told).toHaveBeenCalledWith({ error: 'gone' });
    unmount();
    expect(sdk.log).toEqual(['connect', 'disconnect', 'unmount']);
  });

  it('is held from the connect until it lets go, and a log-out lets go of it once', () => {
    const { room, unmount } = mountRoom();
    expect(heldRoomCount()).toBe(0);
    room().connect(OPTIONS);
    expect(heldRoomCount()).toBe(1);
    releaseHeldRooms();
    expect(heldRoomCount()).toBe(0);
    expect(disconnects()).toEqual(['disconnect']);
    // The log-out has already emptied the view's hold, so the clean-up adds no second
    // `disconnect`.
    unmount();
    expect(disconnects()).toEqual(['disconnect']);
  });

  it('a second call in the same view is held and let go of again', () => {
    const { room, unmount } = mountRoom();
    room().connect(OPTIONS);
    sdkReports('onRoomDidFailToConnect');
    // The failure let go of the first hold, so this connect takes a new one: the count is 1, not
    // 2, and the unmount has a call to end again.
    room().connect(OPTIONS);
    expect(heldRoomCount()).toBe(1);
    unmount();
    expect(sdk.log).toEqual(['connect', 'disconnect', 'connect', 'disconnect', 'unmount']);
    expect(heldRoomCount()).toBe(0);
  });
});
