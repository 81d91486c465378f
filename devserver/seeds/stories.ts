// Demo stories for the match story and the kit preview, with media made for the dev server:
// pictures painted here (one with a drawn face and the face box the server would store), and a
// short voice clip synthesised as the ringtone is. Addresses are stored as `/demo-media/...` and
// made absolute with the server's own address in every answer.
import type http from 'node:http';
import { Buffer } from 'node:buffer';
import { Jimp } from 'jimp';
import type { DevState } from '../state';
import { thumbnailOf, thumbnailOriginal } from '../thumbnails';

export const DEMO_MEDIA_PATH = '/demo-media/';
const media = (name: string) => `${DEMO_MEDIA_PATH}${name}`;

// --- pictures ---------------------------------------------------------------------------------

type Rgb = [number, number, number];

const PALETTES: Rgb[][] = [
  [
    [255, 183, 77],
    [255, 47, 103],
    [48, 46, 88],
  ],
  [
    [94, 234, 157],
    [46, 196, 182],
    [19, 35, 51],
  ],
  [
    [123, 97, 255],
    [255, 159, 28],
    [24, 26, 59],
  ],
  [
    [255, 214, 165],
    [255, 112, 150],
    [64, 58, 120],
  ],
  [
    [142, 202, 230],
    [33, 158, 188],
    [2, 48, 71],
  ],
  [
    [233, 196, 106],
    [244, 162, 97],
    [38, 70, 83],
  ],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

interface Ellipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  color: Rgb;
  alpha?: number;
}

const inside = (e: Ellipse, x: number, y: number) =>
  ((x - e.cx) / e.rx) ** 2 + ((y - e.cy) / e.ry) ** 2 <= 1;

