import { DEMO_SESSION_TOKEN, devServerForTests } from './__testing__/devServerHarness';
import { soundLength } from './functions/chat';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const MATCH = 'mGraceDavid';

const dev = devServerForTests();
const { call, test, sessionOf } = dev;
let davidToken: string;
beforeEach(async () => {
  davidToken = await sessionOf('david@example.com');
});

const date = (iso: string) => ({ __type: 'Date', iso });
const text = (localId: string, extra: object = {}) => ({
  data: { text: `text ${localId}` },
  sender: 'uGrace01',
  localId,
  sentAt: date('2026-02-01T10:00:00.000Z'),
  type: 'text',
  matchId: MATCH,
  ...extra,
});

async function synced(token: string, since: string | null = null) {
  const reply = await call('GetSyncedDataV1', { lastChatSyncDate: since && date(since) }, token);
  return reply.body.result.chatMessages as Record<string, any>[];
}

describe('chat functions', () => {
  it('seeds the Grace and David conversation with every message type', async () => {
    const types = new Set((await synced(DEMO_SESSION_TOKEN)).map((m) => m.type));
    expect([...types].sort()).toEqual(['giphy_media', 'image', 'text', 'voice_note']);
  });

  it('gives each reader the server’s copy with its side, the match’s users and the excerpt', async () => {
    expect((await call('CreateChatMessageV1', text('q1'))).status).toBe(200);
    await call(
      'CreateChatMessageV1',
      text('a1', { sender: 'uDavid02', repliedToChatMessageLocalId: 'q1' }),
      davidToken,
    );
    const before = new Date().toISOString();
    const forGrace = (await synced(DEMO_SESSION_TOKEN)).filter((m) =>
      ['q1', 'a1'].includes(m.localId),
    );
    expect(forGrace.map((m) => [m.localId, m.sentByMe])).toEqual([
      ['q1', true],
      ['a1', false],
    ]);
    expect(forGrace[1]).toMatchObject({
      userIds: ['uDavid02', 'uGrace01'],
      repliedToChatMessage: { localId: 'q1', sender: 'uGrace01', type: 'text', text: 'text q1' },
      _updated_at: { __type: 'Date' },
    });
    expect(await synced(davidToken, before)).toEqual([]);
  });

  it.each([
    ['a sender other than the user', text('x', { sender: 'uDavid02' })],
    ['a match the user is not in', text('x', { matchId: 'mOther' })],
    ['an unknown type', text('x', { type: 'poem' })],
    ['a text over 1000 characters', text('x', { data: { text: 'a'.repeat(1001) } })],
    [
      'a photo that is no upload of the user',
      text('x', { type: 'image', data: { url: 'https://elsewhere/x.png' } }),
    ],
  ])('refuses %s', async (_, params) => {
    expect((await call('CreateChatMessageV1', params)).status).not.toBe(200);
  });

  it('keeps one message for an attempt repeated after a lost answer', async () => {
    await call('CreateChatMessageV1', text('twice'));
    await call('CreateChatMessageV1', text('twice'));
    expect((await synced(DEMO_SESSION_TOKEN)).filter((m) => m.localId === 'twice')).toHaveLength(1);
  });

  it('puts a reaction on the reacting user’s side and moves the time of change', async () => {
    await call('CreateChatMessageV1', text('r1'));
    const first = (await synced(davidToken)).find((m) => m.localId === 'r1')!;
    const react = (token: string, reaction: string | null) =>
      call(
        'ReactToChatMessageV1',
        {
          localId: 'r1',
          userIds: ['uDavid02', 'uGrace01'],
          reactedAt: date('2026-02-01T10:01:00.000Z'),
          reaction,
        },
        token,
      );
    await react(davidToken, 'loving');
    await react(DEMO_SESSION_TOKEN, 'praying');
    const after = (await synced(davidToken)).find((m) => m.localId === 'r1')!;
    expect(after.receiverReaction.reaction).toBe('loving');
    expect(after.senderReaction.reaction).toBe('praying');
    expect(after._updated_at.iso > first._updated_at.iso).toBe(true);
    expect((await react(davidToken, 'unknown')).status).not.toBe(200);
  });

  it('refuses the next N chat calls when the test route asks, then takes them again', async () => {
    await test('chat/refuse', { count: 2 });
    expect((await call('CreateChatMessageV1', text('n1'))).status).toBe(500);
    expect((await call('CreateChatMessageV1', text('n1'))).status).toBe(500);
    expect((await call('CreateChatMessageV1', text('n1'))).status).toBe(200);
  });

  it('takes an uploaded photo in under a new key with its size, served only with that key', async () => {
    const ticket = (
      await call('GetImageUploadUrlV1', { imageType: 'image/png', cropType: 'chat-image' })
    ).body.result;
    const form = new FormData();
    for (const { key, value } of ticket.fields) form.append(key, value);
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'dummy.jpg');
    await fetch(ticket.uploadUrl, { method: 'POST', body: form });
    await call(
      'CreateChatMessageV1',
      text('p1', { type: 'image', data: { url: ticket.targetUrl } }),
    );
    const copy = (await synced(davidToken)).find((m) => m.localId === 'p1')!;
    expect(copy.data).toMatchObject({ width: 1, height: 1, key: expect.any(String) });
    expect((await fetch(copy.data.url)).status).toBe(403);
    expect((await fetch(copy.data.url, { headers: { 'x-goog-priv': 'wrong' } })).status).toBe(403);
    const served = await fetch(copy.data.url, { headers: { 'x-goog-priv': copy.data.key } });
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('lets a demo user send a photo and a voice note through the test route', async () => {
    const { body: photo } = await test('chat/send', {
      from: 'david@example.com',
      matchId: MATCH,
      type: 'image',
    });
    const { body: note } = await test('chat/send', {
      from: 'david@example.com',
      matchId: MATCH,
      type: 'voice_note',
    });
    expect(note.data.lengthInSeconds).toBe(3);
    const served = await fetch(photo.data.url, { headers: { 'x-goog-priv': photo.data.key } });
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    [
      'a WAV of 2 s',
      (() => {
        const b = Buffer.alloc(44 + 32000);
        b.write('RIFF', 0);
        b.write('WAVE', 8);
        b.writeUInt32LE(16000, 28);
        b.write('data', 36);
        b.writeUInt32LE(32000, 40);
        return b;
      })(),
      2,
    ],
    ['bytes of no known sound', Buffer.from('hello'), undefined],
  ])('reads the length of %s', (_, content, seconds) => {
    expect(soundLength(content)).toBe(seconds);
  });
});

describe('gif lists', () => {
  it('answers search and trending in the gif service’s shape, with its CORS headers allowed', async () => {
    const search = await (await fetch(`${dev.url}/giphy/v1/gifs/search?q=heart&api_key=k`)).json();
    expect(search.data.map((g: { id: string }) => g.id)).toEqual(['kovaHeart01']);
    expect(search.meta.response_id).toEqual(expect.any(String));
    const trending = await (
      await fetch(`${dev.url}/giphy/v1/gifs/trending?limit=2&offset=1`)
    ).json();
    expect(trending.pagination).toMatchObject({ count: 2, offset: 1 });
    const gif = await fetch(trending.data[0].images.fixed_width.url);
    expect(gif.headers.get('content-type')).toBe('image/gif');
    const preflight = await fetch(`${dev.url}/giphy/v1/gifs/trending`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-GIPHY-SDK-NAME');
  });
});
