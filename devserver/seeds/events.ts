/** The demo events, placed around the dev server's clock when its state is made. */
import { randomUUID } from 'node:crypto';
import type { DevEvent, DevEventsSeed } from '../state';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function seedCommunityEvents(now = Date.now()): DevEventsSeed {
  const at = (offset: number) => new Date(now + offset).toISOString();
  const event = (fields: Partial<DevEvent> & Pick<DevEvent, '_id' | 'name'>): DevEvent => ({
    description: '',
    startDate: at(DAY),
    endDate: at(DAY + HOUR),
    destroyDate: at(DAY + 2 * HOUR),
    hostIds: [],
    browsable: true,
    live: false,
    canceled: false,
    recorded: false,
    perUser: {},
    ...fields,
  });
  return {
    enabled: true,
    hasAnyLiveEvents: true,
    tokenSalt: randomUUID(),
    events: [
      event({
        _id: 'evUpcomingHosts',
        name: 'Faith and dating: ask us anything',
        description: 'Samuel and Ruth answer your questions on dating as Christians.',
        startDate: at(DAY + 3 * HOUR),
        endDate: at(DAY + 4 * HOUR),
        destroyDate: at(DAY + 5 * HOUR),
        hostIds: ['uSamuel04', 'uRuth05'],
        perUser: { uGrace01: { notified: true } },
      }),
      event({
        _id: 'evLive',
        name: 'Sunday worship night',
        description: 'Songs, a short word and prayer together. Everyone is welcome.',
        startDate: at(-30 * MINUTE),
        endDate: at(90 * MINUTE),
        destroyDate: at(2 * HOUR),
        hostIds: ['uDavid02'],
        live: true,
        recorded: true,
        background: 'worship',
      }),
      event({
        _id: 'evLiveCancelled',
        name: 'Open mic testimonies',
        description: 'Called off this week, back next Sunday.',
        startDate: at(-20 * MINUTE),
        hostIds: ['uJames03'],
        live: true,
        canceled: true,
        background: 'testimonies',
      }),
      event({
        _id: 'evLiveHidden',
        name: 'Hosts’ rehearsal',
        description: 'Not listed: the hosts try the room before the event.',
        startDate: at(-10 * MINUTE),
        hostIds: ['uDavid02'],
        live: true,
        browsable: false,
      }),
      event({
        _id: 'evUpcoming',
        name: 'Bible quiz night',
        description: 'Teams of four, ten rounds, one very small trophy.',
        startDate: at(3 * DAY),
        endDate: at(3 * DAY + HOUR),
        destroyDate: at(3 * DAY + 2 * HOUR),
      }),
      event({
        _id: 'evCancelled',
        name: 'Singles’ retreat preview',
        description: 'Cancelled: the retreat moved to the spring.',
        startDate: at(2 * DAY),
        hostIds: ['uJames03'],
        canceled: true,
      }),
      event({
        _id: 'evBanned',
        name: 'Debate: church on Sunday mornings',
        description: 'A friendly argument about the best time for church.',
        startDate: at(5 * HOUR),
        endDate: at(6 * HOUR),
        destroyDate: at(7 * HOUR),
        hostIds: ['uSamuel04'],
        perUser: { uGrace01: { banned: true } },
      }),
      event({
        _id: 'evEnded',
        name: 'New year prayer evening',
        description: 'Ended: thank you all for coming.',
        startDate: at(-2 * DAY),
        endDate: at(-2 * DAY + HOUR),
        destroyDate: at(-2 * DAY + 2 * HOUR),
        hostIds: ['uRuth05'],
      }),
    ],
  };
}
