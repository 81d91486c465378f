// The room's moderation, reports, feedback, pins and Intro status. Functions that carry a call
// token take a host's token of the event they name only.
import type http from 'node:http';
import { banFingerprintInRoom } from '../audioRooms';
import { eventsOf, grantOf, type CallTokenGrant, type EventsState } from '../callTokens';
import type { DevEvent, DevState } from '../state';
import { requireUser } from './session';
import { ParseError, type CloudFunction, type FunctionContext } from './types';

interface UserReport extends Record<string, unknown> {
  _id: string;
  eventId: string;
  handled: boolean;
}

interface ModerationState {
  userReports: UserReport[];
  eventReports: Record<string, unknown>[];
  feedback: Record<string, unknown>[];
  bans: { eventId: string; fp: string }[];
  pins: Map<string, Record<string, unknown>[]>;
}

const byState = new WeakMap<object, ModerationState>();

/** What this module keeps of one dev state; a reset starts it empty. */
export function moderationOf(state: EventsState): ModerationState {
  let kept = byState.get(state.communityEvents);
  if (!kept) {
    kept = {
      userReports: [],
      eventReports: [],
      feedback: [],
      bans: [],
      pins: new Map(),
    };
    byState.set(state.communityEvents, kept);
  }
  return kept;
}

/** The pinned messages of one event, oldest pin first. */
export function pinsOf(state: EventsState, eventId: string): Record<string, unknown>[] {
  return moderationOf(state).pins.get(eventId) ?? [];
}

const text = (value: unknown, max = 2000): string =>
  typeof value === 'string' ? value.slice(0, max) : '';

function eventOf(state: EventsState, id: unknown): DevEvent {
  const event = eventsOf(state).find((e) => e._id === id);
  if (!event) throw new ParseError(101, 'Event not found.');
  return event;
}

function hostGrant(ctx: FunctionContext, token: unknown, eventId?: unknown): CallTokenGrant {
  const user = requireUser(ctx);
  const grant = grantOf(ctx.state, token);
  if (!grant || !grant.owner || grant.userId !== user.objectId) {
    throw new ParseError(119, 'Only a host of this event may do this.');
  }
  if (eventId !== undefined && grant.eventId !== eventId) {
    throw new ParseError(119, 'This token is for another event.');
  }
  return grant;
}

let reportCount = 0;

