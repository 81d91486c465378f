import { createServer } from 'node:http';
import WebSocket, { WebSocketServer } from 'ws';
import { DEMO_SESSION_TOKEN, devServerForTests } from './__testing__/devServerHarness';
import {
  attachVideoRoomRelay,
  candidateAddress,
  loopbackOnlySdp,
  relayedSignal,
  ROOM_CLOSE,
  VIDEO_ROOM_PATH,
} from './videoRoomRelay';

const dev = devServerForTests();
const { call } = dev;
let davidSession: string;
beforeEach(async () => {
  davidSession = await dev.sessionOf('david@example.com');
});

/** Grace rings David and David accepts: the call's id and each side's token. */
async function acceptedCall() {
  await call('InitializeChatVideoCall', { receiverUserId: 'uDavid02' }, DEMO_SESSION_TOKEN);
  await call('InitializeChatVideoCall', { receiverUserId: 'uGrace01', accept: true }, davidSession);
  const found = dev.server.state.calls[0]!;
  return { id: found._id, grace: found.tokens.uGrace01!, david: found.tokens.uDavid02! };
}

interface Client {
  socket: WebSocket;
  /** the next message of the given type (those received before included) */
  next(type: string): Promise<any>;
  closed: Promise<number>;
}

function open(path = VIDEO_ROOM_PATH): Promise<Client> {
  const socket = new WebSocket(dev.url.replace('http', 'ws') + path);
  const received: any[] = [];
  const waiting: { type: string; resolve: (m: any) => void }[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw));
    const i = waiting.findIndex((w) => w.type === message.type);
    if (i >= 0) waiting.splice(i, 1)[0]!.resolve(message);
    else received.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        socket,
        closed,
        next: (type) => {
          const i = received.findIndex((m) => m.type === type);
          if (i >= 0) return Promise.resolve(received.splice(i, 1)[0]);
          return new Promise((r) => waiting.push({ type, resolve: r }));
        },
      }),
    );
  });
}

async function joined(token: string) {
  const client = await open();
  client.socket.send(JSON.stringify({ type: 'join', token }));
  return { client, room: await client.next('room') };
}

const HOST = 'candidate:1 1 udp 2122260223 192.168.1.20 53705 typ host generation 0';
const LOOPBACK = 'candidate:2 1 udp 2122194687 127.0.0.1 53706 typ host generation 0';
const LOOPBACK6 = 'candidate:3 1 udp 2122194687 ::1 53707 typ host generation 0';
const MDNS = 'candidate:4 1 udp 2122260223 2c1b7c0e-1.local 53708 typ host generation 0';

describe('what crosses the relay', () => {
  it.each([
    ['a LAN host', HOST, '192.168.1.20', false],
    ['the IPv4 loopback', LOOPBACK, '127.0.0.1', true],
    ['the IPv6 loopback', LOOPBACK6, '::1', true],
    ['an mDNS name', MDNS, '2c1b7c0e-1.local', false],
  ])('a candidate of %s', (_what, line, address, passes) => {
    expect(candidateAddress(`a=${line}`)).toBe(address);
    expect(relayedSignal({ candidate: { candidate: line, sdpMid: '0' } }) !== null).toBe(passes);
  });

  it('keeps the end of candidates', () => {
    expect(relayedSignal({ candidate: { candidate: '', sdpMid: '0' } })).not.toBeNull();
  });

  it('takes every candidate but the loopback ones out of a description', () => {
    const sdp = ['v=0', `a=${HOST}`, `a=${LOOPBACK}`, `a=${MDNS}`, 'a=mid:0', ''].join('\r\n');
    expect(loopbackOnlySdp(sdp)).toBe(['v=0', `a=${LOOPBACK}`, 'a=mid:0', ''].join('\r\n'));
    expect(relayedSignal({ description: { type: 'offer', sdp } })).toEqual({
      description: { type: 'offer', sdp: loopbackOnlySdp(sdp) },
    });
  });

  it.each([
    ['nothing', undefined],
    ['a description of another type', { description: { type: 'rollback', sdp: '' } }],
    ['a description without SDP', { description: { type: 'offer' } }],
    ['an unknown kind', { chat: 'hello' }],
  ])('drops %s', (_what, data) => {
    expect(relayedSignal(data)).toBeNull();
  });
});

