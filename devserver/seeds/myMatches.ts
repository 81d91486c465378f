// Demo data of the matches tab for Grace: an unread conversation, the news of the feed account
// and more than a page of people who like her, four of them with an Intro.
import { MEDIA_PREFIX } from '../mediaPrefix';
import { type DevChatMessage, type DevMatch, type DevState, type DevUser } from '../state';
import { demoAccount } from './demoAccounts';

const GRACE = 'uGrace01';
/** The feed account of the app's staff (the app's `UserIdentifiers.KOVAFEED`). */
export const KOVAFEED = 'NVybDdp1YY';
export const FEED_MATCH = 'mGraceFeed';
export const PETER = 'uPeter30';
const PETER_MATCH = 'mGracePeter';
const LEEDS: [number, number] = [-1.5491, 53.8008];

/** Whoever likes Grace, newest first; the last four sent an Intro. */
export const LIKERS = [
  ['uAaron31', 'Aaron'],
  ['uBenjamin32', 'Benjamin'],
  ['uCaleb33', 'Caleb'],
  ['uDaniel34', 'Daniel'],
  ['uEli35', 'Eli'],
  ['uFelix36', 'Felix'],
  ['uGideon37', 'Gideon'],
  ['uHosea38', 'Hosea'],
  ['uIsaac39', 'Isaac'],
  ['uJonah40', 'Jonah'],
] as const;
export const INTRO_SENDERS = ['uIsaac39', 'uJonah40', 'uGideon37', 'uHosea38'];

function photo(uid: string, name: string) {
  const url = `${MEDIA_PREFIX}/media/demo/${uid}/${name}.png`;
  return { url, _url: url, width: 600, height: 600 };
}

function user(objectId: string, firstName: string, at: string, visible: boolean): DevUser {
  return demoAccount(objectId, firstName, at, {
    profile: {
      birthdate: '1993-06-14',
      gender: 'M',
      cityName: 'Leeds',
      faith: 'Anglican',
      location: LEEDS,
    },
    profileExtra: {
      coverPhoto: photo(objectId, 'cover'),
      photos: [photo(objectId, '1')],
      description: `${firstName} sings in the choir on Sundays.`,
      // Kept out of the meet-people feed, whose scenarios count on its own people.
      enabled: visible,
    },
  });
}

const minutesBefore = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) - minutes * 60_000).toISOString();

const LONG =
  `${'Our community grows every week, and we are so thankful for each of you. '.repeat(3)}`.slice(
    0,
    201,
  );

/** The 25 news, newest first, with the special ones among the first ten. */
function news(): DevChatMessage[] {
  const newest = '2026-01-05T08:00:00.000Z';
  const special: { title?: string; text: string }[] = [
    { title: 'Welcome to the news', text: 'Read our story at https://kova.example/about today.' },
    { title: 'A link that is no link', text: 'Do not press javascript:alert(1) anywhere.' },
    { title: 'A long one', text: LONG },
    { text: 'This news came without a heading.' },
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const sentAt = minutesBefore(newest, i * 24 * 60);
    const body = special[i] ?? {
      title: `News ${i + 1}`,
      text: `Update number ${i + 1} from the team.`,
    };
    return {
      localId: `seed-news-${String(i + 1).padStart(2, '0')}`,
      matchId: FEED_MATCH,
      sender: KOVAFEED,
      type: 'text',
      text: body.text,
      ...(body.title !== undefined ? { title: body.title } : {}),
      sentAt,
      updatedAt: sentAt,
    };
  });
}

/** The chat messages of the demo: the feed's news and Peter's unread conversation. */
export function matchesDemoMessages(): DevChatMessage[] {
  return [
    ...news(),
    {
      localId: 'seed-gp-01',
      matchId: PETER_MATCH,
      sender: PETER,
      type: 'text',
      text: 'Hello Grace, how was the youth camp?',
      sentAt: '2026-01-05T07:30:00.000Z',
      updatedAt: '2026-01-05T07:30:00.000Z',
    },
  ];
}

/** Adds the demo's users, matches, likes and Intros to a seeded state. */
export function withMatchesDemo(state: DevState): DevState {
  const at = '2026-01-05T10:00:00.000Z';
  const feed = user(KOVAFEED, 'KOVA', at, false);
  feed.email = 'news@example.com';
  feed.username = feed.email;
  state.users.push(feed, user(PETER, 'Peter', at, false));
  for (const [uid, name] of LIKERS) state.users.push(user(uid, name, at, false));
  const matches: DevMatch[] = [
    {
      _id: FEED_MATCH,
      userIds: [KOVAFEED, GRACE],
      matchedAt: '2025-12-01T09:00:00.000Z',
      updatedAt: '2026-01-05T08:00:00.000Z',
      seenBy: [KOVAFEED],
      readBy: [KOVAFEED],
    },
    {
      _id: PETER_MATCH,
      userIds: [PETER, GRACE],
      matchedAt: '2026-01-04T12:00:00.000Z',
      updatedAt: '2026-01-05T07:30:00.000Z',
      seenBy: [PETER],
      readBy: [PETER],
    },
  ];
  state.matches.push(...matches);
  const decisions = (state.likedBy ??= []);
  LIKERS.forEach(([uid, name], i) => {
    state.likes[uid] = [...new Set([...(state.likes[uid] ?? []), GRACE])];
    decisions.push({
      from: uid,
      to: GRACE,
      at: minutesBefore(at, 60 * (i + 1)),
      intro: INTRO_SENDERS.includes(uid)
        ? `Hi Grace, I am ${name}. Your story about Sundays spoke to me.`
        : '',
    });
  });
  return state;
}