export const eventModerationFunctions: Record<string, CloudFunction> = {
  BanCommunityEventFp: ({ fp, token }, ctx) => {
    const grant = hostGrant(ctx, token);
    if (typeof fp !== 'string' || fp === '') throw new ParseError(141, 'fp is required.');
    const event = eventOf(ctx.state, grant.eventId);
    moderationOf(ctx.state).bans.push({ eventId: event._id, fp });
    for (const userId of banFingerprintInRoom(event._id, fp)) {
      event.perUser ??= {};
      (event.perUser[userId] ??= {}).banned = true;
    }
    return {};
  },

  GiveFeedbackCommunityEvent: ({ communityEventId, feedback, type }, ctx) => {
    const user = requireUser(ctx);
    eventOf(ctx.state, communityEventId);
    if (type !== 'public' && type !== 'creator') throw new ParseError(141, 'Unknown type.');
    moderationOf(ctx.state).feedback.push({
      communityEventId,
      feedback: text(feedback),
      type,
      userId: user.objectId,
    });
    return {};
  },

  ReportCommunityEvent: ({ communityEventId, name, reason }, ctx) => {
    const user = requireUser(ctx);
    eventOf(ctx.state, communityEventId);
    moderationOf(ctx.state).eventReports.push({
      communityEventId,
      name: text(name),
      reason: text(reason),
      userId: user.objectId,
    });
    return {};
  },

  ReportCommunityEventUser: (params, ctx) => {
    const user = requireUser(ctx);
    const event = eventOf(ctx.state, params.communityEventId);
    const report: UserReport = {
      _id: `report_${++reportCount}`,
      eventId: event._id,
      handled: false,
      reportedByName: text(params.reportedByName),
      reportedByAvatarUrl: text(params.reportedByAvatarUrl),
      reportedName: text(params.reportedName),
      reportedUserId: text(params.reportedUserId),
      reportedAvatarUrl: text(params.reportedAvatarUrl),
      reportedFp: text(params.reportedFp),
      reason: text(params.reason),
      reportedBy: user.objectId,
    };
    if (params.chatMessage && typeof params.chatMessage === 'object') {
      report.chatMessage = params.chatMessage;
    }
    moderationOf(ctx.state).userReports.push(report);
    return {};
  },

  GetCommunityEventUserReports: ({ token }, ctx) => {
    const grant = hostGrant(ctx, token);
    const reportedUsers = moderationOf(ctx.state)
      .userReports.filter((r) => r.eventId === grant.eventId && !r.handled)
      .map(({ eventId: _e, handled: _h, reportedBy: _b, ...report }) => report);
    return { reportedUsers };
  },

  MarkCommunityEventUserReportHandled: ({ token, communityEventReportUserId }, ctx) => {
    const grant = hostGrant(ctx, token);
    const report = moderationOf(ctx.state).userReports.find(
      (r) => r._id === communityEventReportUserId && r.eventId === grant.eventId,
    );
    if (!report) throw new ParseError(101, 'Report not found.');
    report.handled = true;
    return {};
  },

  PinCommunityEventChatMessage: ({ chatMessage, communityEventId, token }, ctx) => {
    hostGrant(ctx, token, communityEventId);
    const id = chatMessage?._id ?? chatMessage?.id;
    if (typeof id !== 'string' || !id) throw new ParseError(141, 'chatMessage is required.');
    const pins = moderationOf(ctx.state).pins;
    const list = pins.get(communityEventId) ?? [];
    if (!list.some((m) => (m._id ?? m.id) === id)) {
      pins.set(communityEventId, [...list, { ...chatMessage, _id: id }]);
    }
    return {};
  },

  UnpinCommunityEventChatMessage: ({ chatMessageId, communityEventId, token }, ctx) => {
    hostGrant(ctx, token, communityEventId);
    const pins = moderationOf(ctx.state).pins;
    pins.set(
      communityEventId,
      (pins.get(communityEventId) ?? []).filter((m) => m._id !== chatMessageId),
    );
    return {};
  },

  /** An Intro counts as sent before when the feed holds one from this user to that one. */
  GetCommunityEventIntroStatus: ({ toUserId }, ctx) => {
    const user = requireUser(ctx);
    const decisions = (ctx.state as DevState).feed?.decisions ?? [];
    return {
      sentBefore: decisions.some(
        (d) => d.userId === user.objectId && d.otherUserId === toUserId && !!d.intro,
      ),
    };
  },
};

// --- test routes ----------------------------------------------------------------------------

export const eventModerationTestRoutes = {
  /** What the room's forms received: user reports, event reports, feedback and bans. */
  '/__test/event-moderation': (state: DevState) => {
    const { userReports, eventReports, feedback, bans } = moderationOf(state);
    return { status: 200, body: { userReports, eventReports, feedback, bans } };
  },
  /** {eventId, messages}: pinned messages of an event, as if hosts had pinned them. */
  '/__test/event-pins': (state: DevState, body: Record<string, unknown>) => {
    if (typeof body.eventId !== 'string' || !Array.isArray(body.messages)) {
      return { status: 400, body: { error: 'eventId and messages are required' } };
    }
    moderationOf(state).pins.set(body.eventId, body.messages as Record<string, unknown>[]);
    return { status: 200, body: { ok: true } };
  },
};

// --- the banner pictures ----------------------------------------------------------------------

const BANNER_NUMBERS = new Set([
  5, 7, 8, 10, 11, 12, 13, 14, 16, 19, 21, 22, 24, 25, 26, 27, 28, 29, 31, 32, 33, 35, 37, 38, 41,
  42, 43, 44, 45, 46, 48, 50, 51, 52, 54, 55, 56, 57, 58, 60, 61,
]);

/** `/avatars/Avatar_<n>.png`: a drawn banner picture (an SVG) for each of the 41 numbers. */
export function handleBannerPicture(res: http.ServerResponse, urlPath: string): boolean {
  const match = /^\/avatars\/Avatar_(\d+)\.png$/.exec(urlPath);
  if (!match) return false;
  const n = Number(match[1]);
  if (!BANNER_NUMBERS.has(n)) {
    res.writeHead(404).end();
    return true;
  }
  const hue = (n * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120">` +
    `<rect width="400" height="120" fill="hsl(${hue},70%,85%)"/>` +
    `<circle cx="${(n * 37) % 400}" cy="60" r="50" fill="hsl(${(hue + 40) % 360},70%,75%)"/></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' });
  res.end(svg);
  return true;
}
