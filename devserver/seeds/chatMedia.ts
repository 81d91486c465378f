import { Jimp } from 'jimp';

// The chat's demo media, drawn when the dev server starts: a few gifs for the gif picker, a
// picture and a voice note (a short tune) for the seeded conversation and the test routes.

export interface DevGif {
  id: string;
  title: string;
  width: number;
  height: number;
  content: Buffer;
}

export interface DevChatMedia {
  gifs: DevGif[];
  picture: { content: Buffer; contentType: string; width: number; height: number };
  voiceNote: { content: Buffer; contentType: string; lengthInSeconds: number };
}

type Shape = (x: number, y: number, w: number, h: number) => boolean;

const GIF_DRAWINGS: { id: string; title: string; colour: number; shape: Shape }[] = [
  {
    id: 'kovaHeart01',
    title: 'heart love',
    colour: 0xff2f67ff,
    shape: (x, y, w, h) => {
      const u = (x - w / 2) / (w / 3);
      const v = (h / 2 - y) / (h / 3);
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    },
  },
  {
    id: 'kovaSun02',
    title: 'sun happy morning',
    colour: 0xffb703ff,
    shape: (x, y, w, h) => (x - w / 2) ** 2 + (y - h / 2) ** 2 < (h / 3) ** 2,
  },
  {
    id: 'kovaWave03',
    title: 'hello wave hi',
    colour: 0x219ebcff,
    shape: (x, y, w, h) => Math.abs(y - h / 2 - Math.sin((x / w) * Math.PI * 4) * (h / 5)) < 6,
  },
  {
    id: 'kovaStar04',
    title: 'star well done',
    colour: 0x8338ecff,
    shape: (x, y, w, h) => Math.abs(x - w / 2) + Math.abs(y - h / 2) < h / 3,
  },
];

async function drawing(
  w: number,
  h: number,
  background: number,
  shape: Shape,
  mime: 'image/gif' | 'image/png',
) {
  const image = new Jimp({ width: w, height: h, color: background });
  image.scan(0, 0, w, h, (x, y, idx) => {
    if (shape(x, y, w, h)) image.bitmap.data.fill(255, idx, idx + 4);
  });
  return image.getBuffer(mime);
}

/** A mono 16-bit WAV of a few rising notes. */
function tune(seconds: number, rate = 8000): Buffer {
  const samples = seconds * rate;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  const notes = [262, 330, 392, 523];
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.floor((i / samples) * notes.length)];
    const value = Math.sin((2 * Math.PI * note * i) / rate) * 0.3 * 32767;
    buffer.writeInt16LE(Math.round(value), 44 + i * 2);
  }
  return buffer;
}

async function draw(): Promise<DevChatMedia> {
  const gifs = await Promise.all(
    GIF_DRAWINGS.map(async ({ id, title, colour, shape }) => ({
      id,
      title,
      width: 200,
      height: 150,
      content: await drawing(200, 150, colour, shape, 'image/gif'),
    })),
  );
  const picture = await drawing(
    320,
    240,
    0x181a3bff,
    (x, y, w, h) => y > h * 0.6 || (x - w * 0.7) ** 2 + (y - h * 0.3) ** 2 < 900,
    'image/png',
  );
  return {
    gifs,
    picture: { content: picture, contentType: 'image/png', width: 320, height: 240 },
    voiceNote: { content: tune(3), contentType: 'audio/wav', lengthInSeconds: 3 },
  };
}

let media: Promise<DevChatMedia> | undefined;

/** Drawn once per run, on first use. */
export function chatMedia(): Promise<DevChatMedia> {
  media ??= draw();
  return media;
}
