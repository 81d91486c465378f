import type http from 'node:http';
import { addRoomChat, endRoom, notifyUser, roomState } from '../audioRooms';
import { readJsonRecord, Refusal, sendJson } from '../requests';
import {
  AUDIO_ROOM_PATH,
  callTokenFor,
  eventsOf,
  fingerprintFor,
  type EventsState,
} from '../callTokens';
import { hashOf, type DevEvent, type DevState, type DevUser } from '../state';
import { pinsOf } from './eventModeration';
import { requireUser, wireDate } from './session';
import { ParseError, type CloudFunction } from './types';

/** A drawn picture of this dev server: a host's round initial, or an event's background. */
export function pictureUrl(baseUrl: string, name: string): string {
  return `${baseUrl}/community/pictures/${encodeURIComponent(name)}.svg`;
}

function roomUrl(baseUrl: string, eventId: string): string {
  return `${baseUrl.replace(/^http/, 'ws')}${AUDIO_ROOM_PATH}${encodeURIComponent(eventId)}`;
}

/** One event as one user receives it: the user's call token (a host's for its hosts), ban and
 * bell; the other users' parts are left out. */
export function eventViewFor(state: EventsState, event: DevEvent, user: DevUser, baseUrl: string) {
  const { perUser, hostIds, background, startDate, endDate, destroyDate, ...fields } = event;
  const mine = perUser?.[user.objectId] ?? {};
  return {
    ...fields,
    ...(startDate ? { startDate: wireDate(startDate) } : {}),
    ...(endDate ? { endDate: wireDate(endDate) } : {}),
    ...(destroyDate ? { destroyDate: wireDate(destroyDate) } : {}),
    room: { url: roomUrl(baseUrl, event._id), token: callTokenFor(state, event, user.objectId) },
    hosts: (hostIds ?? []).map((id) => {
      const host = state.users.find((u) => u.objectId === id);
      return {
        _id: id,
        name: host?.firstName ?? '',
        avatarUrl: pictureUrl(baseUrl, `host-${host?.firstName ?? '?'}`),
      };
    }),
    ...(background ? { backgroundUrl: pictureUrl(baseUrl, background) } : {}),
    banned: mine.banned === true,
    notified: mine.notified === true,
    pinnedChatMessages: pinsOf(state, event._id),
  };
}

/** The events part of one user's synchronisation reply, with its hash. */
export function communityEventPartFor(state: EventsState, user: DevUser, baseUrl = '') {
  const { enabled, hasAnyLiveEvents } = state.communityEvents;
  const events = eventsOf(state).map((e) => eventViewFor(state, e, user, baseUrl));
  const part = { enabled, hasAnyLiveEvents, events };
  return { ...part, hash: hashOf(part) };
}

function eventById(state: EventsState, id: unknown): DevEvent {
  const event = eventsOf(state).find((e) => e._id === id);
  if (!event) throw new ParseError(101, 'Event not found.');
  return event;
}

function partOf(event: DevEvent, userId: string) {
  event.perUser ??= {};
  return (event.perUser[userId] ??= {});
}

export const communityEventFunctions: Record<string, CloudFunction> = {
  GetCommunityEventFp: (_params, ctx) => {
    const user = requireUser(ctx);
    return { fp: fingerprintFor(ctx.state, ctx.sessionToken ?? '', user.objectId) };
  },

  GetCommunityEventJoinSettings: (_params, ctx) => {
    requireUser(ctx);
    return { dangerous: false };
  },

  NotifyCommunityEvent: ({ status, communityEventId }, ctx) => {
    const user = requireUser(ctx);
    if (typeof status !== 'boolean') throw new ParseError(141, 'status must be a boolean.');
    partOf(eventById(ctx.state, communityEventId), user.objectId).notified = status;
    return {};
  },

  UpdatePreferencesInterestedInCommunityEvents: ({ interestedInCommunityEvents }, ctx) => {
    const user = requireUser(ctx);
    if (typeof interestedInCommunityEvents !== 'boolean') {
      throw new ParseError(141, 'interestedInCommunityEvents must be a boolean.');
    }
    if (!user.profile) throw new ParseError(101, 'No profile.');
    user.profile.interestedInCommunityEvents = interestedInCommunityEvents;
    return {};
  },
};

// --- pages ---------------------------------------------------------------------------------

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    `<meta name="viewport" content="width=device-width"></head><body><main><h1>${escapeHtml(title)}</h1>` +
    `${body}</main></body></html>`
  );
}

const PICTURE_COLOURS = ['#217393', '#FF573C', '#5EEA9D', '#7A5CFA', '#181A3B'];

function picture(name: string): string {
  const colour = PICTURE_COLOURS[parseInt(hashOf(name).slice(0, 2), 16) % PICTURE_COLOURS.length];
  if (name.startsWith('host-')) {
    const initial = escapeHtml(name.slice(5, 6).toUpperCase());
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="50" fill="${colour}"/>` +
      `<text x="50" y="66" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
    );
  }
  const waves = [20, 40, 60, 80]
    .map(
      (y) =>
        `<path d="M0 ${y} Q 50 ${y - 15} 100 ${y} T 200 ${y}" stroke="#fff" stroke-width="4" fill="none"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="${colour}"/>${waves}</svg>`;
}

const SITE_PAGES: Record<string, string> = {
  '/site/terms-and-conditions': 'Terms and Conditions',
  '/site/privacy-policy': 'Privacy Policy',
};

/** The events web front end's pages, the product site's, the participant page of the speed
 * dating and the drawn pictures. Gives false for any other path. */
