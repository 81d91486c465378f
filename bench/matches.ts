// The matches tab's reload over 200 matches: the entries built, split and compared with the
// lists held, each pass reading the three stored texts it needs afresh (the matches, the newest
// message of each, 200 cached profiles). Printed as a ratio to JSON.parse of those texts alone.
import {
  ListLoader,
  type MatchSources,
} from '../src/areas/authenticated/myMatches/MyMatches.logic';

const COUNT = 200;
const PASSES = 200;
const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();

const matches = Object.fromEntries(
  Array.from({ length: COUNT }, (_, i) => [
    `m${i}`,
    {
      _id: `m${i}`,
      _updated_at: at(i),
      otherUserId: `u${i}`,
      matchedAt: at(i),
      seen: i % 3 !== 0,
      read: i % 4 !== 0,
    },
  ]),
);
const newest = Object.fromEntries(
  Array.from({ length: COUNT }, (_, i) => [
    `m${i}`,
    i % 5 === 0
      ? null
      : {
          localId: `l${i}`,
          matchId: `m${i}`,
          sender: i % 2 ? 'me' : `u${i}`,
          sentAt: at(i + 30),
          type: 'text',
          text: `Message number ${i} about Sunday's service and the choir.`,
        },
  ]),
);
const photo = (i: number, n: number) => ({
  url: `https://media.example/u${i}/${n}.png`,
  _url: `https://media.example/u${i}/${n}.png`,
  width: 600,
  height: 800,
});
const profiles = Object.fromEntries(
  Array.from({ length: COUNT }, (_, i) => [
    `u${i}`,
    {
      refreshedAt: at(i),
      profile: {
        uid: `u${i}`,
        name: `Person ${i}`,
        age: 30,
        faith: 'Baptist',
        cityName: 'Bristol',
        description: 'I love hiking, the choir and long Sunday lunches with friends. '.repeat(4),
        photos: [photo(i, 1), photo(i, 2), photo(i, 3)],
        answers: Array.from({ length: 4 }, (_, a) => ({
          question: `q${a}`,
          answer: 'A long answer. '.repeat(8),
        })),
      },
    },
  ]),
);
const texts = [JSON.stringify(matches), JSON.stringify(newest), JSON.stringify(profiles)];
const revive = (text: string) =>
  JSON.parse(text, (_, v) =>
    typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v) ? new Date(v) : v,
  );

function sources(): MatchSources {
  let read: { m: any; n: any; p: any } | undefined;
  const stores = () => (read ??= { m: revive(texts[0]), n: revive(texts[1]), p: revive(texts[2]) });
  return {
    getMutualMatches: async () => Object.values(stores().m),
    getUserId: async () => 'me',
    getLastMessage: async (id) => stores().n[id],
    getProfile: async (uid) => stores().p[uid]?.profile,
  };
}

function time(run: () => void | Promise<void>) {
  return async () => {
    const started = performance.now();
    await run();
    return performance.now() - started;
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  // A fresh loader each pass holds no lists, so every pass builds and replaces them in full;
  // each reads the stores afresh, as after a change.
  const reload = time(async () => {
    await new ListLoader(sources(), () => undefined).load();
  });
  const parse = time(() => {
    for (const text of texts) revive(text);
  });
  const reloads: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    parses.push(await parse());
    reloads.push(await reload());
  }
  const r = median(reloads);
  const p = median(parses);
  const kb = texts.reduce((n, t) => n + t.length, 0) / 1024;
  console.log(
    `Matches tab reload (${COUNT} matches, ${kb.toFixed(0)} KB of stored text): ${r.toFixed(2)} ms, ` +
      `JSON.parse ${p.toFixed(2)} ms: ${(r / p).toFixed(2)}× (at most 4×)`,
  );
  // For the bench's table.
  console.log(`matches-figures ${JSON.stringify({ reload: r, parse: p, count: COUNT })}`);
}

void main();
