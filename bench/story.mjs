// The bench's story part: opens James's story (the largest the demo server holds) in the app's
// bench build, through the navigation hook that build exposes to its own page, and prints the
// time from opening to the cover and the Instagram block laid out, as a ratio to the floor's
// time to visible in the same run; then the frames over 33 ms while the story scrolls from top
// to end at a steady pace.

const STORY_USER = 'uJames03';
const LAID_OUT_TIMEOUT_MS = 30000;
const SCROLL_PX_PER_FRAME = 24;
const SLOW_FRAME_MS = 33;

/** In the page: opens the story and resolves with the time until both blocks have a size. */
async function openStory(page) {
  return page.evaluate(
    async ({ userId, timeout }) => {
      const hook = window.__kovaBench;
      const profile = await hook.profile(userId);
      const laidOut = (id) => {
        const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const started = performance.now();
      hook.navigate('MyMatchStory', { profile });
      return new Promise((resolve, reject) => {
        const check = () => {
          if (laidOut('cover-photo') && laidOut('instagram-page')) {
            resolve(performance.now() - started);
          } else if (performance.now() - started > timeout) {
            reject(new Error('the story was not laid out'));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
    },
    { userId: STORY_USER, timeout: LAID_OUT_TIMEOUT_MS },
  );
}

/** In the page: scrolls the story a fixed step a frame to its end; the gap of every frame. */
async function scrollStory(page) {
  return page.evaluate(
    ({ step }) =>
      new Promise((resolve) => {
        const scroller = [...document.querySelectorAll('[data-testid="story-scroll"]')].at(-1);
        const gaps = [];
        let last = performance.now();
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += step;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
            resolve({ gaps: gaps.slice(1), height: scroller.scrollHeight });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { step: SCROLL_PX_PER_FRAME },
  );
}

/**
 * `load(browser, target, ids)` is the bench's cold load; `app` and `floor` its servers. Each run
 * loads the floor, then the signed-in app to its tabs, and opens the story there.
 */
export async function storyBench({ browser, app, floor, load, runs, median }) {
  const results = [];
  for (let run = 0; run <= runs; run++) {
    const floorLoad = await load(browser, { server: floor }, ['floor']);
    await floorLoad.context.close();
    const tabs = await load(browser, { server: app, signedIn: true }, ['MainTabs']);
    try {
      await tabs.page.waitForFunction(() => window.__kovaBench, null, { timeout: 10000 });
      const open = await openStory(tabs.page);
      const scroll = await scrollStory(tabs.page);
      // The first run warms the servers and is not counted.
      if (run > 0) results.push({ floor: floorLoad.time, open, ...scroll });
    } finally {
      await tabs.context.close();
    }
  }
  const opens = results.map((r) => r.open);
  const slow = results.map((r) => r.gaps.filter((g) => g > SLOW_FRAME_MS).length);
  const frames = results.map((r) => r.gaps.length);
  const worst = results.map((r) => Math.max(...r.gaps));
  console.log(`\nJames's story (${runs} runs, each beside a cold load of the floor):`);
  console.log(
    `  cover and Instagram block laid out ${median(opens).toFixed(0)} ms after opening ` +
      `(runs: ${opens.map(Math.round).join(', ')}) = ` +
      `${median(results.map((r) => r.open / r.floor)).toFixed(2)}× the floor's time to visible ` +
      `(median of the runs' own ratios; floor ${median(results.map((r) => r.floor)).toFixed(0)} ms)`,
  );
  console.log(
    `  scrolling top to end (${results[0].height} px, ${SCROLL_PX_PER_FRAME} px a frame): ` +
      `frames over ${SLOW_FRAME_MS} ms ${slow.join(', ')} of ${frames.join(', ')}; ` +
      `longest frame ${worst.map(Math.round).join(', ')} ms (aim: none over ${SLOW_FRAME_MS} ms)`,
  );
  return {
    open: median(opens),
    floor: median(results.map((r) => r.floor)),
    ratio: median(results.map((r) => r.open / r.floor)),
    slowFrames: median(slow),
    frames: median(frames),
  };
}
