import type { CommunityEventUserReport } from '@/services/CommunityEventService';
import type { CallParticipant } from '../callLayer/callRules';

export const REPORT_POLL_MS = 5000;
/** How long the host is told that a ban did not go through. */
export const BAN_REFUSED_TOAST_MS = 2000;

/** The typed-name confirmation: the same characters in the same case, nothing trimmed. */
export function confirmEnabled(typed: string, name: string): boolean {
  return typed === name;
}

/** "{0}" replaced by the name, once. */
export function withName(text: string, name: string): string {
  return text.replace('{0}', () => name);
}

export interface BanSteps {
  report: Pick<CommunityEventUserReport, 'reportedFp'>;
  token: string;
  participants: CallParticipant[] | undefined;
  banFp(fp: string, token: string): Promise<boolean>;
  removeFromCall?(participant: CallParticipant): void;
}

/**
 * A ban from a report: the ban, then the removal of the reported device. Answers whether the
 * report view may close: only once the server took the ban. A report without a fingerprint
 * bans and removes nobody.
 */
export async function banFromReport({
  report,
  token,
  participants,
  banFp,
  removeFromCall,
}: BanSteps): Promise<boolean> {
  const fp = report.reportedFp;
  if (!fp) return false;
  const taken = await banFp(fp, token);
  const target = participants?.find((p) => p.userData?.fp === fp);
  if (target) removeFromCall?.(target);
  return taken;
}

/** The reports of an answer, none when it has no list. */
export function reportsOf(reply: unknown): CommunityEventUserReport[] {
  return Array.isArray(reply) ? (reply as CommunityEventUserReport[]) : [];
}
