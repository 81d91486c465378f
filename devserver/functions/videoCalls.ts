import { randomUUID } from 'node:crypto';
import type { DevCall, DevState, DevUser } from '../state';
import { requireUser, wireDate } from './session';
import { ParseError, type CloudFunction } from './types';

function callOf(state: DevState, id: unknown, user: DevUser): DevCall {
  const call = state.calls.find(
    (c) => c._id === id && (c.initiatedBy === user.objectId || c.receiver === user.objectId),
  );
  if (!call) throw new ParseError(101, 'Call not found.');
  return call;
}

/** Starts a ringing call from one user to another, ending any call either of them is in. */
export function startCall(state: DevState, from: string, to: string): DevCall {
  state.calls = state.calls.filter(
    (c) => ![c.initiatedBy, c.receiver].some((id) => id === from || id === to),
  );
  const call: DevCall = {
    _id: `call${randomUUID().slice(0, 8)}`,
    createdAt: new Date().toISOString(),
    status: 'calling',
    initiatedBy: from,
    receiver: to,
    tokens: { [from]: `room-${randomUUID()}`, [to]: `room-${randomUUID()}` },
  };
  state.calls.push(call);
  return call;
}

/** A small round picture with the user's initial, so that no outside address is needed. */
function avatarOf(name: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">` +
    `<circle cx="50" cy="50" r="50" fill="#7A5CFA"/>` +
    `<text x="50" y="66" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">` +
    `${name.slice(0, 1).toUpperCase()}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The call part of a synchronisation reply: the user's current call, seen from that user. */
export function callViewFor(
  state: Partial<Pick<DevState, 'calls' | 'users'>>,
  user: Pick<DevUser, 'objectId'>,
) {
  const call = (state.calls ?? []).find(
    (c) => !c.recordDropped && (c.initiatedBy === user.objectId || c.receiver === user.objectId),
  );
  if (!call) return null;
  const otherId = call.initiatedBy === user.objectId ? call.receiver : call.initiatedBy;
  const other = (state.users ?? []).find((u) => u.objectId === otherId);
  return {
    _id: call._id,
    _created_at: wireDate(call.createdAt),
    status: call.status,
    initiatedByUserId: call.initiatedBy,
    me: { userId: user.objectId, token: call.tokens[user.objectId] },
    other: {
      userId: otherId,
      name: other?.firstName ?? '',
      thumbnailUrl: avatarOf(other?.firstName ?? '?'),
    },
  };
}

export const videoCallFunctions: Record<string, CloudFunction> = {
  /** Starts a call to `receiverUserId`, or with `accept` answers the call that user started. */
  InitializeChatVideoCall: ({ receiverUserId, accept }, ctx) => {
    const me = requireUser(ctx);
    const { state } = ctx;
    if (!state.switches.videoCalls) return { successful: false };
    if (!state.users.some((u) => u.objectId === receiverUserId)) {
      throw new ParseError(101, 'No such user.');
    }
    if (accept) {
      const ringing = state.calls.find(
        (c) =>
          c.initiatedBy === receiverUserId && c.receiver === me.objectId && c.status === 'calling',
      );
      if (!ringing) return { successful: false };
      ringing.status = 'onacall';
      return { successful: true };
    }
    startCall(state, me.objectId, receiverUserId);
    return { successful: true };
  },

  PingChatVideoCall: ({ chatVideoCallId }, ctx) => {
    const call = callOf(ctx.state, chatVideoCallId, requireUser(ctx));
    call.lastPingAt = new Date().toISOString();
    return {};
  },

  /** Ends the call for both sides: declining a ringing call, or hanging up. */
  EndChatVideoCall: ({ chatVideoCallId }, ctx) => {
    const call = callOf(ctx.state, chatVideoCallId, requireUser(ctx));
    ctx.state.calls = ctx.state.calls.filter((c) => c !== call);
    return {};
  },
};

/** /__test/video-call-drop-record {callId?}: the call (by default every call on air) is gone from
 * both users' replies, while the relay keeps its room open. */
export const testDropCallRecordRoute = (state: DevState, body: Record<string, unknown>) => {
  const dropped = state.calls.filter((c) =>
    body.callId === undefined ? c.status === 'onacall' : c._id === body.callId,
  );
  if (dropped.length === 0) return { status: 404, body: { error: 'no such call' } };
  for (const call of dropped) call.recordDropped = true;
  return { status: 200, body: { dropped: dropped.map((c) => c._id) } };
};
