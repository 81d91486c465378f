// The room chat's part of `npm run bench`: the signed-in app enters the demo's live room, a
// second participant (a raw connection of the dev room) writes N messages, and the chat is
// opened; the time from the press to the first frame that shows its messages, with 500 messages
// against 20, interleaved. Target: at most 2×.
import WebSocket from 'ws';

const LIVE = 'Sunday worship night';
const SIZES = [20, 500];

async function call(server, name, params, sessionToken) {
  const res = await fetch(`${server.url}/Parse/functions/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _ApplicationId: 'kova-dev', _SessionToken: sessionToken, ...params }),
  });
  return (await res.json()).result;
}

/** A second participant in the live room that writes `count` messages. */
async function writer(server, count) {
  const { user } = await server.test('session', { email: 'david@example.com' });
  const synced = await call(server, 'GetSyncedDataV1', {}, user.sessionToken);
  const event = synced.communityEventData.events.find((e) => e.name === LIVE);
  const ws = new WebSocket(event.room.url);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  ws.send(
    JSON.stringify({
      type: 'join',
      token: event.room.token,
      userName: 'David|MOD',
      userData: { displayName: 'David', uid: user.objectId, fp: 'bench-fp' },
    }),
  );
  await new Promise((resolve) => ws.once('message', resolve));
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    ws.send(
      JSON.stringify({
        type: 'app-message',
        data: {
          kind: 'chat',
          message: {
            id: `bench-${i}`,
            message: `Message ${i}: see you all next Sunday, https://example.org/${i}`,
            uid: user.objectId,
            fp: 'bench-fp',
            displayName: 'David',
            createdAt: new Date(now - (count - i) * 1000).toISOString(),
          },
        },
      }),
    );
  }
  return ws;
}

/** In the page: presses the chat button and resolves with the time until a frame shows rows. */
function openChat(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const button = document.querySelector('[aria-label="Chat"]');
        if (!button) return reject(new Error('no chat button'));
        const started = performance.now();
        button.click();
        const check = () => {
          if (document.querySelector('[data-testid="chat-message"]')) {
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else if (performance.now() - started > 20000) {
            reject(new Error('the chat showed no message'));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

export async function eventChatBench({ browser, app, load, runs, median }) {
  const times = Object.fromEntries(SIZES.map((n) => [n, []]));
  for (let run = 0; run <= runs; run++) {
    for (const n of run % 2 ? [...SIZES].reverse() : SIZES) {
      const tabs = await load(browser, { server: app, signedIn: true }, ['MainTabs']);
      let ws;
      try {
        const { page } = tabs;
        await page.getByTestId('tab-CommunityEvents').click({ timeout: 20000 });
        await page.getByRole('button', { name: LIVE, exact: true }).click();
        await page.getByRole('button', { name: 'Accept & Join Event' }).click();
        await page.getByTestId('event-in-call').waitFor({ timeout: 20000 });
        ws = await writer(app, n);
        const label = n > 999 ? `${Math.round(n / 100) / 10}k` : String(n);
        await page
          .getByRole('button', { name: 'Chat', exact: true })
          .getByText(label, { exact: true })
          .waitFor({ timeout: 20000 });
        const time = await openChat(page);
        // The first run warms the servers and is not counted.
        if (run > 0) times[n].push(time);
      } finally {
        ws?.close();
        await tabs.context.close();
      }
    }
  }
  const [few, many] = SIZES.map((n) => median(times[n]));
  console.log(`\nRoom chat, first frame after opening (${runs} interleaved runs):`);
  console.log(
    `  ${SIZES[1]} messages ${many.toFixed(0)} ms against ${SIZES[0]} ${few.toFixed(0)} ms = ` +
      `${(many / few).toFixed(2)}× (runs: ${times[SIZES[1]].map(Math.round).join(', ')} / ` +
      `${times[SIZES[0]].map(Math.round).join(', ')}); target ≤ 2×`,
  );
  return { few: { n: SIZES[0], time: few }, many: { n: SIZES[1], time: many } };
}
