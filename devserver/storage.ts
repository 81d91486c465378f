import type http from 'node:http';
import { thumbnailOf, thumbnailOriginal } from './thumbnails';
import type { DevUploads } from './state';
import { FILES_PATH, handleUploadPost, storedFile, UPLOAD_PATH } from './uploads';

export const SUPPORT_PAGE_PATH = '/support';

/** The stand-in for the support web site that the app opens when its chat is not offered. */
export function supportPage(): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>KOVA support</title></head>',
    '<body style="font-family: sans-serif; padding: 24px">',
    "<h1>KOVA support</h1><p>The dev server's support page.</p></body></html>",
  ].join('');
}

/**
 * The storage routes: the multipart upload target and the stored files. Answers whether it took
 * the request.
 */
export function handleStorage(
  uploads: DevUploads,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  cors: Record<string, string>,
): boolean {
  const reply = (status: number, body: unknown) => {
    if (body === undefined) res.writeHead(status, cors).end();
    else {
      res.writeHead(status, { 'Content-Type': 'application/json', ...cors });
      res.end(JSON.stringify(body));
    }
  };
  if (urlPath.startsWith(UPLOAD_PATH)) {
    if (req.method !== 'POST') {
      reply(405, { error: 'Uploads are posted' });
      return true;
    }
    handleUploadPost(uploads, urlPath.slice(UPLOAD_PATH.length), req, reply).catch((e) =>
      reply(500, { error: String(e) }),
    );
    return true;
  }
  if (urlPath.startsWith(FILES_PATH)) {
    const name = urlPath.slice(FILES_PATH.length);
    const reading = req.method === 'GET' || req.method === 'HEAD';
    const file = reading ? storedFile(uploads, name) : undefined;
    // "thumbnail_<id>": the small copy of a stored picture.
    const original = reading && !file ? thumbnailOriginal(name) : undefined;
    const picture = original ? storedFile(uploads, original) : undefined;
    const serve = (found: { content: Buffer; contentType: string }) => {
      res.writeHead(200, {
        'Content-Type': found.contentType,
        'Content-Length': String(found.content.length),
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
        ...cors,
      });
      res.end(req.method === 'HEAD' ? undefined : found.content);
    };
    if (file) serve(file);
    else if (picture?.contentType.startsWith('image/')) {
      thumbnailOf(picture).then(serve, (e) => reply(500, { error: String(e) }));
    } else reply(404, { error: 'No such file' });
    return true;
  }
  return false;
}
