import { randomBytes, randomUUID } from 'node:crypto';
import type http from 'node:http';
import { chatMedia } from '../seeds/chatMedia';
import { seedChat } from '../seeds/chat';
import {
  nextUpdateTime,
  type DevChat,
  type DevChatMessage,
  type DevReaction,
  type DevState,
  type DevUser,
} from '../state';
import { uploadAt } from '../uploads';
import { requireUser, wireDate } from './session';
import { ParseError, type CloudFunction, type FunctionContext } from './types';

// The dev server's chat: the messages of every match, the files of photos and voice notes (each
// served only to a request that carries its key), the gif service's search and trending lists,
// and the test routes that make a demo user write or make the next chat calls fail.

export const CHAT_FILES_PATH = '/chat-files/';
export const GIPHY_PATH = '/giphy/';
const MESSAGE_TYPES = ['text', 'giphy_media', 'voice_note', 'image'];
const REACTIONS = [
  'blushing',
  'crying_of_laughter',
  'thumbing_up',
  'loving',
  'praying',
  'shaking_kova',
];
const MAX_TEXT_LENGTH = 1000;
/** Headers the chat's media and the gif picker send from a browser. */
export const CHAT_MEDIA_HEADERS = [
  'x-goog-priv',
  'X-GIPHY-SDK-NAME',
  'X-GIPHY-SDK-VERSION',
  'X-GIPHY-SDK-PLATFORM',
  'X-GIPHY-UI-SDK-IS-RN',
  'X-GIPHY-RN-PLATFORM',
];

const chats = new WeakMap<object, DevChat>();

/** The chat of this dev state, seeded on first use (a reset brings a new state, so a new seed). */
export function chatOf(state: object): DevChat {
  let chat = chats.get(state);
  if (!chat) {
    chat = seedChat();
    chats.set(state, chat);
  }
  return chat;
}

function matchOf(state: DevState, matchId: unknown, userId: string) {
  const match = state.matches.find((m) => m._id === matchId && m.userIds.includes(userId));
  if (!match) throw new ParseError(101, 'Match not found.');
  return match;
}

function refuseIfAsked(chat: DevChat): void {
  if (chat.refusals <= 0) return;
  chat.refusals--;
  throw new ParseError(1, 'Refused by the test route.');
}

function dateOf(value: unknown): number {
  if (value && typeof value === 'object' && 'iso' in value) return Date.parse(String(value.iso));
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
}

function reactionView(reaction: DevReaction | undefined) {
  return reaction
    ? { reaction: reaction.reaction, reactedAt: wireDate(reaction.reactedAt) }
    : undefined;
}

function dataView(message: DevChatMessage, chat: DevChat, baseUrl: string) {
  if (!message.fileId) {
    const url = message.data?.url;
    // Seeded gifs name the dev server's own path.
    return typeof url === 'string' && url.startsWith('/')
      ? { ...message.data, url: baseUrl + url }
      : message.data;
  }
  const file = chat.files[message.fileId];
  return { ...message.data, url: `${baseUrl}${CHAT_FILES_PATH}${message.fileId}`, key: file?.key };
}

/** The server's copy of a message as one reader gets it. */
export function messageView(
  message: DevChatMessage,
  chat: DevChat,
  state: DevState,
  readerId: string,
  baseUrl: string,
) {
  const match = state.matches.find((m) => m._id === message.matchId);
  const answered = message.repliedToLocalId
    ? chat.messages.find((m) => m.localId === message.repliedToLocalId)
    : undefined;
  return {
    localId: message.localId,
    matchId: message.matchId,
    sender: message.sender,
    sentAt: wireDate(message.sentAt),
    type: message.type,
    ...(message.type === 'text'
      ? { text: message.text }
      : { data: dataView(message, chat, baseUrl) }),
    ...(message.title !== undefined ? { title: message.title } : {}),
    ...(answered
      ? {
          repliedToChatMessage: {
            localId: answered.localId,
            sender: answered.sender,
            type: answered.type,
            ...(answered.type === 'text'
              ? { text: answered.text }
              : { data: dataView(answered, chat, baseUrl) }),
          },
        }
      : {}),
    senderReaction: reactionView(message.senderReaction),
    receiverReaction: reactionView(message.receiverReaction),
    sentByMe: message.sender === readerId,
    userIds: match ? [...match.userIds].sort() : [],
    _updated_at: wireDate(message.updatedAt),
  };
}

