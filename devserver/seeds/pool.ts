/**
 * The people of the meet-people feed: 300 users drawn from a fixed seed, so every run (and every
 * reset) gives the same pool in the same order. Their photos are drawn by the dev server itself
 * (devserver/media.ts) under addresses that start with MEDIA_PREFIX.
 */
import { seedBadges, seedChapters } from '../catalogue';
import { MEDIA_PREFIX } from '../mediaPrefix';
import {
  defaultSyncedUser,
  emptyFeedState,
  profileRecord,
  type DevState,
  type DevUser,
} from '../state';
import { DEMO_PASSWORD } from './demoAccounts';

export const POOL_SIZE = 300;
/** Who the pool's admirers like: every demo account that can meet people. */
const DEMO_USER_IDS = ['uGrace01', 'uDavid02', 'uJames03', 'uSamuel04', 'uRuth05'];
/** Bristol, where the demo users live: longitude, latitude. */
const HOME: [number, number] = [-2.5879, 51.4545];

/** A small seeded generator (mulberry32): the same sequence for the same seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MEN = [
  'Daniel',
  'Joshua',
  'Caleb',
  'Nathan',
  'Elijah',
  'Isaac',
  'Micah',
  'Aaron',
  'Joel',
  'Levi',
  'Simon',
  'Peter',
  'Luke',
  'Mark',
  'Tobias',
  'Ethan',
  'Noah',
  'Reuben',
  'Owen',
  'Felix',
];
const WOMEN = [
  'Hannah',
  'Esther',
  'Abigail',
  'Naomi',
  'Leah',
  'Miriam',
  'Lydia',
  'Rebecca',
  'Rachel',
  'Sarah',
  'Chloe',
  'Phoebe',
  'Joanna',
  'Priscilla',
  'Eve',
  'Martha',
  'Anna',
  'Deborah',
  'Tabitha',
  'Zoe',
];
const FAITHS = [
  'Christian',
  'Follower of Jesus',
  'Baptist',
  'Anglican',
  'Catholic',
  'Methodist',
  'Pentecostal',
  'Evangelical',
];
const NEAR_TOWNS = [
  'Bath',
  'Clevedon',
  'Keynsham',
  'Weston-super-Mare',
  'Chepstow',
  'Newport',
  'Cardiff',
  'Swindon',
  'Gloucester',
  'Taunton',
  'Yate',
  'Frome',
];
const FAR_TOWNS = [
  'London',
  'Birmingham',
  'Manchester',
  'Leeds',
  'Exeter',
  'Plymouth',
  'Oxford',
  'Nottingham',
  'Liverpool',
  'York',
];
const ANSWERS = [
  'Sunday mornings with my church family, then a long walk by the river.',
  'Jesus is the reason I get up with hope every morning.',
  'I teach primary school and love every noisy minute of it.',
  'Someone kind, curious and ready to laugh at my cooking.',
  'A picnic, a board game and an honest conversation.',
  'Romans 8:28 has carried me through the hardest year of my life.',
  'I came to faith at a summer camp when I was sixteen.',
  'Learning to play the cello, slowly and badly.',
  'Homemade lasagne at my grandmother’s table.',
  'Singing worship songs loudly in the car.',
  'I have climbed Snowdon, I have met the King, I can juggle.',
  'Serving at the food bank on Thursday evenings.',
];
const DESCRIPTIONS = [
  'Nurse, runner and tea enthusiast. Looking for someone to share the journey with.',
  'Youth leader at my church. I love hiking, books and long dinners with friends.',
  'Engineer by day, guitarist on Sundays. Honest, patient and a bit of a foodie.',
  'I laugh easily, pray often and make a very good roast.',
];
const INTROS = [
  'Hi! I loved what you wrote about Sundays.',
  'Your answer about faith really spoke to me. Coffee sometime?',
];

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)];
const between = (random: () => number, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

function shuffled<T>(random: () => number, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A point `km` from `from` in the direction `bearing` (radians). */
function offset([lng, lat]: [number, number], km: number, bearing: number): [number, number] {
  const dLat = (km / 111.32) * Math.cos(bearing);
  const dLng = (km / (111.32 * Math.cos((lat * Math.PI) / 180))) * Math.sin(bearing);
  return [Number((lng + dLng).toFixed(5)), Number((lat + dLat).toFixed(5))];
}

