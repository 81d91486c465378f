import { releaseHeldRooms } from '@/platform/heldRooms';
import { createDevRoom, type DevRoomWebRtc } from './devRoom';
import type { RoomListener } from './types';

/** The dev server's socket, as far as the room uses it; `serve` plays the server. */
class FakeSocket {
  static last: FakeSocket;
  readyState = 1;
  sent: unknown[] = [];
  closed = false;
  onopen?: () => void;
  onmessage?: (e: { data: string }) => void;
  onerror?: () => void;
  onclose?: () => void;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.closed = true;
  }
  serve(message: unknown) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

function listener(): jest.Mocked<RoomListener> {
  return {
    onParticipants: jest.fn(),
    onActiveSpeaker: jest.fn(),
    onAppMessage: jest.fn(),
    onTokenRefreshed: jest.fn(),
    onBanned: jest.fn(),
    onLeft: jest.fn(),
    onError: jest.fn(),
  };
}

/** A microphone whose opening the test lets finish when it likes. */
function microphone() {
  const track = { stop: jest.fn() };
  let open!: () => void;
  const opened = new Promise<MediaStream>((resolve) => {
    open = () => resolve({ getAudioTracks: () => [track] } as never);
  });
  return { track, open, getUserMedia: jest.fn(() => opened) };
}

async function joinedRoom(mic = microphone()) {
  const l = listener();
  const rtc: DevRoomWebRtc = {
    RTCPeerConnection: jest.fn() as never,
    getUserMedia: mic.getUserMedia,
    WebSocket: FakeSocket as never,
  };
  const room = createDevRoom(rtc, l);
  const joining = room.join({ url: 'ws://127.0.0.1/r', token: 't', userName: 'Me', userData: {} });
  FakeSocket.last.serve({ type: 'joined', sessionId: 'me', participants: [] });
  await joining;
  return { room, l, mic, socket: FakeSocket.last };
}

afterEach(() => releaseHeldRooms());

describe('the development room', () => {
  it('is left at a log-out: the socket closed, the microphone stopped, the layer told once', async () => {
    const { room, l, mic, socket } = await joinedRoom();
    const on = room.setLocalAudio(true);
    mic.open();
    await on;
    releaseHeldRooms();
    releaseHeldRooms();
    await room.leave();
    expect(socket.closed).toBe(true);
    expect(mic.track.stop).toHaveBeenCalledTimes(1);
    expect(l.onLeft.mock.calls).toEqual([['left']]);
  });

  it('stops a microphone that opens after the room was left, and opens none after', async () => {
    const { room, mic, socket } = await joinedRoom();
    const on = room.setLocalAudio(true);
    await room.leave();
    mic.open();
    await on;
    await room.setLocalAudio(true);
    expect(mic.track.stop).toHaveBeenCalledTimes(1);
    expect(mic.getUserMedia).toHaveBeenCalledTimes(1);
    expect(socket.sent).not.toContainEqual({ type: 'update', audio: true });
  });
});
