import { devServerForTests } from './__testing__/devServerHarness';
import { distanceKm, fits } from './functions/search';
import { POOL_SIZE, poolPeople } from './seeds/pool';

const dev = devServerForTests();
const { call } = dev;
const test = async (route: string, body: object) => (await dev.test(route, body)).body;
const grace = () => dev.server.state.users.find((u) => u.objectId === 'uGrace01')!.profile!;
const search = async (prefs: object = {}) =>
  (
    await call('SearchProfilesV1', {
      ...grace(),
      ...prefs,
      alreadyProcessedUids: [],
      adOptions: {},
    })
  ).body.result as { profiles: Record<string, any>[]; swipesLeft: number };

describe('the pool', () => {
  const people = poolPeople('2026-01-05T10:00:00.000Z');
  const profiles = people.map((p) => p.user.profile as Record<string, any>);
  const home: [number, number] = [-2.5879, 51.4545];

  it('is the same 300 people on every seeding', () => {
    expect(people).toHaveLength(POOL_SIZE);
    expect(poolPeople('2026-01-05T10:00:00.000Z')).toEqual(people);
  });

  it('holds both genders, ages 18 to 60, mostly within 100 km, none beyond 500', () => {
    const genders = new Set(profiles.map((p) => p.gender));
    const ages = profiles.map((p) => p.age as number);
    const km = profiles.map((p) => distanceKm(home, p.location));
    expect(genders).toEqual(new Set(['M', 'F']));
    expect(Math.min(...ages)).toBe(18);
    expect(Math.max(...ages)).toBe(60);
    expect(km.filter((d) => d <= 100.5).length / km.length).toBeGreaterThan(0.75);
    expect(Math.max(...km)).toBeLessThan(501);
  });

  it('gives 1 to 6 photos and 2 to 15 answers, and a few of every kind of extra', () => {
    for (const p of profiles) {
      const photos = p.photos.length + (p.coverPhoto ? 1 : 0);
      expect(photos).toBeGreaterThanOrEqual(1);
      expect(photos).toBeLessThanOrEqual(6);
      expect(p.answers.length).toBeGreaterThanOrEqual(2);
      expect(p.answers.length).toBeLessThanOrEqual(15);
    }
    const some = (test: (p: Record<string, any>) => boolean) => profiles.filter(test).length;
    expect(some((p) => !!p.voiceNote)).toBeGreaterThan(10);
    expect(some((p) => !!p.instagramData)).toBeGreaterThan(10);
    expect(some((p) => p.description !== '')).toBeGreaterThan(10);
    expect(some((p) => p.enabled === false)).toBeGreaterThan(0);
    expect(people.filter((p) => p.likesYou).length).toBeGreaterThan(10);
    expect(people.filter((p) => p.intro).length).toBeGreaterThan(0);
  });
});

describe('fits', () => {
  const me = { guys: true, girls: false, ageFrom: 25, ageTo: 40, distance: 100, location: [0, 51] };
  const other = { enabled: true, gender: 'M', age: 30, location: [0.5, 51] };
  it.each<[string, object, object, boolean]>([
    ['a man in range', {}, {}, true],
    ['a woman', {}, { gender: 'F' }, false],
    ['both genders asked for', { girls: true }, { gender: 'F' }, true],
    ['too young', {}, { age: 24 }, false],
    ['too old', {}, { age: 41 }, false],
    ['55 means and over', { ageTo: 55 }, { age: 60 }, true],
    ['54 does not', { ageTo: 54 }, { age: 55 }, false],
    ['too far', {}, { location: [3, 51] }, false],
    ['a hidden profile', {}, { enabled: false }, false],
  ])('%s', (_label, prefs, person, expected) => {
    expect(fits({ ...me, ...prefs }, { ...other, ...person })).toBe(expected);
  });
});

