import { devServerForTests } from '../__testing__/devServerHarness';
import { seedBadges, seedChapters } from '../catalogue';
import { DEMO_STORIES, withDemoMediaAddresses } from './stories';

const dev = devServerForTests({ resetEach: false });

const profileOf = async (userId: string) =>
  (await dev.call('GetProfileByIdV1', { userId })).body.result;

describe('the demo stories', () => {
  it('hands out media addresses on the server’s own address, and serves them', async () => {
    const david = await profileOf('uDavid02');
    expect(david.coverPhoto.url).toBe(`${dev.url}/demo-media/cover-david.png`);
    expect(david.coverPhoto.faceAnnotations[0].fdBoundingPoly.vertices).toHaveLength(4);
    for (const [address, type] of [
      [david.coverPhoto.url, 'image/png'],
      [david.instagramData.photos[9].url, 'image/png'],
      [david.voiceNote.url, 'audio/wav'],
    ]) {
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
    expect((await fetch(`${dev.url}/demo-media/nothing.exe`)).status).toBe(404);
  });

  it.each(Object.keys(DEMO_STORIES))('%s’s answers and badges name catalogue entries', (uid) => {
    const story = DEMO_STORIES[uid] as {
      answers?: { _id: string }[];
      badges?: { _id: string; answerId: string }[];
    };
    const questions = seedChapters().flatMap((c) => c.questions.map((q) => q._id));
    const values = seedBadges().flatMap((b) => b.answers.map((a) => `${b._id}/${a._id}`));
    expect((story.answers ?? []).filter((a) => !questions.includes(a._id))).toEqual([]);
    expect(
      (story.badges ?? []).map((b) => `${b._id}/${b.answerId}`).filter((v) => !values.includes(v)),
    ).toEqual([]);
  });

  it('gives James the largest story: 6 photos, 15 answers, the category limits, 280 characters, 25 Instagram photos', () => {
    const james = DEMO_STORIES.uJames03 as Record<string, any>;
    const category = (c: string) =>
      james.badges.filter(
        (b: { _id: string }) => seedBadges().find((s) => s._id === b._id)?.category === c,
      ).length;
    expect([
      james.photos.length,
      james.answers.length,
      category('basic'),
      category('interests'),
      category('whativalue'),
      james.description.length,
      james.instagramData.photos.length,
    ]).toEqual([6, 15, 8, 15, 6, 280, 25]);
  });

  it('leaves addresses elsewhere and other values alone', () => {
    expect(
      withDemoMediaAddresses(
        { a: '/demo-media/x.png', b: ['https://e/x.png', 3, null], c: new Date(0) },
        'http://h:1',
      ),
    ).toEqual({
      a: 'http://h:1/demo-media/x.png',
      b: ['https://e/x.png', 3, null],
      c: new Date(0),
    });
  });
});