/** A landscape of a sky gradient, soft lights and two hills; `extra` lie on top, in order. */
async function paint(name: string, width: number, height: number, extra: Ellipse[] = []) {
  const seed = hash(name);
  const [top, middle, ground] = PALETTES[seed % PALETTES.length];
  const lights: Ellipse[] = Array.from({ length: 6 }, (_, i) => ({
    cx: (((seed >> (i * 3)) % 97) / 97) * width,
    cy: (((seed >> (i * 2 + 1)) % 89) / 89) * height * 0.55,
    rx: width * (0.05 + (i % 3) * 0.03),
    ry: width * (0.05 + (i % 3) * 0.03),
    color: [255, 255, 255],
    alpha: 0.18,
  }));
  const hill = (x: number, phase: number, level: number) =>
    height * level + Math.sin((x / width) * Math.PI * 2 + phase) * height * 0.05;
  const image = new Jimp({ width, height, color: 0x000000ff });
  const data = image.bitmap.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y / height;
      let c = t < 0.6 ? mix(top, middle, t / 0.6) : mix(middle, ground, (t - 0.6) / 0.4);
      for (const l of lights) if (inside(l, x, y)) c = mix(c, l.color, l.alpha ?? 1);
      if (y > hill(x, seed % 7, 0.68)) c = mix(c, ground, 0.55);
      if (y > hill(x, (seed % 5) + 2, 0.8)) c = mix(c, ground, 0.8);
      for (const e of extra) if (inside(e, x, y)) c = mix(c, e.color, e.alpha ?? 1);
      const i = (y * width + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return image.getBuffer('image/png');
}

/** David's cover: a person before the landscape, the face box as the server finds it. */
const FACE = { x: 330, y: 410, width: 240, height: 300 };
const PORTRAIT: Ellipse[] = [
  { cx: 450, cy: 1150, rx: 330, ry: 380, color: [48, 57, 73] },
  { cx: 450, cy: 760, rx: 60, ry: 90, color: [196, 140, 105] },
  { cx: 450, cy: 545, rx: 135, ry: 150, color: [60, 40, 30] },
  { cx: 450, cy: 560, rx: 120, ry: 150, color: [214, 160, 122] },
  { cx: 400, cy: 540, rx: 14, ry: 10, color: [30, 30, 40] },
  { cx: 500, cy: 540, rx: 14, ry: 10, color: [30, 30, 40] },
  { cx: 450, cy: 635, rx: 42, ry: 14, color: [160, 60, 70] },
  { cx: 450, cy: 628, rx: 42, ry: 10, color: [214, 160, 122] },
];

export const DAVID_FACE_ANNOTATIONS = [
  {
    fdBoundingPoly: {
      vertices: [
        { x: FACE.x, y: FACE.y },
        { x: FACE.x + FACE.width, y: FACE.y },
        { x: FACE.x + FACE.width, y: FACE.y + FACE.height },
        { x: FACE.x, y: FACE.y + FACE.height },
      ],
    },
    rollAngle: 4,
  },
];

// --- the voice clip ---------------------------------------------------------------------------

const RATE = 22050;

/** About three seconds of voice-like syllables: a gliding tone with two formants, then silence. */
function voiceClip(): Buffer {
  const syllables = [
    [180, 0.28],
    [210, 0.22],
    [170, 0.35],
    [0, 0.15],
    [200, 0.3],
    [230, 0.25],
    [160, 0.45],
    [0, 0.2],
    [190, 0.3],
    [150, 0.5],
  ] as const;
  const samples: number[] = [];
  for (const [pitch, seconds] of syllables) {
    const n = Math.round(RATE * seconds);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const envelope = Math.sin((Math.PI * i) / n) ** 2;
      const f = pitch * (1 + 0.08 * Math.sin(2 * Math.PI * 3 * t));
      const tone =
        Math.sin(2 * Math.PI * f * t) +
        0.5 * Math.sin(2 * Math.PI * 2 * f * t) * Math.sin(2 * Math.PI * 5 * t) +
        0.3 * Math.sin(2 * Math.PI * 700 * t) * 0.3;
      samples.push(pitch ? 0.35 * envelope * tone : 0);
    }
  }
  const pcm = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

// --- serving ----------------------------------------------------------------------------------

const SIZES: Record<string, [number, number]> = {
  cover: [900, 1200],
  photo: [800, 800],
  ig: [320, 320],
};

const made = new Map<string, Promise<{ type: string; body: Buffer }>>();

/** The media file of a name, made on its first request; nothing for an unknown name. */
export function demoMediaFile(name: string): Promise<{ type: string; body: Buffer }> | undefined {
  const known = made.get(name);
  if (known) return known;
  let file: Promise<{ type: string; body: Buffer }> | undefined;
  if (name === 'voice-note.wav') {
    file = Promise.resolve({ type: 'audio/wav', body: voiceClip() });
  } else if (name === 'cover-david.png') {
    file = paint(name, 900, 1200, PORTRAIT).then((body) => ({ type: 'image/png', body }));
  } else {
    const match = /^(cover|photo|ig)-[a-z]+-?\d*\.png$/.exec(name);
    if (!match) return undefined;
    const [w, h] = SIZES[match[1]];
    file = paint(name, w, h).then((body) => ({ type: 'image/png', body }));
  }
  made.set(name, file);
  return file;
}

/** Answers `GET /demo-media/<name>`; false for any other request. */
export function handleDemoMedia(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  headers: Record<string, string>,
): boolean {
  if (!urlPath.startsWith(DEMO_MEDIA_PATH) || req.method !== 'GET') return false;
  const name = urlPath.slice(DEMO_MEDIA_PATH.length);
  // "thumbnail_<name>": the small copy of a demo picture.
  const original = thumbnailOriginal(name);
  const picture = original?.endsWith('.png') ? demoMediaFile(original) : undefined;
  const file = picture
    ? picture
        .then(({ type, body }) => thumbnailOf({ content: body, contentType: type }))
        .then(({ content, contentType }) => ({ type: contentType, body: content }))
    : demoMediaFile(name);
  if (!file) {
    res.writeHead(404, headers).end();
    return true;
  }
  file.then(
    ({ type, body }) =>
      res
        .writeHead(200, { ...headers, 'Content-Type': type, 'Cache-Control': 'max-age=3600' })
        .end(body),
    () => res.writeHead(500, headers).end(),
  );
  return true;
}

/** The value with every `/demo-media/` address made absolute on the server's own address. */
export function withDemoMediaAddresses<T>(value: T, baseUrl: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(DEMO_MEDIA_PATH) ? baseUrl + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withDemoMediaAddresses(v, baseUrl)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withDemoMediaAddresses(v, baseUrl);
    return out as T;
  }
  return value;
}

// --- the stories ------------------------------------------------------------------------------

const photos = (user: string, count: number, kind = 'photo') =>
  Array.from({ length: count }, (_, i) => media(`${kind}-${user}-${i + 1}.png`));
const instagram = (user: string, count: number) => ({
  username: `${user}.kova`,
  photos: photos(user, count, 'ig').map((url, i) => ({ id: `${user}-ig-${i + 1}`, url })),
});
const VOICE_NOTE = { url: media('voice-note.wav') };

const JAMES_DESCRIPTION = (
  'Carpenter by trade, worship guitarist on Sundays and a hopeless optimist the rest of the week. ' +
  'I love long walks on the coast path, strong coffee, old hymns sung loudly and friends who ' +
  'laugh easily. Looking for someone to grow with, in faith and in everything that comes with it!!'
).slice(0, 280);

/** Every question of the demo catalogue answered (15, the most a story holds). */
const ALL_QUESTIONS = [
  'qFaith01',
  'qFaith02',
  'qFaith03',
  'qFaith04',
  'qLife01',
  'qLife02',
  'qLife03',
  'qLife04',
  'qLove01',
  'qLove02',
  'qLove03',
  'qFun01',
  'qFun02',
  'qFun03',
  'qFun04',
];

