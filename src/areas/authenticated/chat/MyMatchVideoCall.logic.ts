import { chatVideoCallStatus, statusType } from '@/constants/AppConstants';
import { isOwnCallTo } from '@/services/ChatVideoCallService';
import type { ChatVideoCall } from '@/services/syncTypes';

export type ConnectionState = (typeof statusType)[keyof typeof statusType];

export const PING_INTERVAL_MS = 4000;
export const DURATION_TICK_MS = 1000;

export interface CallContext {
  /** the route's user: the other side of this screen's call */
  userId: string;
  /** this screen's call button was pressed */
  callPressed: boolean;
}

/**
 * Whether a call record is this screen's call: one the other user started, or, once the call
 * button was pressed here, the user's own call to that person. Any other record (another
 * caller's, or an old call) is no business of this screen.
 */
export function isThisCall(record: ChatVideoCall, { userId, callPressed }: CallContext): boolean {
  if (record.initiatedByUserId === userId) return true;
  return callPressed && isOwnCallTo(record, userId);
}

export interface RecordReaction {
  /** join the room with the record's token */
  connect?: boolean;
  disconnect?: boolean;
  nextState?: ConnectionState;
  callButtonDisabled?: boolean;
  ringtone?: 'play' | 'stop';
}

/** What an announced call record (or none) does to the screen in its connection state. */
export function reactToRecord(
  record: ChatVideoCall | null | undefined,
  state: ConnectionState,
  context: CallContext,
): RecordReaction {
  if (!record) {
    return {
      disconnect: true,
      nextState: statusType.DISCONNECTED,
      callButtonDisabled: false,
      ringtone: 'stop',
    };
  }
  if (!isThisCall(record, context)) return {};
  if (record.status === chatVideoCallStatus.ON_A_CALL) {
    const join = state !== statusType.CONNECTED && state !== statusType.CONNECTING;
    return {
      callButtonDisabled: true,
      ringtone: 'stop',
      ...(join ? { connect: true, nextState: statusType.CONNECTING } : {}),
    };
  }
  if (record.status === chatVideoCallStatus.CALLING) {
    return { callButtonDisabled: true, ringtone: 'play' };
  }
  return {};
}

const two = (n: number) => String(n).padStart(2, '0');

/** The connected time as a clock from midnight: "mm:ss" below an hour, "HH:mm:ss" from it. */
export function durationLabel(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600) % 24;
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return whole < 3600 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** The start's answer leaves the call placed only when the server took it. */
export function startFailed(answer: { successful?: unknown } | null | undefined): boolean {
  return answer?.successful !== true;
}
