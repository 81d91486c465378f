import { devServerForTests } from './__testing__/devServerHarness';

const { call, test, sessionOf } = devServerForTests();

async function allPages(intros: boolean) {
  const pages: { likedByProfiles: { uid: string; intro?: string }[]; hasMoreItems: boolean }[] = [];
  let cursor: unknown = null;
  do {
    const { body } = await call('GetLikedByProfilesV1', { cursor, intros });
    pages.push(body.result);
    cursor = body.result.cursor;
  } while (pages.at(-1)!.hasMoreItems && pages.length < 100);
  return pages;
}

describe('GetLikedByProfilesV1', () => {
  it("pages Grace's likes by six, newest first, Intros apart", async () => {
    const likes = await allPages(false);
    expect(likes.length).toBeGreaterThan(1);
    expect(likes.slice(0, -1).every((p) => p.likedByProfiles.length === 6)).toBe(true);
    const uids = likes.flatMap((p) => p.likedByProfiles.map((e) => e.uid));
    const mine = ['uAaron31', 'uBenjamin32', 'uCaleb33', 'uDaniel34', 'uEli35', 'uFelix36'];
    expect(uids.filter((uid) => mine.includes(uid))).toEqual(mine);
    expect(uids).toEqual(expect.arrayContaining(['uSamuel04', 'uRuth05']));
    expect(new Set(uids).size).toBe(uids.length);
    const synced = (await test('state')).body.users?.find?.(
      (u: { objectId: string }) => u.objectId === 'uGrace01',
    )?.synced;
    if (synced) expect(synced.likedByCountSplitLikesOnly).toBe(uids.length);
    const intros = await allPages(true);
    expect(intros.flatMap((p) => p.likedByProfiles.map((e) => e.uid))).toEqual([
      'uGideon37',
      'uHosea38',
      'uIsaac39',
      'uJonah40',
    ]);
    expect(intros[0].likedByProfiles.every((e) => e.intro)).toBe(true);
  });

  it('leaves out whom Grace has answered', async () => {
    await call('ProcessMatchV1', {
      otherUserId: 'uAaron31',
      liked: false,
      isProcessingLikedBy: true,
    });
    const uids = (await allPages(false)).flatMap((p) => p.likedByProfiles.map((e) => e.uid));
    expect(uids).not.toContain('uAaron31');
  });

  it('refuses a cursor it did not hand out', async () => {
    const { body } = await call('GetLikedByProfilesV1', { cursor: 'not-ours', intros: false });
    expect(body.code).toBe(141);
  });
});

describe('the rating question', () => {
  it('answers no until the test route says yes', async () => {
    expect((await call('CanShowAppReviewRatingV1')).body.result).toEqual({
      canShowAppRating: false,
    });
    await test('rating', { ask: true, minimumForPositive: 4 });
    expect((await call('CanShowAppReviewRatingV1')).body.result).toMatchObject({
      canShowAppRating: true,
      minimumForPositive: 4,
      canShowInAppReview: false,
    });
    await call('LogAppRatingV1', { appReviewRatingRequestId: 'rating-1', ratingValue: 5 });
    expect((await test('rating')).body.logged).toEqual([
      { appReviewRatingRequestId: 'rating-1', ratingValue: 5 },
    ]);
  });
});

describe('the liked-by test route', () => {
  async function listOf(session: string, intros: boolean) {
    const { body } = await call('GetLikedByProfilesV1', { cursor: null, intros }, session);
    return (body.result.likedByProfiles as { uid: string; intro?: string }[]).map((p) => [
      p.uid,
      p.intro ?? '',
    ]);
  }

  it("adds a like and an Intro to the liked user's lists and counts", async () => {
    const before = (await test('state')).body.users.find(
      (u: { email: string }) => u.email === 'fresh@example.com',
    );
    await test('liked-by', { from: 'aaron@example.com', to: 'fresh@example.com' });
    const {
      body: { synced },
    } = await test('liked-by', {
      from: 'gideon@example.com',
      to: 'fresh@example.com',
      intro: ' Hello there ',
    });
    const session = await sessionOf('fresh@example.com');
    expect(await listOf(session, false)).toEqual([['uAaron31', '']]);
    expect(await listOf(session, true)).toEqual([['uGideon37', 'Hello there']]);
    expect(synced).toMatchObject({
      likedByCountSplitLikesOnly: 1,
      likedByCountSplitIntrosOnly: 1,
      likedByIntrosPreview: [{ _id: 'uGideon37' }],
    });
    const after = (await test('state')).body.users.find(
      (u: { email: string }) => u.email === 'fresh@example.com',
    );
    expect(after.updatedAt > before.updatedAt).toBe(true);
  });

  it.each([
    ['an unknown sender', { from: 'nobody@example.com', to: 'david@example.com' }],
    ['an unknown receiver', { from: 'aaron@example.com', to: 'nobody@example.com' }],
    ['oneself', { from: 'david@example.com', to: 'david@example.com' }],
  ])('refuses %s', async (_what, body) => {
    expect((await test('liked-by', body)).status).toBe(404);
  });
});