function handlePage(state: EventsState, res: http.ServerResponse, urlPath: string): boolean {
  const html = (status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(text);
    return true;
  };
  const pictureMatch = /^\/community\/pictures\/([^/]+)\.svg$/.exec(urlPath);
  if (pictureMatch) {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(picture(pictureMatch[1]));
    return true;
  }
  const eventMatch = /^\/community\/event\/([^/]+)$/.exec(urlPath);
  if (eventMatch) {
    const event = eventsOf(state).find((e) => e._id === eventMatch[1]);
    if (!event) return html(404, page('Event not found', '<p>This event does not exist.</p>'));
    return html(200, page(event.name, `<p>${escapeHtml(event.description)}</p>`));
  }
  if (urlPath === '/community/apply') {
    return html(200, page('Apply to be a Host', '<p>Tell us about the event you would host.</p>'));
  }
  if (urlPath === '/speed-dating/participant') {
    return html(
      200,
      page('Online speed dating', '<p>Your participant page: the event starts soon.</p>'),
    );
  }
  const site = SITE_PAGES[urlPath];
  if (site) return html(200, page(site, '<p>Placeholder page.</p>'));
  return false;
}

// --- test routes ---------------------------------------------------------------------------

async function handleTestRoute(
  state: DevState,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  headers: Record<string, string>,
): Promise<void> {
  const send = (status: number, body: unknown) => sendJson(res, status, body, headers);
  let body: Record<string, any> = {};
  try {
    if (req.method === 'POST') body = await readJsonRecord(req);
  } catch (e) {
    if (e instanceof Refusal) return send(e.status, { error: e.message });
    throw e;
  }
  const event = eventsOf(state).find((e) => e._id === body.eventId);
  const user = state.users.find((u) => u.email === body.email);
  switch (urlPath) {
    case '/__test/event-end':
      // Ends an event now ({eventId}) or drops it from the list ({eventId, drop: true}); its
      // room closes for everyone in it.
      if (!event) return send(404, { error: 'no such event' });
      if (body.drop) {
        state.communityEvents.events = eventsOf(state).filter((e) => e !== event);
      } else {
        event.live = false;
        event.destroyDate = new Date().toISOString();
      }
      endRoom(event._id);
      return send(200, { ok: true });
    case '/__test/event-token': {
      // Hands a user a new call token for an event ({eventId, email}) and pushes it to the
      // user's connections to that room.
      if (!event || !user) return send(404, { error: 'no such event or user' });
      const mine = partOf(event, user.objectId);
      mine.tokenGeneration = (mine.tokenGeneration ?? 0) + 1;
      const token = callTokenFor(state, event, user.objectId);
      return send(200, {
        token,
        pushed: notifyUser(event._id, user.objectId, { type: 'token', token }),
      });
    }
    case '/__test/event-ban':
      // Bans a user from an event ({eventId, email}) and tells the user's connections.
      if (!event || !user) return send(404, { error: 'no such event or user' });
      partOf(event, user.objectId).banned = true;
      return send(200, { pushed: notifyUser(event._id, user.objectId, { type: 'banned' }) });
    case '/__test/event-seed-chat': {
      // Puts `count` messages of one writer ({eventId, count, email?, replace?}; the event's
      // first host when no email) in the event room's chat, one second apart, the last one
      // written now; `replace` drops what the chat held before.
      const count = Number(body.count);
      if (!event) return send(404, { error: 'no such event' });
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        return send(400, { error: 'count must be a whole number from 1 to 5000' });
      }
      const writer =
        user ?? state.users.find((u) => u.objectId === (event.hostIds ?? [])[0]) ?? state.users[0];
      addRoomChat(event._id, seededChat(event, writer, count), body.replace === true);
      return send(200, { ok: true, chat: roomState(event._id).chat.length });
    }
    case '/__test/event-room':
      // A room's state: {eventId}.
      return send(200, roomState(String(body.eventId ?? '')));
    default:
      return send(404, { error: 'unknown test route' });
  }
}

let seedRound = 0;

/** Chat messages as the room stamps them, from one writer. */
function seededChat(event: DevEvent, writer: DevUser, count: number) {
  const round = (++seedRound).toString(36);
  const now = Date.now();
  const moderator = (event.hostIds ?? []).includes(writer.objectId);
  return Array.from({ length: count }, (_, i) => {
    const id = `seed-${round}-${i}`;
    const sent = now - (count - 1 - i) * 1000;
    return {
      id,
      _id: id,
      message: `Message ${i + 1}: see you all next Sunday, https://example.org/${i + 1}`,
      uid: writer.objectId,
      fp: `fp_seed_${writer.objectId}`,
      displayName: writer.firstName,
      name: writer.firstName,
      moderator,
      sentDateMilliseconds: sent,
      createdAt: new Date(sent).toISOString(),
    };
  });
}

const EVENT_TEST_ROUTES = [
  '/__test/event-seed-chat',
  '/__test/event-end',
  '/__test/event-token',
  '/__test/event-ban',
  '/__test/event-room',
];

/** The events' pages and test routes; gives false for a request that is none of them. */
export function handleCommunityEventRequest(
  state: DevState,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  headers: Record<string, string>,
): boolean {
  if (EVENT_TEST_ROUTES.includes(urlPath)) {
    handleTestRoute(state, req, res, urlPath, headers).catch(() => res.destroy());
    return true;
  }
  if (req.method !== 'GET') return false;
  return handlePage(state, res, urlPath);
}
