import { hashOf, type DevState, type DevUser } from '../state';
import { matchViewFor, requireUser, wireDate } from './session';
import type { CloudFunction } from './types';
import { communityEventPartFor } from './events';
import { callViewFor } from './videoCalls';
import { chatMessagesFor } from './chat';

function withHash<T extends object>(record: T | null | undefined) {
  return record ? { ...record, hash: hashOf(record) } : null;
}

/** The whole synchronised state of one user, as one `GetSyncedDataV1` answers it. */
export function syncedDataFor(
  state: Pick<DevState, 'matches' | 'speedDatingEvent' | 'communityEvents' | 'switches'> &
    Partial<Pick<DevState, 'calls' | 'users'>>,
  user: Pick<DevUser, 'objectId' | 'synced' | 'profile'>,
  lastCommunityEventsHash?: unknown,
  chat?: { lastChatSyncDate: unknown; baseUrl?: string },
) {
  const { boostExpiresAt, ...synced } = user.synced;
  const { switches } = state;
  const baseUrl = chat?.baseUrl ?? '';
  const callPart = { enabled: switches.videoCalls, chatVideoCall: callViewFor(state, user) };
  const eventsPart = communityEventPartFor(
    { ...state, users: state.users ?? [] },
    user as DevUser,
    baseUrl,
  );
  return {
    user: {
      ...synced,
      boostExpiresAt: boostExpiresAt ? wireDate(boostExpiresAt) : null,
      hash: hashOf(user.synced),
    },
    speedDatingEventData: withHash(
      state.speedDatingEvent?.participantUrl?.startsWith('/')
        ? {
            ...state.speedDatingEvent,
            participantUrl: baseUrl + state.speedDatingEvent.participantUrl,
          }
        : state.speedDatingEvent,
    ),
    profile: withHash(user.profile),
    matches: state.matches
      .filter((m) => m.userIds.includes(user.objectId))
      .map((m) => matchViewFor(m, user.objectId)),
    chatMessages: chat
      ? chatMessagesFor(state as DevState, user, chat.lastChatSyncDate, chat.baseUrl)
      : [],
    chatVideoCallsData: { ...callPart, hash: hashOf(callPart) },
    chatVoiceNotes: switches.chatVoiceNotes,
    profileVoiceNotes: switches.profileVoiceNotes,
    giphy: { enabled: switches.giphy },
    // Sent only when the app's copy is not the current one.
    ...(lastCommunityEventsHash === eventsPart.hash ? {} : { communityEventData: eventsPart }),
    supportData: { chatEnabled: switches.supportChat },
  };
}

export const syncFunctions: Record<string, CloudFunction> = {
  GetSyncedDataV1: (params, ctx) =>
    syncedDataFor(ctx.state, requireUser(ctx), params.lastCommunityEventsHash, {
      lastChatSyncDate: params.lastChatSyncDate,
      baseUrl: ctx.baseUrl,
    }),
};
