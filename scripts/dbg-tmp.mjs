import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
const url = 'http://127.0.0.1:2123';
const t = (n, b) => fetch(`${url}/__test/${n}`, { method: b ? 'POST' : 'GET', body: b && JSON.stringify(b) }).then((r) => r.json());
const st = await t('state');
const prof = st.users.find((u) => u.email === 'grace@example.com').profile;
await t('user', { email: 'grace@example.com', profile: { ...prof, ageFrom: 31, ageTo: 31, distance: 1 } });
const { user } = await t('session', { email: 'grace@example.com' });
const { __type, sessionToken, ...a } = user;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('pageerror', e.message));
await ctx.addInitScript(([k, v]) => localStorage.setItem(k, v), ['globalStorage\\Parse/kova-dev/currentUser', JSON.stringify({ ...a, sessionToken, className: '_User' })]);
await page.goto(url + '/');
await page.getByTestId('meet-people-top').waitFor({ timeout: 30000 });
const dump = () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="meet-people-top"], [data-testid^="meet-people-card-"]')].map((el) => {
  let o = 1; for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
  return el.getAttribute('data-testid') + ':' + o.toFixed(2);
}).join(' '));
await page.waitForTimeout(1500);
console.log('before', await dump());
await page.getByTestId('meet-people-top').getByRole('button', { name: 'skip', exact: true }).click();
for (let i = 0; i < 8; i++) { await page.waitForTimeout(400); console.log(i, await dump()); }
await page.screenshot({ path: '/tmp/dbg.png' });
await browser.close();
