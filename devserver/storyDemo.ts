import { crc32, deflateSync } from 'node:zlib';
import type { DevUploads } from './state';
import { FILES_PATH } from './uploads';

// The story-editing demo accounts and the photos their stories show, kept in the dev server's
// own file storage so that the app loads them from there as it would any uploaded photo.

/** A solid colour PNG of the given size, with a lighter band across its middle. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    const band = Math.abs(y - height / 2) < height / 8;
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3;
      raw[at] = band ? Math.min(255, r + 60) : r;
      raw[at + 1] = band ? Math.min(255, g + 60) : g;
      raw[at + 2] = band ? Math.min(255, b + 60) : b;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DEMO_PHOTOS: Record<string, { size: [number, number]; colour: [number, number, number] }> = {
  'demo-hope-cover': { size: [480, 720], colour: [120, 60, 90] },
  'demo-hope-1': { size: [400, 400], colour: [40, 110, 150] },
  'demo-hope-2': { size: [400, 400], colour: [150, 120, 40] },
  'demo-city-cover': { size: [480, 720], colour: [60, 110, 70] },
  'demo-city-1': { size: [400, 400], colour: [110, 70, 140] },
};

/** The dev server's own address, as the demo stories name their photos. */
function ownAddress(): string {
  return `http://127.0.0.1:${process.env.DEVSERVER_PORT || 1337}`;
}

/** Puts the demo photos into the file storage, as uploads that were taken in. */
export function withDemoPhotos(uploads: DevUploads): DevUploads {
  for (const [uploadId, { size, colour }] of Object.entries(DEMO_PHOTOS)) {
    uploads.byId[uploadId] = {
      uploadId,
      kind: 'image',
      contentType: 'image/png',
      fields: [],
      status: 'taken',
      outcome: 'taken',
      cropType: 'photo',
      file: { content: solidPng(size[0], size[1], colour), contentType: 'image/png' },
    };
  }
  return uploads;
}

function photo(uploadId: keyof typeof DEMO_PHOTOS) {
  const url = `${ownAddress()}${FILES_PATH}${uploadId}`;
  const [width, height] = DEMO_PHOTOS[uploadId].size;
  return { url, _url: url, width, height };
}

const COMPLETE_ANSWERS = [
  { _id: 'qFaith02', content: 'Isaiah 40:31, on the days I run out of strength.' },
  { _id: 'qLife01', content: 'Early service, then a long walk by the river.' },
];

const COMPLETE_BADGES = [
  { _id: 'y0RzpDz42c', answerId: 'music01' },
  { _id: 'nCC4SKoWkG', answerId: 'whativ01' },
];

/**
 * The story fields of the three story-editing demo accounts:
 * - hope@example.com: a complete story with photos from the file storage;
 * - fresh@example.com: just out of the create-profile wizard (a faith line, no photo), so the
 *   editor hands over to the guided wizard;
 * - longcity@example.com: a complete story whose city name is over 30 letters, which the server
 *   refuses on save until it is shortened.
 */
export function storyDemoProfiles(): Record<string, Record<string, unknown>> {
  return {
    Hope: {
      faith: 'Anglican',
      coverPhoto: photo('demo-hope-cover'),
      photos: [photo('demo-hope-1'), photo('demo-hope-2')],
      answers: COMPLETE_ANSWERS,
      badges: COMPLETE_BADGES,
      description: 'Nurse, runner and a keen baker of bread.',
    },
    Fresh: { faith: 'Follower of Jesus' },
    LongCity: {
      faith: 'Catholic',
      cityName: 'Llanfairpwllgwyngyllgogerychwyrndrobwll',
      coverPhoto: photo('demo-city-cover'),
      photos: [photo('demo-city-1')],
      answers: COMPLETE_ANSWERS,
      badges: COMPLETE_BADGES,
    },
  };
}
