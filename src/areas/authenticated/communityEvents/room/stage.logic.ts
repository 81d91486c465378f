import { getAccountType, type CallParticipant } from '../callLayer/callRules';
import { ACCOUNT_TYPES } from '../callLayer/constants';

export const LISTENER_MARGIN = 20;
export const LISTENER_MARGIN_VERTICAL = 8;

export interface StageGroups {
  hosts: CallParticipant[];
  speakers: CallParticipant[];
  listeners: CallParticipant[];
}

/** Everyone in exactly one group, in the call layer's order: hosts (an owner, or a participant
 * whose role is MOD), then speakers, then listeners. */
export function stageGroups(participants: CallParticipant[] | undefined): StageGroups {
  const groups: StageGroups = { hosts: [], speakers: [], listeners: [] };
  for (const p of participants ?? []) {
    const type = getAccountType(p.user_name);
    if (p.owner || type === ACCOUNT_TYPES.MOD) groups.hosts.push(p);
    else if (type === ACCOUNT_TYPES.SPEAKER) groups.speakers.push(p);
    else if (type === ACCOUNT_TYPES.LISTENER) groups.listeners.push(p);
  }
  return groups;
}

/** A listener's picture: a quarter of the window less the margins, halves going up. */
export function listenerPictureSize(windowWidth: number): number {
  return Math.floor(windowWidth / 4 - (LISTENER_MARGIN + LISTENER_MARGIN / 4) + 0.5);
}

/** A stage picture: a third of the window less 40, fractions kept. */
export function stagePictureSize(windowWidth: number): number {
  return windowWidth / 3 - 40;
}

/** The estimated height of one grid row, a layout hint for the list. */
export function estimatedItemHeight(pictureSize: number): number {
  return pictureSize + 2 * LISTENER_MARGIN_VERTICAL + 15;
}

/** How many grid rows of the estimated height fill a window: the rows the grid draws first. */
export function rowsToFill(windowHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / rowHeight));
}

/** "Mary Ann Smith" is drawn as "Mary" over "Ann Smith". */
export function nameLines(displayName: string | undefined): string {
  return (displayName ?? '').replace(' ', '\n').trim();
}

/** Whether the new-message mark turns on: the list's length differs from the one remembered. */
export function newMessageMark(count: number, remembered: number): boolean {
  return count !== remembered;
}
