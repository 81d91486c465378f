import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import type http from 'node:http';
import { CropRefusal, cropPicture, readCropDimensions } from './imageCrop';
import type { DevUpload, DevUploads, UploadKind } from './state';

// The dev server's file storage: upload tickets for pictures and sounds, the upload target that
// takes the multipart form (as a storage bucket's form upload does), the stored files, and the
// server's status of each upload.

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_PATH = '/storage/upload/';
export const FILES_PATH = '/storage/files/';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];
const VOICE_NOTE_TYPE = 'audio/mp4';
// Signs the form fields of each ticket; a new key every run of the dev server.
const SIGNING_KEY = randomBytes(32);

export function emptyUploads(): DevUploads {
  return { byId: {}, nextOutcome: 'taken' };
}

/** Hands out a ticket: the form the upload target expects before the file. */
export function issueTicket(
  uploads: DevUploads,
  baseUrl: string,
  kind: UploadKind,
  params: Record<string, unknown>,
  ownerId?: string,
) {
  const uploadId = randomUUID();
  const contentType =
    kind === 'voice_note'
      ? VOICE_NOTE_TYPE
      : IMAGE_TYPES.includes(params.imageType as string)
        ? (params.imageType as string)
        : 'image/jpeg';
  const policy = Buffer.from(
    JSON.stringify({ uploadId, contentType, maxBytes: MAX_UPLOAD_BYTES }),
  ).toString('base64');
  const fields = [
    { key: 'key', value: `uploads/${uploadId}` },
    { key: 'Content-Type', value: contentType },
    { key: 'policy', value: policy },
    { key: 'x-signature', value: createHmac('sha256', SIGNING_KEY).update(policy).digest('hex') },
  ];
  uploads.byId[uploadId] = {
    uploadId,
    kind,
    contentType,
    fields,
    status: 'pending',
    outcome: uploads.nextOutcome,
    ownerId,
    ...(typeof params.cropType === 'string' ? { cropType: params.cropType } : {}),
    ...(kind === 'image' && readCropDimensions(params.cropDimensions)
      ? { cropDimensions: readCropDimensions(params.cropDimensions) }
      : {}),
  };
  return {
    uploadUrl: `${baseUrl}${UPLOAD_PATH}${uploadId}`,
    fields,
    contentType,
    uploadId,
    targetUrl: `${baseUrl}${FILES_PATH}${uploadId}`,
  };
}

/** The status function's answer: true taken in, false refused, null still pending. */
export function uploadStatus(uploads: DevUploads, kind: UploadKind, id: unknown) {
  const upload = typeof id === 'string' ? uploads.byId[id] : undefined;
  if (!upload || upload.kind !== kind) return { successful: null };
  return { successful: upload.status === 'pending' ? null : upload.status === 'taken' };
}

type Reply = (status: number, body: unknown) => void;

/** A refused request: its status and the reason given in the answer's `error`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the request body, refusing it (413, `tooLarge`) once it grows beyond the limit. */
export function readLimited(
  req: http.IncomingMessage,
  limit: number,
  tooLarge = 'The upload is too large',
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      // Drained unread to its end before the refusal: answered while the client is still
      // sending, the closing connection would cut its upload off (EPIPE) before it reads the 413.
      req.on('end', () => reject(new Refusal(413, tooLarge)));
      req.on('error', reject);
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is drained unread, so that the refusal can still be answered.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new Refusal(413, tooLarge)) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** Node's own form reader (its types here are React Native's). */
interface ParsedForm {
  entries(): IterableIterator<[string, string | Blob]>;
  get(name: string): string | Blob | null;
}

/** Checks the form against its ticket: the ticket's fields in their order, then the file. */
async function takeForm(upload: DevUpload, contentType: string, body: Buffer) {
  if (!/^multipart\/form-data;/i.test(contentType)) {
    throw new Refusal(415, 'The upload must be a multipart form');
  }
  let form: ParsedForm;
  try {
    form = (await new Request('http://upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: body as unknown as BodyInit,
    }).formData()) as unknown as ParsedForm;
  } catch {
    throw new Refusal(400, 'The multipart form cannot be read');
  }
  const entries = [...form.entries()];
  const file = form.get('file');
  if (!(file instanceof Blob)) throw new Refusal(400, 'The form has no file part named "file"');
  const names = entries.map(([name]) => name);
  const expected = [...upload.fields.map((f) => f.key), 'file'];
  if (names.join('\n') !== expected.join('\n')) {
    throw new Refusal(400, `The form's parts must be ${expected.join(', ')}, in that order`);
  }
  for (const { key, value } of upload.fields) {
    if (form.get(key) !== value)
      throw new Refusal(403, `The field ${key} does not match the ticket`);
  }
  const declared = file.type.split(';')[0].trim().toLowerCase();
  if (declared !== upload.contentType) {
    throw new Refusal(
      415,
      `The file must be sent as ${upload.contentType}, not ${declared || 'untyped'}`,
    );
  }
  if (file.size === 0) throw new Refusal(400, 'The file is empty');
  return { content: Buffer.from(await file.arrayBuffer()), contentType: upload.contentType };
}

/** POST <UPLOAD_PATH><uploadId>: takes the form; 204 when the file is kept. */
export async function handleUploadPost(
  uploads: DevUploads,
  uploadId: string,
  req: http.IncomingMessage,
  reply: Reply,
): Promise<void> {
  const upload = uploads.byId[uploadId];
  try {
    if (!upload) throw new Refusal(404, 'No such upload ticket');
    if (upload.file) throw new Refusal(409, 'This ticket has been used');
    const body = await readLimited(req, MAX_UPLOAD_BYTES);
    const file = await takeForm(upload, String(req.headers['content-type'] ?? ''), body);
    if (upload.cropDimensions) {
      try {
        const cropped = await cropPicture(file.content, file.contentType, upload.cropDimensions);
        upload.file = { content: cropped.content, contentType: cropped.contentType };
        upload.storedSize = { width: cropped.width, height: cropped.height };
      } catch (e) {
        if (e instanceof CropRefusal) throw new Refusal(422, e.message);
        throw e;
      }
    } else {
      upload.file = file;
    }
    upload.status = upload.outcome;
    reply(204, undefined);
  } catch (e) {
    if (e instanceof Refusal) reply(e.status, { error: e.message });
    else throw e;
  }
}

/** The upload whose stored file an address of this server names, if any. */
export function uploadAt(uploads: DevUploads, address: string): DevUpload | undefined {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return undefined;
  }
  if (!pathname.startsWith(FILES_PATH)) return undefined;
  return uploads.byId[pathname.slice(FILES_PATH.length)];
}

/** GET <FILES_PATH><uploadId>: the stored file, once it has been taken in. */
export function storedFile(uploads: DevUploads, uploadId: string) {
  const upload = uploads.byId[uploadId];
  return upload?.file && upload.status === 'taken' ? upload.file : undefined;
}
