/**
 * A search reply of full stories as the dev server answers it: people of the seeded pool, each
 * with a cover and five photos, 15 chapter answers, badges, a description, a voice note and
 * Instagram photos.
 */
import { seedChapters } from '../../devserver/catalogue';
import { withMediaBase } from '../../devserver/media';
import { poolPeople } from '../../devserver/seeds/pool';

const BASE = 'http://127.0.0.1:1337';

/** The 15 questions answered in every full story. */
export const FULL_ANSWERS = seedChapters()
  .flatMap((c) => c.questions)
  .filter((q) => !q.legacy)
  .slice(0, 15)
  .map((q, i) => ({ _id: q._id, content: `Answer ${i + 1}: a few honest sentences about it.` }));

/** A profile filled to six photos and 15 answers. */
export function fullStory(profile: Record<string, unknown>, uid: string): Record<string, unknown> {
  const photo = (name: string) => {
    const url = `devmedia:/media/pool/${uid}/${name}.png`;
    return { url, _url: url, width: 600, height: 600 };
  };
  return {
    ...profile,
    coverPhoto: photo('0'),
    photos: ['1', '2', '3', '4', '5'].map(photo),
    answers: FULL_ANSWERS,
    description: 'Nurse, runner and tea enthusiast. Looking for someone to share the journey with.',
    voiceNote: { url: `devmedia:/media/pool/${uid}/voice.wav` },
    instagramData: { photos: Array.from({ length: 6 }, (_, n) => photo(`ig${n}`)) },
  };
}

/** The reply text of one search for `count` full stories. */
export function searchReplyText(count = 100): string {
  const profiles = poolPeople('2026-01-05T10:00:00.000Z')
    .slice(0, count)
    .map(({ user, likesYou }) => ({
      ...fullStory(user.profile!, user.objectId),
      likesYou,
    }));
  return JSON.stringify({ result: withMediaBase({ profiles, swipesLeft: 100 }, BASE) });
}

/** The own profile the feed sends with its search. */
export function ownProfile(): Record<string, unknown> {
  return { uid: 'uGrace01', enabled: true, guys: true, girls: false, ageFrom: 25, ageTo: 40 };
}
