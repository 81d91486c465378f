import type { DevState } from '../state';
import { requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

/** One report a user made of another, kept for moderators (and the scenarios' state reads). */
export interface DevReport {
  reporterUserId: string;
  reportedUserId: string;
  reason: string;
  textReason?: string;
  type: 'match' | 'profile';
  time: string;
}

declare module '../state' {
  interface DevState {
    /** reports received through ReportProfileV1, oldest first */
    reports?: DevReport[];
  }
}

const REPORT_TYPES = ['match', 'profile'] as const;

export function reportsOf(state: DevState): DevReport[] {
  state.reports ??= [];
  return state.reports;
}

export const reportFunctions: Record<string, CloudFunction> = {
  ReportProfileV1: ({ reportedUserId, reason, textReason, type }, ctx) => {
    const me = requireUser(ctx).objectId;
    if (typeof reportedUserId !== 'string' || reportedUserId === me) {
      throw new ParseError(141, 'reportedUserId must name another user.');
    }
    if (!ctx.state.users.some((u) => u.objectId === reportedUserId)) {
      throw new ParseError(101, 'No such user.');
    }
    if (typeof reason !== 'string' || !reason) throw new ParseError(141, 'reason is required.');
    if (!REPORT_TYPES.includes(type as never)) {
      throw new ParseError(141, 'type must be "match" or "profile".');
    }
    if (textReason !== undefined && typeof textReason !== 'string') {
      throw new ParseError(141, 'textReason must be a text.');
    }
    reportsOf(ctx.state).push({
      reporterUserId: me,
      reportedUserId,
      reason,
      ...(textReason !== undefined ? { textReason } : {}),
      type: type as DevReport['type'],
      time: new Date().toISOString(),
    });
    return {};
  },
};
