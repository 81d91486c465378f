// The page of the synchronisation bench: the app's synchronisation service with its subscribers,
// as the web build runs them, for a signed-in user, with the network replaced by the reply text
// the bench hands in. `npm run bench` drives it through `window.syncBench`.
// Expo's runtime first, as the app's entry has it: the web modules (the request ids' random UUIDs
// among them) register through it.
import 'expo';
import parseService from '@/services/core/ParseService';
import syncService from '@/services/SyncService';
import { syncSubscribers } from '@/services/syncSubscribers';
import userService from '@/services/UserService';
import { makeFeedBench } from './feed';

let replyBody = '';
const reply = { status: 200, text: async () => replyBody } as unknown as Response;
let requests = 0;
window.fetch = async () => {
  requests++;
  return reply;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function pass(body: string): Promise<void> {
  replyBody = body;
  const before = requests;
  await syncService.sync();
  // A pass that fails before its request is swallowed by the service: it must not pass for a time.
  if (requests === before) throw new Error('the synchronisation pass sent no request');
}

const syncBench = {
  /** Signs the given user record in the way the server client keeps it, and starts the services. */
  async start(currentUserKey: string, currentUser: string): Promise<void> {
    localStorage.setItem(currentUserKey, currentUser);
    await parseService.initialize();
    await syncService.initialize({
      isAuthenticated: () => userService.isAuthenticated(),
      onInvalidSessionToken: () => undefined,
      subscribers: syncSubscribers,
    });
    // Forced passes only: no 4000 ms timer running beside the measurement.
    syncService.initialized = true;
    if (!(await userService.isAuthenticated())) throw new Error('the bench user is not signed in');
  },

  /** Runs passes over the bodies in turn. */
  async run(bodies: string[], count: number): Promise<void> {
    for (let i = 0; i < count; i++) await pass(bodies[i % bodies.length]);
  },

  /**
   * JSON.parse of a body and a pass on it, timed in turn in batches (the browser's clock is
   * coarse), so that both meet the machine alike; medians over the second half of the samples.
   */
  async measure(bodies: string[], samples: number, batch: number) {
    const parseTimes: number[] = [];
    const passTimes: number[] = [];
    let next = 0;
    for (let s = 0; s < samples * 2; s++) {
      const batchBodies = Array.from({ length: batch }, () => bodies[next++ % bodies.length]);
      let started = performance.now();
      for (const body of batchBodies) JSON.parse(body);
      parseTimes.push((performance.now() - started) / batch);
      started = performance.now();
      for (const body of batchBodies) await pass(body);
      passTimes.push((performance.now() - started) / batch);
    }
    return {
      parse: median(parseTimes.slice(samples)),
      pass: median(passTimes.slice(samples)),
    };
  },
};

(window as unknown as { syncBench: typeof syncBench }).syncBench = syncBench;
Object.assign(window, { feedBench: makeFeedBench((body) => (replyBody = body)) });
document.title = 'sync bench ready';