describe('the development video room', () => {
  it.each([
    ['an unknown token', 'room-unknown'],
    ['no token', undefined],
  ])('refuses %s', async (_what, token) => {
    await acceptedCall();
    const client = await open();
    client.socket.send(JSON.stringify({ type: 'join', token }));
    expect(await client.closed).toBe(ROOM_CLOSE.NOT_ADMITTED);
  });

  it('refuses the tokens of a call still ringing', async () => {
    await call('InitializeChatVideoCall', { receiverUserId: 'uDavid02' }, DEMO_SESSION_TOKEN);
    const client = await open();
    client.socket.send(
      JSON.stringify({ type: 'join', token: dev.server.state.calls[0]!.tokens.uGrace01 }),
    );
    expect(await client.closed).toBe(ROOM_CLOSE.NOT_ADMITTED);
  });

  it('tells each side of the other, relays signals between them and tells of leaving', async () => {
    const tokens = await acceptedCall();
    const grace = await joined(tokens.grace);
    expect(grace.room.participants).toEqual([]);
    const david = await joined(tokens.david);
    expect(david.room.participants).toEqual([{ sid: grace.room.participantSid }]);
    expect((await grace.client.next('participant-connected')).participant.sid).toBe(
      david.room.participantSid,
    );

    david.client.socket.send(
      JSON.stringify({ type: 'signal', data: { candidate: { candidate: HOST, sdpMid: '0' } } }),
    );
    david.client.socket.send(
      JSON.stringify({ type: 'signal', data: { candidate: { candidate: LOOPBACK, sdpMid: '0' } } }),
    );
    const relayed = await grace.client.next('signal');
    expect(relayed.from).toBe(david.room.participantSid);
    // The LAN candidate never arrived: the first signal through is the loopback one.
    expect(relayed.data.candidate.candidate).toBe(LOOPBACK);

    david.client.socket.close();
    expect((await grace.client.next('participant-disconnected')).participant.sid).toBe(
      david.room.participantSid,
    );
    grace.client.socket.close();
  });

  it.each([
    ['ends', (id: string) => call('EndChatVideoCall', { chatVideoCallId: id }, davidSession)],
    [
      'is replaced by a new call',
      () => call('InitializeChatVideoCall', { receiverUserId: 'uJames03' }, DEMO_SESSION_TOKEN),
    ],
    ['goes with a reset', async () => dev.server.reset()],
  ])('closes both sides when the call %s', async (_what, end) => {
    const tokens = await acceptedCall();
    const grace = await joined(tokens.grace);
    const david = await joined(tokens.david);
    await end(tokens.id);
    expect(await grace.client.closed).toBe(ROOM_CLOSE.ENDED);
    expect(await david.client.closed).toBe(ROOM_CLOSE.ENDED);
  });

  it('keeps the room open when a test drops the call record from both replies', async () => {
    const tokens = await acceptedCall();
    const grace = await joined(tokens.grace);
    const david = await joined(tokens.david);
    const synced = async (session: string) =>
      (await call('GetSyncedDataV1', {}, session)).body.result.chatVideoCallsData.chatVideoCall;
    expect((await synced(davidSession))._id).toBe(tokens.id);

    expect((await dev.test('video-call-drop-record', {})).body).toEqual({ dropped: [tokens.id] });
    expect(await synced(DEMO_SESSION_TOKEN)).toBeNull();
    expect(await synced(davidSession)).toBeNull();

    // Past the relay's checks of its rooms, signals still cross.
    await new Promise((r) => setTimeout(r, 600));
    david.client.socket.send(
      JSON.stringify({ type: 'signal', data: { candidate: { candidate: LOOPBACK, sdpMid: '0' } } }),
    );
    expect((await grace.client.next('signal')).from).toBe(david.room.participantSid);
    expect([grace.client.socket.readyState, david.client.socket.readyState]).toEqual([
      WebSocket.OPEN,
      WebSocket.OPEN,
    ]);
    grace.client.socket.close();
    david.client.socket.close();
  });

  it('answers a drop of the record when no call is on air', async () => {
    expect((await dev.test('video-call-drop-record', {})).status).toBe(404);
  });

  it('lets a side that joins again take over from its older socket', async () => {
    const tokens = await acceptedCall();
    const first = await joined(tokens.grace);
    const david = await joined(tokens.david);
    const again = await joined(tokens.grace);
    expect(await first.client.closed).toBe(ROOM_CLOSE.REPLACED);
    expect(again.room.participants).toEqual([{ sid: david.room.participantSid }]);
    again.client.socket.close();
    david.client.socket.close();
  });

  it('leaves the upgrades of other paths to their own listeners', async () => {
    // Another room (the events' audio) listens on the same server for its own path.
    const other = new WebSocketServer({ noServer: true });
    const plain = createServer();
    const relay = attachVideoRoomRelay(plain, () => dev.server.state);
    plain.on('upgrade', (req, socket, head) => {
      if (req.url === '/__dev/audio-room') {
        other.handleUpgrade(req, socket, head, (ws) => ws.send('audio room'));
      }
    });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const port = (plain.address() as { port: number }).port;
    const socket = new WebSocket(`ws://127.0.0.1:${port}/__dev/audio-room`);
    const message = await new Promise<string>((resolve, reject) => {
      socket.once('message', (raw) => resolve(String(raw)));
      socket.once('error', reject);
    });
    expect(message).toBe('audio room');
    socket.close();
    relay.close();
    other.close();
    await new Promise((resolve) => plain.close(resolve));
  });
});
