// The room chat's part of `npm run bench`: the signed-in app enters the demo's live room, the
// dev server's seed-chat route puts N messages in the room's chat, and the chat is opened; the
// time from the press to the first frame that shows its messages, with 500 messages against 20,
// interleaved. Target: at most 2×.
const LIVE = 'Sunday worship night';
const LIVE_ID = 'evLive';
const SIZES = [20, 500];

/** The room's chat holds `count` messages of its host, the earlier ones dropped; the page in
 * the room receives them from the room. */
function seedChat(server, count) {
  return server.test('event-seed-chat', { eventId: LIVE_ID, count, replace: true });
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
      try {
        const { page } = tabs;
        await page.getByTestId('tab-CommunityEvents').click({ timeout: 20000 });
        await page.getByRole('button', { name: LIVE, exact: true }).click();
        await page.getByRole('button', { name: 'Accept & Join Event' }).click();
        await page.getByTestId('event-in-call').waitFor({ timeout: 20000 });
        await seedChat(app, n);
        const label = n > 999 ? `${Math.round(n / 100) / 10}k` : String(n);
        await page
          .getByRole('button', { name: 'Chat', exact: true })
          .getByText(label, { exact: true })
          .waitFor({ timeout: 20000 });
        const time = await openChat(page);
        // The first run warms the servers and is not counted.
        if (run > 0) times[n].push(time);
      } finally {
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
