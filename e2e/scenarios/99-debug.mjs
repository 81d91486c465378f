import { shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
export default {
  name: 'debug',
  async run({ page, devserver, appUrl }) {
    page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
    await signIn(page, devserver, 'fresh@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await page.evaluate(() => globalThis.__kova.navigationService.navigate('EditMyStory'));
    await shown(page, 'EditMyStoryFresh');
    await page.getByRole('button', { name: 'next' }).click();
    await page.waitForTimeout(800);
    const url = `${devserver.url}/storage/files/demo-hope-cover`;
    await page.getByRole('button', { name: 'Add your cover photo' }).click();
    await shown(page, 'placeholder-SelectPhotoModal');
    await page.evaluate((u) => globalThis.__kova.currentRoute().params.imageCallback({ url: u, _url: u }), url);
    await page.evaluate(() => globalThis.__kova.back());
    await page.waitForTimeout(1500);
    const next = page.getByRole('button', { name: 'next' });
    console.log('next count', await next.count(), await next.boundingBox());
    await next.click();
    await page.waitForTimeout(1500);
    console.log(await page.getByTestId('EditMyStoryFreshHeader').innerText());
    console.log(JSON.stringify(await page.evaluate(() => globalThis.__kova.currentRoute()?.name)));
  },
};