const badge = (id: string, ...answerIds: string[]) =>
  answerIds.map((answerId) => ({ _id: id, answerId }));

/** The story fields of each demo user, laid over the profile the seed made. */
export const DEMO_STORIES: Record<string, Record<string, unknown>> = {
  // Grace's own story, every block.
  uGrace01: {
    coverPhoto: media('cover-grace.png'),
    photos: photos('grace', 3),
    voiceNote: VOICE_NOTE,
    instagramData: instagram('grace', 4),
  },
  // A match with every block; three of his badge values are Grace's first ones, one more is a
  // value she picked second (so it is not marked).
  uDavid02: {
    faith: 'Grace upon grace',
    cityName: 'Bath',
    coverPhoto: {
      url: media('cover-david.png'),
      _url: media('cover-david.png'),
      width: 900,
      height: 1200,
      faceAnnotations: DAVID_FACE_ANNOTATIONS,
    },
    photos: photos('david', 3),
    answers: [
      { _id: 'qLove01', content: 'Someone who laughs at my jokes and prays with me.' },
      { _id: 'qFaith02', content: '  Isaiah 40:31 — they will run and not grow weary.\n' },
      { _id: 'qLife02', content: 'I teach maths to teenagers, which explains the patience.' },
      { _id: 'qFaith03', content: 'At a summer camp when I was sixteen.' },
    ],
    badges: [
      ...badge('573b2bcd85ad731a3899378b', 'marita01'),
      ...badge('57abcbcc8baa731e1827178b', 'denomi01'),
      ...badge('5g3e2b1c856a731418d91782', 'height04'),
      ...badge('y0RzpDz42c', 'music02', 'music03'),
      ...badge('xb7JCSahIe', 'hobbie01'),
      ...badge('aRkTk2lwFU', 'outdoo01'),
      ...badge('nCC4SKoWkG', 'whativ01', 'whativ03'),
    ],
    voiceNote: VOICE_NOTE,
    description: 'Maths teacher, amateur baker and happiest on a hill with a flask of tea.',
    instagramData: instagram('david', 10),
  },
  // The largest story there is: six photos, fifteen answers, every badge value the category
  // limits and the catalogue allow, 280 characters of description, 25 Instagram photos.
  uJames03: {
    faith: 'Rooted and built up in Him',
    cityName: 'Cardiff',
    coverPhoto: media('cover-james.png'),
    photos: photos('james', 6),
    answers: ALL_QUESTIONS.map((id, i) => ({
      _id: id,
      content: `Answer ${i + 1}: a few honest lines about this, written the way I would say them over coffee.`,
    })),
    badges: [
      // basic: each of the eight single-value badges once (of at most 12)
      ...badge('573b2bcd85ad731a3899378b', 'marita01'),
      ...badge('57abcbcc8baa731e1827178b', 'denomi02'),
      ...badge('5g3e2b1c856a731418d91782', 'height04'),
      ...badge('p5NkrRZuPF', 'educat03'),
      ...badge('B39lL7pDFt', 'work04'),
      ...badge('57ab2bcc86aa731a1879178b', 'drinki02'),
      ...badge('573e2bcc85aa731a1899178b', 'smokin01'),
      ...badge('g73e2bdc85da731d189a17bb', 'childr02'),
      // interests: 15
      ...badge('xb7JCSahIe', 'hobbie01', 'hobbie03'),
      ...badge('4boO9YvcMH', 'food01', 'food04'),
      ...badge('y0RzpDz42c', 'music01', 'music02'),
      ...badge('xByu8eQ7ys', 'sporta01', 'sporta05'),
      ...badge('aRkTk2lwFU', 'outdoo01', 'outdoo02'),
      ...badge('udNMA71vwC', 'creati01', 'creati05'),
      ...badge('Aue5W3LC57', 'family01'),
      ...badge('dgy8HgPpBI', 'church01'),
      ...badge('h7jbTzT3ri', 'worshi01'),
      // whativalue: 6
      ...badge(
        'nCC4SKoWkG',
        'whativ01',
        'whativ02',
        'whativ03',
        'whativ04',
        'whativ05',
        'whativ06',
      ),
    ],
    voiceNote: VOICE_NOTE,
    description: JAMES_DESCRIPTION,
    instagramData: instagram('james', 25),
  },
  // Photos but no cover: the first photo becomes the cover.
  uSamuel04: {
    faith: 'Walking by faith',
    photos: photos('samuel', 3),
  },
  // Only the cover's texts.
  uRuth05: { faith: 'Saved by grace', cityName: 'Bath' },
};

/** Lays the demo stories over the seeded profiles. */
export function withStories(state: DevState): DevState {
  for (const user of state.users) {
    const story = DEMO_STORIES[user.objectId];
    if (story && user.profile) Object.assign(user.profile, story);
  }
  return state;
}