function photo(uid: string, name: string) {
  const url = `${MEDIA_PREFIX}/media/pool/${uid}/${name}.png`;
  return { url, _url: url, width: 600, height: 600 };
}

export interface PoolPerson {
  user: DevUser;
  likesYou: boolean;
  intro: string | null;
}

const drawn = new Map<string, PoolPerson[]>();

/** The pool, person by person, with who among them likes the demo users; drawn once per time. */
export function poolPeople(at: string, seed = 23): PoolPerson[] {
  const key = `${seed}@${at}`;
  let people = drawn.get(key);
  if (!people) {
    people = drawPool(at, seed);
    drawn.set(key, people);
  }
  // Each seeding gets its own records: the state changes them.
  return people.map((p) => ({ ...p, user: structuredClone(p.user) }));
}

function drawPool(at: string, seed: number): PoolPerson[] {
  const random = seededRandom(seed);
  const questions = seedChapters()
    .flatMap((c) => c.questions)
    .filter((q) => !q.legacy);
  const badges = seedBadges();
  const people: PoolPerson[] = [];
  for (let i = 0; i < POOL_SIZE; i++) {
    const uid = `uPool${String(i + 1).padStart(3, '0')}`;
    const gender = random() < 0.5 ? 'M' : 'F';
    const name = pick(random, gender === 'M' ? MEN : WOMEN);
    const age = between(random, 18, 60);
    const born = new Date(at);
    born.setUTCFullYear(born.getUTCFullYear() - age - 1);
    born.setUTCDate(born.getUTCDate() + between(random, 1, 360));
    const far = random() < 0.15;
    const km = far ? between(random, 101, 500) : between(random, 1, 100);
    const location = offset(HOME, km, random() * 2 * Math.PI);
    const photoCount = between(random, 1, 6);
    const all = Array.from({ length: photoCount }, (_, n) => photo(uid, String(n)));
    const withCover = random() < 0.75;
    const answers = shuffled(random, questions)
      .slice(0, between(random, 2, 15))
      .map((q) => ({ _id: q._id, content: pick(random, ANSWERS) }));
    const picked = shuffled(random, badges).slice(0, between(random, 0, 6));
    const userBadges = picked.map((b) => ({ _id: b._id, answerId: pick(random, b.answers)._id }));
    const extra: Record<string, unknown> = {
      photos: withCover ? all.slice(1) : all,
      answers,
      badges: userBadges,
      description: random() < 0.6 ? pick(random, DESCRIPTIONS) : '',
      enabled: random() >= 0.03,
    };
    if (withCover) extra.coverPhoto = all[0];
    if (random() < 0.25) extra.voiceNote = { url: `${MEDIA_PREFIX}/media/pool/${uid}/voice.wav` };
    if (random() < 0.2) {
      extra.instagramData = {
        photos: Array.from({ length: between(random, 3, 9) }, (_, n) => photo(uid, `ig${n}`)),
      };
    }
    const intro = random() < 0.04 ? pick(random, INTROS) : null;
    const likesYou = intro !== null || random() < 0.15;
    const profile = profileRecord(
      uid,
      {
        name,
        birthdate: born.toISOString().slice(0, 10),
        gender,
        cityName: pick(random, far ? FAR_TOWNS : NEAR_TOWNS),
        faith: pick(random, FAITHS),
        location,
      },
      extra,
      at,
    );
    const email = `pool${String(i + 1).padStart(3, '0')}@pool.example.com`;
    people.push({
      likesYou,
      intro,
      user: {
        objectId: uid,
        username: email,
        email,
        password: DEMO_PASSWORD,
        firstName: name,
        createdAt: at,
        updatedAt: at,
        synced: { ...defaultSyncedUser(), emailVerified: true, coreValuesAccepted: true },
        profile,
      },
    });
  }
  return people;
}

/**
 * The seeded state with the pool in it: its users after the demo users, its admirers' likes (each
 * likes every demo user, so liking one back makes a match) and the Intros some of them sent.
 */
export function withPool(state: DevState, at = '2026-01-05T10:00:00.000Z'): DevState {
  const people = poolPeople(at);
  state.users.push(...people.map((p) => p.user));
  const intros: Record<string, string> = {};
  for (const p of people) {
    if (p.likesYou) state.likes[p.user.objectId] = [...DEMO_USER_IDS];
    if (p.intro) intros[p.user.objectId] = p.intro;
  }
  state.feed = { ...emptyFeedState(intros), ...state.feed, intros };
  return state;
}