describe('SearchProfilesV1', () => {
  it('gives ten people in a fixed order, none of them matched, hidden or the user', async () => {
    const first = await search();
    expect(first.profiles).toHaveLength(10);
    expect(first.swipesLeft).toBe(100);
    expect((await search()).profiles.map((p) => p.uid)).toEqual(first.profiles.map((p) => p.uid));
    const uids = first.profiles.map((p) => p.uid);
    expect(uids).not.toContain('uGrace01');
    expect(uids).not.toContain('uDavid02');
    expect(first.profiles.every((p) => p.age >= 25 && p.age <= 40)).toBe(true);
    expect(first.profiles[0]).not.toHaveProperty('email');
    expect(first).not.toHaveProperty('ad');
  });

  it('serves the photos it names from its own address', async () => {
    const { profiles } = await search();
    const photo = profiles.find((p) => p.coverPhoto)!.coverPhoto.url as string;
    expect(photo.startsWith(`${dev.url}/media/`)).toBe(true);
    const res = await fetch(photo);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('leaves out people decided on, counts the allowance and records each decision', async () => {
    const [a, b] = (await search()).profiles;
    await call('ProcessMatchV1', { otherUserId: a.uid, liked: true, intro: '' });
    await call('ProcessMatchV1', { otherUserId: b.uid, liked: false, intro: '' });
    const next = await search();
    expect(next.swipesLeft).toBe(98);
    expect(next.profiles.map((p) => p.uid)).not.toContain(a.uid);
    expect(next.profiles.map((p) => p.uid)).not.toContain(b.uid);
    const { body: state } = await dev.test('state');
    expect(state.feed.decisions).toMatchObject([
      { userId: 'uGrace01', otherUserId: a.uid, liked: true, intro: '' },
      { userId: 'uGrace01', otherUserId: b.uid, liked: false, intro: '' },
    ]);
  });

  it('an admirer liked back makes a match', async () => {
    // A page long enough to reach past the demo accounts to the pool.
    await test('search', { email: 'grace@example.com', pageSize: 60 });
    const admirer = (
      await search({ distance: 500, ageFrom: 18, ageTo: 55, girls: true })
    ).profiles.find((p) => p.likesYou && p.uid.startsWith('uPool'))!;
    const reply = await call('ProcessMatchV1', {
      otherUserId: admirer.uid,
      liked: true,
      intro: '',
    });
    expect(reply.body.result).toMatchObject({ otherUserId: admirer.uid });
  });

  it('takes page size and allowance from __test/search; no people once it is used up', async () => {
    expect(
      await test('search', { email: 'grace@example.com', pageSize: 2, swipesLeft: 1 }),
    ).toMatchObject({
      swipesLeft: 1,
    });
    const page = await search();
    expect(page.profiles).toHaveLength(2);
    await call('ProcessMatchV1', { otherUserId: page.profiles[0].uid, liked: false, intro: '' });
    expect(await search()).toEqual({ profiles: [], swipesLeft: 0 });
  });

  it('applies the preferences sent', async () => {
    const women = await search({ guys: false, girls: true });
    expect(women.profiles.every((p) => p.gender === 'F')).toBe(true);
    const nobody = await search({ distance: 1, ageFrom: 59, ageTo: 54 });
    expect(nobody.profiles).toEqual([]);
  });
});

describe('__test/fail-next', () => {
  it('fails the next calls of one function with the code given, then answers again', async () => {
    await test('fail-next', { function: 'ProcessMatchV1', count: 2, code: 1 });
    const other = { otherUserId: 'uSamuel04', liked: false, intro: '' };
    expect((await call('ProcessMatchV1', other)).body.code).toBe(1);
    expect((await call('SearchProfilesV1', {})).status).toBe(200);
    expect((await call('ProcessMatchV1', other)).body.code).toBe(1);
    expect((await call('ProcessMatchV1', other)).status).toBe(200);
  });

  it('refuses a request without a function name', async () => {
    expect(await test('fail-next', {})).toHaveProperty('error');
  });
});
