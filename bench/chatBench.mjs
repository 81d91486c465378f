// The chat store's part of `npm run bench`: the merge of a reply bringing 20 new messages into a
// match holding 2,000, against JSON.parse of that reply, and the write of the changed store that
// follows on a later turn, on the app's own chat store built for the web (bench/chat).
import path from 'node:path';
import { chromium } from 'playwright-core';

const SAMPLES = 40;

export async function chatBench({ out, port, startServer, findChromium, args }) {
  const server = await startServer(path.join(out, 'chat'), port);
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => document.title === 'chat bench ready');
    // Warms the code up, then measures.
    await page.evaluate(() => window.chatBench.measure(5));
    const r = await page.evaluate((n) => window.chatBench.measure(n), SAMPLES);
    const ms = (v) => `${v.toFixed(3)} ms`;
    console.log(
      `\nChat merge, ${r.arriving} new messages into a match holding ${r.held} ` +
        `(${(r.bytes / 1024).toFixed(1)} KB reply), in Chromium, median of ${SAMPLES}:`,
    );
    console.log(
      `  dataReceived: ${ms(r.merge)} = ${(r.merge / r.parse).toFixed(2)}× its JSON.parse ` +
        `(${ms(r.parse)}); target ≤ 3×`,
    );
    console.log(
      `  the store's write on the later turn: ${ms(r.write)} ` +
        `(its text ${(r.storedBytes / 1024).toFixed(0)} KB, only new messages encoded)`,
    );
    return r;
  } finally {
    await browser.close();
    server.child.kill();
  }
}