/** The messages of the reader's matches changed after `since` (all of them without one). */
export function chatMessagesFor(
  state: DevState,
  reader: Pick<DevUser, 'objectId'>,
  since: unknown,
  baseUrl = '',
) {
  const chat = chatOf(state);
  const after = dateOf(since);
  const mine = new Set(
    state.matches.filter((m) => m.userIds.includes(reader.objectId)).map((m) => m._id),
  );
  return chat.messages
    .filter((m) => mine.has(m.matchId) && !(Date.parse(m.updatedAt) <= after))
    .map((m) => messageView(m, chat, state, reader.objectId, baseUrl));
}

/** The size a PNG, GIF or JPEG header gives. */
export function imageSize(content: Buffer): { width?: number; height?: number } {
  if (content.subarray(1, 4).toString() === 'PNG' && content.length >= 24) {
    return { width: content.readUInt32BE(16), height: content.readUInt32BE(20) };
  }
  if (content.subarray(0, 3).toString() === 'GIF' && content.length >= 10) {
    return { width: content.readUInt16LE(6), height: content.readUInt16LE(8) };
  }
  if (content[0] === 0xff && content[1] === 0xd8) {
    let at = 2;
    while (at + 9 < content.length && content[at] === 0xff) {
      const marker = content[at + 1];
      const length = content.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: content.readUInt16BE(at + 5), width: content.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return {};
}

/** The length of a WAV or MP4 sound, when its header tells it. */
export function soundLength(content: Buffer): number | undefined {
  if (
    content.subarray(0, 4).toString() === 'RIFF' &&
    content.subarray(8, 12).toString() === 'WAVE'
  ) {
    const byteRate = content.readUInt32LE(28);
    const data = content.indexOf('data', 12);
    if (byteRate > 0 && data > 0) return content.readUInt32LE(data + 4) / byteRate;
  }
  const mvhd = content.indexOf('mvhd');
  if (mvhd > 0) {
    const version = content[mvhd + 4];
    const timescale = content.readUInt32BE(mvhd + (version === 1 ? 24 : 16));
    const duration =
      version === 1 ? Number(content.readBigUInt64BE(mvhd + 28)) : content.readUInt32BE(mvhd + 20);
    if (timescale > 0) return duration / timescale;
  }
  return undefined;
}

/** Takes an uploaded file into the chat's storage under a new key. */
async function takeFile(
  ctx: FunctionContext,
  chat: DevChat,
  url: unknown,
  type: string,
  owner: string,
) {
  const upload = typeof url === 'string' ? uploadAt(ctx.state.uploads, url) : undefined;
  const expected = type === 'image' ? 'image' : 'voice_note';
  if (
    !upload?.file ||
    upload.status !== 'taken' ||
    upload.kind !== expected ||
    upload.ownerId !== owner
  ) {
    throw new ParseError(141, 'The file is not an upload of this user.');
  }
  const fileId = randomUUID();
  chat.files[fileId] = {
    key: randomBytes(16).toString('hex'),
    content: upload.file.content,
    contentType: upload.file.contentType,
  };
  const { content } = upload.file;
  const data =
    type === 'image' ? await imageSize(content) : { lengthInSeconds: soundLength(content) };
  return { fileId, data };
}

export function addMessage(
  state: DevState,
  chat: DevChat,
  message: Omit<DevChatMessage, 'updatedAt'>,
): DevChatMessage {
  const stored = { ...message, updatedAt: nextUpdateTime(latestUpdate(chat)) };
  chat.messages.push(stored);
  const match = state.matches.find((m) => m._id === message.matchId);
  if (match) {
    // The other user has something new to read.
    match.readBy = match.readBy.filter((id) => id === message.sender);
    match.updatedAt = nextUpdateTime(match.updatedAt);
  }
  return stored;
}

function latestUpdate(chat: DevChat): string {
  let latest = '';
  for (const m of chat.messages) if (m.updatedAt > latest) latest = m.updatedAt;
  return latest;
}

export const chatFunctions: Record<string, CloudFunction> = {
  CreateChatMessageV1: async (params, ctx) => {
    const user = requireUser(ctx);
    const chat = chatOf(ctx.state);
    refuseIfAsked(chat);
    const { data, sender, localId, sentAt, type, matchId, repliedToChatMessageLocalId } = params;
    if (sender !== user.objectId) throw new ParseError(141, 'A message is sent as its own sender.');
    if (typeof localId !== 'string' || !localId) throw new ParseError(141, 'localId is missing.');
    if (!MESSAGE_TYPES.includes(type)) throw new ParseError(141, 'Unknown message type.');
    if (Number.isNaN(dateOf(sentAt))) throw new ParseError(141, 'sentAt is missing.');
    matchOf(ctx.state, matchId, user.objectId);
    const held = chat.messages.find((m) => m.localId === localId);
    if (held) {
      // An attempt whose answer was lost: the message is there already.
      if (held.sender !== user.objectId) throw new ParseError(137, 'localId is taken.');
      return {};
    }
    const record: Omit<DevChatMessage, 'updatedAt'> = {
      localId,
      matchId,
      sender: user.objectId,
      sentAt: new Date(dateOf(sentAt)).toISOString(),
      type,
    };
    if (type === 'text') {
      const text = data?.text;
      if (typeof text !== 'string' || !text.trim() || text.length > MAX_TEXT_LENGTH) {
        throw new ParseError(141, 'A text of 1 to 1000 characters is needed.');
      }
      record.text = text;
    } else if (type === 'giphy_media') {
      const { id, url, aspectRatio } = data ?? {};
      if (typeof id !== 'string' || typeof url !== 'string')
        throw new ParseError(141, 'Not a gif.');
      record.data = { id, url, aspectRatio: Number(aspectRatio) || 1, isVideo: false };
    } else {
      const { fileId, data: taken } = await takeFile(ctx, chat, data?.url, type, user.objectId);
      record.fileId = fileId;
      record.data = taken;
    }
    if (typeof repliedToChatMessageLocalId === 'string') {
      const answered = chat.messages.find((m) => m.localId === repliedToChatMessageLocalId);
      if (answered && answered.matchId === matchId) record.repliedToLocalId = answered.localId;
    }
    addMessage(ctx.state, chat, record);
    return {};
  },

  ReactToChatMessageV1: ({ localId, userIds, reactedAt, reaction }, ctx) => {
    const user = requireUser(ctx);
    const chat = chatOf(ctx.state);
    refuseIfAsked(chat);
    if (!Array.isArray(userIds) || !userIds.includes(user.objectId)) {
      throw new ParseError(141, 'userIds must name the user.');
    }
    if (reaction !== null && !REACTIONS.includes(reaction))
      throw new ParseError(141, 'Unknown reaction.');
    const message = chat.messages.find((m) => m.localId === localId);
    if (!message) throw new ParseError(101, 'Message not found.');
    matchOf(ctx.state, message.matchId, user.objectId);
    const at = dateOf(reactedAt);
    const record = {
      reaction,
      reactedAt: new Date(Number.isNaN(at) ? Date.now() : at).toISOString(),
    };
    if (message.sender === user.objectId) message.senderReaction = record;
    else message.receiverReaction = record;
    message.updatedAt = nextUpdateTime(latestUpdate(chat));
    return {};
  },
};

function giphyItem(
  gif: { id: string; title: string; width: number; height: number },
  baseUrl: string,
) {
  const url = `${baseUrl}${GIPHY_PATH}media/${gif.id}.gif`;
  const rendition = { url, width: String(gif.width), height: String(gif.height), size: '1000' };
  const names = [
    'original',
    'downsized',
    'downsized_medium',
    'fixed_width',
    'fixed_height',
    'fixed_width_downsampled',
    'fixed_height_downsampled',
    'fixed_width_small',
    'fixed_height_small',
    'preview_gif',
    'fixed_width_still',
    'fixed_height_still',
    'original_still',
    'downsized_still',
    '480w_still',
  ];
  return {
    type: 'gif',
    id: gif.id,
    slug: gif.id,
    url: `${baseUrl}${GIPHY_PATH}gifs/${gif.id}`,
    title: gif.title,
    alt_text: gif.title,
    rating: 'g',
    is_sticker: 0,
    images: Object.fromEntries(names.map((name) => [name, { ...rendition, frames: '1' }])),
    analytics_response_payload: '',
    analytics: { onload: { url: '' }, onclick: { url: '' }, onsent: { url: '' } },
  };
}

/** Chat files (with their key), the gif lists and the gif pictures; false for other paths. */
export function handleChatMedia(
  state: object,
  baseUrl: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  cors: Record<string, string>,
): boolean {
  if (!urlPath.startsWith(CHAT_FILES_PATH) && !urlPath.startsWith(GIPHY_PATH)) return false;
  const json = (status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...cors });
    res.end(JSON.stringify(body));
  };
  const bytes = (content: Buffer, contentType: string, cache: string) => {
    res.writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': String(content.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': cache,
      ...cors,
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  };
  const serve = async () => {
    const media = await chatMedia();
    if (urlPath.startsWith(CHAT_FILES_PATH)) {
      const file = chatOf(state).files[urlPath.slice(CHAT_FILES_PATH.length)];
      if (!file || req.headers['x-goog-priv'] !== file.key)
        return json(403, { error: 'Forbidden' });
      if (file.media === 'picture')
        return bytes(media.picture.content, media.picture.contentType, 'private');
      if (file.media === 'voiceNote')
        return bytes(media.voiceNote.content, media.voiceNote.contentType, 'private');
      return bytes(file.content!, file.contentType ?? 'application/octet-stream', 'private');
    }
    const rest = urlPath.slice(GIPHY_PATH.length);
    if (rest.startsWith('v2/pingback')) {
      res.writeHead(204, cors).end();
      return;
    }
    if (rest.startsWith('media/')) {
      const gif = media.gifs.find((g) => `${g.id}.gif` === rest.slice('media/'.length));
      if (!gif) return json(404, { error: 'No such gif' });
      return bytes(gif.content, 'image/gif', 'public, max-age=3600');
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const offset = Math.max(0, Number(url.searchParams.get('offset')) || 0);
    const limit = Math.max(1, Math.min(50, Number(url.searchParams.get('limit')) || 25));
    let list = media.gifs;
    if (rest === 'v1/gifs/search') {
      const words = (url.searchParams.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
      list = list.filter((g) => words.every((w) => g.title.includes(w)));
    } else if (rest.startsWith('v1/gifs/') && rest !== 'v1/gifs/trending') {
      const gif = list.find((g) => g.id === rest.slice('v1/gifs/'.length));
      if (!gif)
        return json(404, { meta: { status: 404, msg: 'Not Found', response_id: randomUUID() } });
      return json(200, {
        data: giphyItem(gif, baseUrl),
        meta: { status: 200, msg: 'OK', response_id: randomUUID() },
      });
    } else if (rest !== 'v1/gifs/trending') {
      return json(404, { meta: { status: 404, msg: 'Not Found', response_id: randomUUID() } });
    }
    const page = list.slice(offset, offset + limit);
    json(200, {
      data: page.map((g) => giphyItem(g, baseUrl)),
      pagination: { total_count: list.length, count: page.length, offset },
      meta: { status: 200, msg: 'OK', response_id: randomUUID() },
    });
  };
  if (req.method !== 'GET' && req.method !== 'HEAD' && !urlPath.includes('pingback')) {
    json(405, { error: 'Method not allowed' });
    return true;
  }
  serve().catch((e) => json(500, { error: String(e) }));
  return true;
}

/**
 * The chat's test routes:
 * - `/__test/chat/send` {from (e-mail), matchId, type, text, replyTo, gifId}: a demo user writes
 *   (a photo or voice note takes the demo picture or tune);
 * - `/__test/chat/refuse` {count}: the next `count` chat and reaction calls fail;
 * - `/__test/chat/messages` {matchId, as (e-mail)}: the match's messages as that user reads them.
 * Answers undefined for other paths.
 */
export async function handleChatTest(
  state: DevState,
  baseUrl: string,
  urlPath: string,
  body: Record<string, any>,
): Promise<{ status: number; body: unknown } | undefined> {
  if (!urlPath.startsWith('/__test/chat/')) return undefined;
  const chat = chatOf(state);
  const userBy = (email: unknown) => state.users.find((u) => u.email === email);
  switch (urlPath) {
    case '/__test/chat/refuse':
      chat.refusals = Math.max(0, Number(body.count) || 0);
      return { status: 200, body: { refusals: chat.refusals } };
    case '/__test/chat/messages': {
      const reader = userBy(body.as);
      if (!reader) return { status: 404, body: { error: 'no such user' } };
      const messages = chatMessagesFor(state, reader, null, baseUrl).filter(
        (m) => !body.matchId || m.matchId === body.matchId,
      );
      return { status: 200, body: { messages } };
    }
    case '/__test/chat/send': {
      const sender = userBy(body.from);
      if (!sender) return { status: 404, body: { error: 'no such user' } };
      const type = body.type ?? 'text';
      if (!MESSAGE_TYPES.includes(type)) return { status: 400, body: { error: 'unknown type' } };
      try {
        matchOf(state, body.matchId, sender.objectId);
      } catch {
        return { status: 404, body: { error: 'no such match of that user' } };
      }
      const media = await chatMedia();
      const record: Omit<DevChatMessage, 'updatedAt'> = {
        localId: randomUUID(),
        matchId: body.matchId,
        sender: sender.objectId,
        sentAt: new Date().toISOString(),
        type,
      };
      if (type === 'text') record.text = String(body.text ?? 'Hello!');
      if (type === 'giphy_media') {
        const gif = media.gifs.find((g) => g.id === body.gifId) ?? media.gifs[0];
        record.data = {
          id: gif.id,
          url: `${baseUrl}${GIPHY_PATH}media/${gif.id}.gif`,
          aspectRatio: gif.width / gif.height,
          isVideo: false,
        };
      }
      if (type === 'image' || type === 'voice_note') {
        const fileId = randomUUID();
        const picture = type === 'image';
        chat.files[fileId] = {
          key: randomBytes(16).toString('hex'),
          media: picture ? 'picture' : 'voiceNote',
        };
        record.fileId = fileId;
        record.data = picture
          ? { width: media.picture.width, height: media.picture.height }
          : { lengthInSeconds: media.voiceNote.lengthInSeconds };
      }
      if (typeof body.replyTo === 'string') record.repliedToLocalId = body.replyTo;
      const stored = addMessage(state, chat, record);
      return { status: 200, body: messageView(stored, chat, state, sender.objectId, baseUrl) };
    }
    default:
      return { status: 404, body: { error: 'unknown test route' } };
  }
}
