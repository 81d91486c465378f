import { devServerForTests, type Caller } from './__testing__/devServerHarness';
import { ageOn } from './functions/story';
import { FILES_PATH } from './uploads';

const dev = devServerForTests();
const { sessionOf } = dev;

/** These calls go without a session unless given one. */
const call = (name: string, params: object, session: Caller = null) =>
  dev.call(name, params, session);

function hope() {
  return dev.server.state.users.find((u) => u.email === 'hope@example.com')!;
}

/** Hope's story as the editor sends it: all twelve fields, unchanged. */
function storyOf(profile: Record<string, unknown>) {
  const fields = ['faith', 'cityName', 'coverPhoto', 'instagramData', 'conversationStarter'];
  fields.push('photos', 'birthdate', 'name', 'answers', 'badges', 'voiceNote', 'description');
  return Object.fromEntries(fields.map((f) => [f, structuredClone(profile[f])]));
}

const wireDate = (iso: string) => ({ __type: 'Date', iso });
const yearsAgo = (years: number, days = 0) => {
  const d = new Date();
  d.setUTCFullYear(d.getUTCFullYear() - years);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString();
};
const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

describe('the demo accounts', () => {
  it('hold a complete story with served photos, a fresh one and one with a long city', async () => {
    const cover = hope().profile!.coverPhoto as { url: string };
    const res = await fetch(cover.url.replace(/^http:\/\/127\.0\.0\.1:\d+/, dev.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const fresh = dev.server.state.users.find((u) => u.email === 'fresh@example.com')!.profile!;
    expect(fresh.photos).toEqual([]);
    expect(fresh.faith).not.toBe('');
    const long = dev.server.state.users.find((u) => u.email === 'longcity@example.com')!.profile!;
    expect((long.cityName as string).length).toBeGreaterThan(30);
  });
});

describe('UpdateStoryV1', () => {
  let token: string;
  beforeEach(async () => {
    token = await sessionOf('hope@example.com');
  });

  it('keeps a valid story', async () => {
    const story = { ...storyOf(hope().profile!), description: 'Changed', cityName: 'Bath' };
    const reply = await call('UpdateStoryV1', { story, operations: [] }, token);
    expect(reply).toEqual({ status: 200, body: { result: {} } });
    expect(hope().profile!.description).toBe('Changed');
    expect(hope().profile!.cityName).toBe('Bath');
  });

  const answer = (id: string, content = 'An answer') => ({ _id: id, content });
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { name: '   ' }, 'name'],
    ['a name of 31 letters', { name: 'N'.repeat(31) }, 'name'],
    ['a faith of 31 letters', { faith: 'F'.repeat(31) }, 'faith'],
    ['a city of 31 letters', { cityName: 'C'.repeat(31) }, 'cityName'],
    ['a description of 281 letters', { description: 'd'.repeat(281) }, 'description'],
    ['16 answers', { answers: many(16, (i) => answer(`q${i}`)) }, 'answers'],
    ['an answer to no question', { answers: [answer('qNone')] }, 'answers'],
    ['a question answered twice', { answers: [answer('qLife01'), answer('qLife01')] }, 'answers'],
    ['a blank answer', { answers: [answer('qLife01', '  ')] }, 'answers'],
    ['an answer over its length', { answers: [answer('qLife01', 'a'.repeat(251))] }, 'answers'],
    ['7 photos', { photos: many(7, () => ({ url: 'http://x/p', _url: 'http://x/p' })) }, 'photos'],
    ['a photo not uploaded', { photos: [{ url: 'blob:http://x/1' }] }, 'photos'],
    ['a badge not in the catalogue', { badges: [{ _id: 'nope', answerId: 'a' }] }, 'badges'],
    ['a value the badge lacks', { badges: [{ _id: 'y0RzpDz42c', answerId: 'x' }] }, 'badges'],
    ['a voice note from elsewhere', { voiceNote: { url: 'file:///tmp/v.mp4' } }, 'voiceNote'],
    [
      'a voice note that is a photo of this storage',
      { voiceNote: { url: `http://127.0.0.1:1${FILES_PATH}demo-hope-1` } },
      'voiceNote',
    ],
    [
      'a starter with an empty part',
      { conversationStarter: { content1: 'a', content2: '' } },
      'conversationStarter',
    ],
    [
      'a starter part of 101 letters',
      { conversationStarter: { content1: 'a'.repeat(101), content2: 'b' } },
      'conversationStarter',
    ],
    ['an age under 18', { birthdate: wireDate(yearsAgo(18, 1)) }, 'birthdate'],
  ])('refuses %s with 142 naming the field, changing nothing', async (_label, change, field) => {
    const before = structuredClone(hope().profile);
    const story = { ...storyOf(hope().profile!), ...change };
    const reply = await call('UpdateStoryV1', { story, operations: [] }, token);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(142);
    expect(reply.body.error).toMatch(new RegExp(`^${field}: `));
    expect(hope().profile).toEqual(before);
  });

  it('takes an age of 18 reached a day ago', async () => {
    const story = { ...storyOf(hope().profile!), birthdate: wireDate(yearsAgo(18, -1)) };
    expect((await call('UpdateStoryV1', { story }, token)).status).toBe(200);
    expect(hope().profile!.age).toBe(18);
  });

  it.each([
    ['name', { name: 'Hopey' }, { name: 'Hopeful' }, 'nameEdited'],
    [
      'birthdate',
      { birthdate: wireDate('1990-01-01T00:00:00.000Z') },
      { birthdate: wireDate('1991-01-01T00:00:00.000Z') },
      'birthdateEdited',
    ],
  ])('lets the %s change once', async (field, first, second, flag) => {
    const base = storyOf(hope().profile!);
    expect((await call('UpdateStoryV1', { story: { ...base, ...first } }, token)).status).toBe(200);
    expect(hope().profile![flag]).toBe(true);
    // sent again unchanged, it is no second change
    const same = storyOf(hope().profile!);
    expect((await call('UpdateStoryV1', { story: same }, token)).status).toBe(200);
    const again = await call('UpdateStoryV1', { story: { ...same, ...second } }, token);
    expect(again.body).toEqual({ code: 142, error: `${field}: can be changed only once` });
  });

  it('takes a voice note its storage holds, and null', async () => {
    const ticket = await call('GetAudioUploadUrlV1', { audioType: 'profile-voice-note' }, token);
    const { uploadUrl, fields, targetUrl } = ticket.body.result;
    const form = new FormData();
    for (const { key, value } of fields) form.append(key, value);
    form.append('file', new Blob([Buffer.from('voice')], { type: 'audio/mp4' }), 'dummy.jpg');
    expect((await fetch(uploadUrl, { method: 'POST', body: form })).status).toBe(204);
    const story = { ...storyOf(hope().profile!), voiceNote: { url: targetUrl } };
    expect((await call('UpdateStoryV1', { story }, token)).status).toBe(200);
    expect(hope().profile!.voiceNote).toEqual({ url: targetUrl });
    const none = { ...storyOf(hope().profile!), voiceNote: null };
    expect((await call('UpdateStoryV1', { story: none }, token)).status).toBe(200);
  });

  it('refuses the long-city account until the city is shortened', async () => {
    const longToken = await sessionOf('longcity@example.com');
    const user = dev.server.state.users.find((u) => u.email === 'longcity@example.com')!;
    const story = storyOf(user.profile!);
    const refused = await call('UpdateStoryV1', { story }, longToken);
    expect(refused.body.code).toBe(142);
    const shortened = { ...story, cityName: 'Llanfair PG' };
    expect((await call('UpdateStoryV1', { story: shortened }, longToken)).status).toBe(200);
  });
});

describe('GetConversationStartersV1', () => {
  it('suggests openings with their hints', async () => {
    const reply = await call('GetConversationStartersV1', {});
    const list = reply.body.result.conversationStarters;
    expect(list.length).toBeGreaterThan(0);
    for (const s of list) expect(Object.keys(s).sort()).toEqual(['_id', 'content', 'placeholder']);
  });
});

describe('ageOn', () => {
  it.each([
    ['2000-06-15', '2018-06-14T23:00:00Z', 17],
    ['2000-06-15', '2018-06-15T00:00:00Z', 18],
    ['2000-02-29', '2018-02-28T12:00:00Z', 17],
    ['2000-02-29', '2018-03-01T00:00:00Z', 18],
  ])('born %s, on %s: %d', (born, at, age) => {
    expect(ageOn(born, new Date(at))).toBe(age);
  });
});
