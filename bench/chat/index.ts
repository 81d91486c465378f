// The page of the chat bench: the app's chat store as the web build runs it, merging replies of
// 20 new messages into a match that holds 2,000. `npm run bench` drives it through
// `window.chatBench`.
import chatService, {
  CHAT_DATA_KEY_PREFIX,
  type ChatMatchData,
  type ChatMessage,
} from '@/services/ChatService';
import storageService from '@/services/core/StorageService';
import { decodeParsed } from '@/services/core/parseCodec';

const MATCH = 'mBench';
const HELD = 2000;
const ARRIVING = 20;
const START = Date.parse('2026-01-01T00:00:00.000Z');

function message(i: number, localId: string, sentAt: number): ChatMessage {
  return {
    localId,
    matchId: MATCH,
    sender: i % 2 ? 'uA' : 'uB',
    sentAt: new Date(sentAt),
    type: 'text',
    text: `Message number ${i}, a sentence or two long as chat messages mostly are.`,
    sentByMe: i % 2 === 1,
    userIds: ['uA', 'uB'],
    _updated_at: new Date(sentAt + 5),
  };
}

// The held messages, the same objects in every sample, newest first.
const held: ChatMessage[] = Array.from({ length: HELD }, (_, i) =>
  message(i, `held-${i}`, START + (HELD - i) * 60000),
);

function wire(m: ChatMessage) {
  return {
    ...m,
    sentAt: { __type: 'Date', iso: m.sentAt.toISOString() },
    _updated_at: { __type: 'Date', iso: (m._updated_at as Date).toISOString() },
  };
}

/** A reply body of 20 new messages, spread over the held ones' times and beyond. */
function replyText(sample: number): string {
  const arriving = Array.from({ length: ARRIVING }, (_, k) =>
    wire(message(k, `new-${sample}-${k}`, START + (k * HELD * 60000) / ARRIVING + 30000)),
  );
  return JSON.stringify({ result: { chatMessages: arriving } });
}

async function freshStore(): Promise<void> {
  await storageService.clearUserData();
  const store: ChatMatchData = {
    messages: held.map((m) => m.localId),
    messagesLookup: Object.fromEntries(held.map((m) => [m.localId, m])),
    sentMessagesLookup: Object.fromEntries(held.map((m) => [m.localId, true as const])),
    failedMessagesLookup: {},
    pendingMessagesLookup: {},
  };
  await storageService.getUserData(CHAT_DATA_KEY_PREFIX + MATCH, store);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

const BATCH = 25;
const WRITES = 5;

const chatBench = {
  /**
   * JSON.parse of a reply and the merge of it, each timed over a batch of replies (the browser's
   * clock is coarse), and the one write that follows a merge, timed apart; medians over the
   * second half of the samples.
   */
  async measure(samples: number) {
    const parse: number[] = [];
    const merge: number[] = [];
    const write: number[] = [];
    let next = 0;
    for (let s = 0; s < samples * 2; s++) {
      const bodies = Array.from({ length: BATCH }, () => replyText(next++));
      await freshStore();
      let started = performance.now();
      const parsed = bodies.map((body) => JSON.parse(body));
      parse.push((performance.now() - started) / BATCH);
      const replies = parsed.map((p) => decodeParsed(p.result) as { chatMessages: ChatMessage[] });
      started = performance.now();
      for (const data of replies) await chatService.dataReceived({ data, params: {} });
      merge.push((performance.now() - started) / BATCH);
      const stored = await chatService.get(MATCH);
      if (stored.length !== HELD + ARRIVING * BATCH) throw new Error(`held ${stored.length}`);

      await freshStore();
      await chatService.flushWrites();
      let writing = 0;
      for (let w = 0; w < WRITES; w++) {
        await chatService.dataReceived({ data: replies[w], params: {} });
        started = performance.now();
        await chatService.flushWrites();
        writing += performance.now() - started;
      }
      write.push(writing / WRITES);
    }
    return {
      parse: median(parse.slice(samples)),
      merge: median(merge.slice(samples)),
      write: median(write.slice(samples)),
      held: HELD,
      arriving: ARRIVING,
      bytes: replyText(0).length,
      storedBytes: Object.keys(localStorage)
        .filter((key) => key.endsWith(CHAT_DATA_KEY_PREFIX + MATCH))
        .reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0),
    };
  },
};

(window as unknown as { chatBench: typeof chatBench }).chatBench = chatBench;
document.title = 'chat bench ready';
