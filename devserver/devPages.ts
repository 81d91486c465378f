import type http from 'node:http';
import { thumbnailOriginal } from './thumbnails';

/** The dev server's stand-in for the app's video channel (the home tab's tile opens it). */
export const CHANNEL_PAGE_PATH = '/channel';
export const DEMO_PHOTO_PREFIX = '/demo-photos/';

function channelPage(): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<title>KOVA videos</title></head>',
    '<body style="font-family: sans-serif; padding: 24px">',
    "<h1>KOVA videos</h1><p>The dev server's stand-in for the video channel.</p></body></html>",
  ].join('');
}

/** A drawn portrait 600 × 800 with one face, right of the middle. */
function portrait(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    '<rect width="600" height="800" fill="#cfe8f3"/>',
    '<rect y="560" width="600" height="240" fill="#7aa95c"/>',
    '<ellipse cx="420" cy="760" rx="150" ry="140" fill="#2f4b7c"/>',
    '<ellipse cx="420" cy="300" rx="90" ry="110" fill="#e0ac69"/>',
    '<circle cx="390" cy="280" r="10" fill="#222"/><circle cx="450" cy="280" r="10" fill="#222"/>',
    '<path d="M385 345 Q420 375 455 345" stroke="#8a3b2e" stroke-width="8" fill="none"/>',
    '</svg>',
  ].join('');
}

/** Where the demo portrait is served; the web build served by the dev server reads it there. */
export const DEMO_PORTRAIT_PATH = `${DEMO_PHOTO_PREFIX}portrait.svg`;

/** The face of the demo portrait, as the server's face annotations give it (photo pixels). */
export const DEMO_PORTRAIT_FACE_ANNOTATIONS = [
  {
    fdBoundingPoly: {
      vertices: [
        { x: 330, y: 190 },
        { x: 510, y: 190 },
        { x: 510, y: 410 },
        { x: 330, y: 410 },
      ],
    },
  },
];

const PHOTOS: Record<string, () => string> = { 'portrait.svg': portrait };

/** Serves the channel page and the demo photos; answers whether it took the request. */
export function handleDevPage(urlPath: string, res: http.ServerResponse): boolean {
  if (urlPath === CHANNEL_PAGE_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(channelPage());
    return true;
  }
  if (urlPath.startsWith(DEMO_PHOTO_PREFIX)) {
    const name = urlPath.slice(DEMO_PHOTO_PREFIX.length);
    // A drawing is its own small copy: "thumbnail_<name>" serves the same one.
    const known = [name, thumbnailOriginal(name)].find((n) => n && Object.hasOwn(PHOTOS, n));
    const photo = known ? PHOTOS[known] : undefined;
    if (!photo) return false;
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' })
      .end(photo());
    return true;
  }
  return false;
}
