import { devServerForTests } from './__testing__/devServerHarness';

const dev = devServerForTests();

/** A call as Grace, its answer's status beside the result or error. */
async function call(name: string, params: object = {}) {
  const { status, body } = await dev.call(name, params);
  return { status, ...(body as { result?: any; error?: string }) };
}

const test = dev.test;
const state = async () => (await dev.test('state')).body;
const grace = async () => (await state()).users.find((u: any) => u.email === 'grace@example.com');

describe('GetSeenProfilesV1', () => {
  it('lists the decisions newest first, by cursor, with the action, the Intro and the Highlight', async () => {
    await call('ProcessMatchV1', { otherUserId: 'uHope21', liked: false, intro: '' });
    await call('ProcessMatchV1', { otherUserId: 'uLongCity23', liked: true, intro: 'Hi there' });
    await call('ProcessMatchV1', { otherUserId: 'uHope21', liked: true, intro: '' });
    const first = await call('GetSeenProfilesV1', { cursor: null, paginationLimit: 1 });
    expect(first.result.seenProfiles.map((p: any) => [p.uid, p.myAction])).toEqual([
      ['uHope21', 'L'],
    ]);
    expect(first.result.hasMoreItems).toBe(true);
    const second = await call('GetSeenProfilesV1', {
      cursor: first.result.cursor,
      paginationLimit: 1,
    });
    expect(second.result.seenProfiles[0]).toMatchObject({
      uid: 'uLongCity23',
      myAction: 'L',
      myIntro: 'Hi there',
      boosted: false,
    });
    expect(second.result.hasMoreItems).toBe(false);
  });

  it('leaves out matched and blocked people', async () => {
    await call('ProcessMatchV1', { otherUserId: 'uSamuel04', liked: true, intro: '' });
    await call('ProcessMatchV1', { otherUserId: 'uHope21', liked: false, intro: '' });
    await call('ProcessMatchV1', { otherUserId: 'uLongCity23', liked: false, intro: '' });
    await call('ReportProfileV1', {
      reportedUserId: 'uLongCity23',
      reason: 'blockprofile',
      textReason: '',
      type: 'profile',
    });
    const { result } = await call('GetSeenProfilesV1', { cursor: null, paginationLimit: 10 });
    expect(result.seenProfiles.map((p: any) => p.uid)).toEqual(['uHope21']);
  });

  it.each([[0], [101], ['x']])('refuses a page size of %p', async (paginationLimit) => {
    expect((await call('GetSeenProfilesV1', { cursor: null, paginationLimit })).status).toBe(400);
  });
});

describe('the feed around it', () => {
  it("an Intro uses one of the day's Intros; a like without one does not", async () => {
    await call('ProcessMatchV1', { otherUserId: 'uDavid02', liked: true, intro: '' });
    expect((await grace()).synced.introCount).toBe(3);
    await call('ProcessMatchV1', { otherUserId: 'uJames03', liked: true, intro: 'Hello' });
    expect((await grace()).synced.introCount).toBe(2);
  });

  it('a blocked person leaves the search', async () => {
    const before = await call('SearchProfilesV1', {});
    const uids = before.result.profiles.map((p: any) => p.uid);
    await call('ReportProfileV1', {
      reportedUserId: uids[0],
      reason: 'blockprofile',
      textReason: '',
      type: 'profile',
    });
    const after = await call('SearchProfilesV1', {});
    expect(after.result.profiles.map((p: any) => p.uid)).not.toContain(uids[0]);
  });

  it('__test/like makes a like that a like back turns into a match', async () => {
    expect(
      (await test('like', { from: 'david@example.com', to: 'grace@example.com' })).status,
    ).toBe(200);
    const { result } = await call('ProcessMatchV1', {
      otherUserId: 'uDavid02',
      liked: true,
      intro: '',
    });
    expect(result).toMatchObject({ otherUserId: 'uDavid02' });
  });
});

describe('ActivateBoostYourProfile', () => {
  it('starts the one held for 24 hours, then refuses', async () => {
    const now = Date.now();
    expect((await call('ActivateBoostYourProfile')).result).toEqual({ activated: true });
    const synced = (await grace()).synced;
    expect(synced.boostCount).toBe(0);
    expect(Date.parse(synced.boostExpiresAt) - now).toBeGreaterThanOrEqual(24 * 3600_000 - 1000);
    expect((await call('ActivateBoostYourProfile')).result).toEqual({ activated: false });
  });
});

describe('content cards', () => {
  it.each([
    [{ end: true, middle: 'image' }, ['end-placement', 'middle-placement'], 'clickable-image'],
    [{ end: false, middle: 'survey' }, ['middle-placement'], 'survey-ad'],
    [{ end: true }, ['end-placement'], undefined],
  ])('__test/ads %p places %p', async (placement, keys, middleType) => {
    await test('ads', { email: 'grace@example.com', ...placement });
    const { result } = await call('SearchProfilesV1', {});
    expect(Object.keys(result.ad).sort()).toEqual(keys);
    expect(result.ad['middle-placement']?.type).toBe(middleType);
  });

  it('counts survey answers and answers a survey with results with every share', async () => {
    await test('ads', { email: 'grace@example.com', middle: 'survey-results' });
    const ad = (await call('SearchProfilesV1', {})).result.ad['middle-placement'];
    await call('MarkInAppAdClicked', { ad, metadata: { answerId: 'ans-walk' } });
    const { result } = await call('MarkInAppAdClicked', {
      ad,
      metadata: { answerId: 'ans-coffee' },
    });
    expect(result.result).toEqual([
      { _id: { answerId: 'ans-walk' }, percentage: 50 },
      { _id: { answerId: 'ans-coffee' }, percentage: 50 },
    ]);
    await call('MarkInAppAdSeen', { ad });
    const ads = (await state()).ads;
    expect(ads.clicked).toHaveLength(2);
    expect(ads.seen).toHaveLength(1);
  });

  it('a user without placed cards gets none', async () => {
    expect((await call('SearchProfilesV1', {})).result.ad).toBeUndefined();
  });
});
