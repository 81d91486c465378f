// The dev server's clock runs three hours ahead of the browser's: the wrong-clock screen shows
// the server's time and the device's time, and closing it lets the app start.
import { snap } from '../lib/a11y.mjs';
export default {
  name: 'a device clock the server finds wrong shows the wrong-clock screen with both times',
  async run({ page, devserver, appUrl, artifact }) {
    const offset = 3 * 3600 * 1000;
    await devserver.test('version-check', { clockOffsetMs: offset });
    await page.goto(appUrl);
    const screen = page.getByTestId('InvalidTime');
    await screen.waitFor({ timeout: 15000 });
    await screen.getByText('Is the time on your device correct?').waitFor();
    const body = await screen.getByText(/The current time is:/).innerText();
    const [serverText, localText] = [
      ...body.matchAll(/\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT/g),
    ].map((m) => m[0]);
    if (!serverText || !localText) throw new Error(`both times are not shown: ${body}`);
    const gap = Date.parse(serverText) - Date.parse(localText);
    if (Math.abs(gap - offset) > 60000) {
      throw new Error(`server ${serverText} and device ${localText} are not 3 hours apart`);
    }
    await snap(page, artifact, 'wrong-clock.png');

    await page.getByLabel('close').tap();
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 10000 });
  },
};
