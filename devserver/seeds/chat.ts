import type { DevChat, DevChatMessage } from '../state';
import { matchesDemoMessages } from './myMatches';

const GRACE = 'uGrace01';
const DAVID = 'uDavid02';
const MATCH = 'mGraceDavid';

function at(iso: string) {
  return { sentAt: iso, updatedAt: iso };
}

/**
 * Grace and David's conversation: texts, a photo, a gif, a voice note, a reply and reactions of
 * both, so that every kind of row has something to show. The files' keys are fixed demo values.
 */
export function seedChat(): DevChat {
  const messages: DevChatMessage[] = [
    {
      localId: 'seed-gd-01',
      matchId: MATCH,
      sender: DAVID,
      type: 'text',
      text: 'Hi Grace! Your answer about Sunday lunches made me smile.',
      ...at('2026-01-03T09:00:00.000Z'),
    },
    {
      localId: 'seed-gd-02',
      matchId: MATCH,
      sender: GRACE,
      type: 'text',
      text: 'Thank you David! Do you sing at your church too?',
      senderReaction: undefined,
      receiverReaction: { reaction: 'blushing', reactedAt: '2026-01-03T09:20:00.000Z' },
      ...at('2026-01-03T09:15:00.000Z'),
    },
    {
      localId: 'seed-gd-03',
      matchId: MATCH,
      sender: DAVID,
      type: 'image',
      fileId: 'seed-picture-01',
      data: { width: 320, height: 240 },
      ...at('2026-01-03T09:30:00.000Z'),
    },
    {
      localId: 'seed-gd-04',
      matchId: MATCH,
      sender: GRACE,
      type: 'text',
      text: 'What a view! Where was that?',
      repliedToLocalId: 'seed-gd-03',
      ...at('2026-01-03T09:40:00.000Z'),
    },
    {
      localId: 'seed-gd-05',
      matchId: MATCH,
      sender: DAVID,
      type: 'voice_note',
      fileId: 'seed-voice-01',
      data: { lengthInSeconds: 3 },
      ...at('2026-01-03T10:00:00.000Z'),
    },
    {
      localId: 'seed-gd-06',
      matchId: MATCH,
      sender: GRACE,
      type: 'giphy_media',
      data: {
        id: 'kovaSun02',
        url: '/giphy/media/kovaSun02.gif',
        aspectRatio: 200 / 150,
        isVideo: false,
      },
      senderReaction: { reaction: 'thumbing_up', reactedAt: '2026-01-03T10:06:00.000Z' },
      receiverReaction: { reaction: 'loving', reactedAt: '2026-01-03T10:07:00.000Z' },
      ...at('2026-01-03T10:05:00.000Z'),
    },
  ];
  messages.push(...matchesDemoMessages());
  return {
    messages,
    files: {
      'seed-picture-01': { key: 'demo-key-picture-01', media: 'picture' },
      'seed-voice-01': { key: 'demo-key-voice-01', media: 'voiceNote' },
    },
    refusals: 0,
  };
}
