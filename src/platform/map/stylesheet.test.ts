import { JSDOM } from 'jsdom';
import { loadMapStylesheet, MAP_STYLESHEET_META } from './stylesheet';

const SHEET = '/_expo/static/css/leaflet-0123abcd.css';

/** A page as the web build leaves it: the map's sheet named in a meta tag, or not at all. */
function page(named: boolean) {
  const meta = named ? `<meta name="${MAP_STYLESHEET_META}" content="${SHEET}">` : '';
  const { window } = new JSDOM(`<!DOCTYPE html><html><head>${meta}</head><body></body></html>`);
  const document = window.document;
  const links = () => [...document.querySelectorAll('link[rel="stylesheet"]')];
  const settle = (event: 'load' | 'error') =>
    links().at(-1)?.dispatchEvent(new window.Event(event));
  return { document, links, settle };
}

const state = (promise: Promise<void>) =>
  Promise.race([
    promise.then(
      () => 'loaded',
      () => 'failed',
    ),
    new Promise((resolve) => setImmediate(() => resolve('pending'))),
  ]);

describe("the map's stylesheet", () => {
  it('is added once, and the maps wait until it has loaded', async () => {
    const { document, links, settle } = page(true);
    const first = loadMapStylesheet(document);
    const second = loadMapStylesheet(document);
    expect(links().map((link) => link.getAttribute('href'))).toEqual([SHEET]);
    expect(await state(first)).toBe('pending');
    settle('load');
    expect(await state(first)).toBe('loaded');
    expect(await state(second)).toBe('loaded');
    expect(await state(loadMapStylesheet(document))).toBe('loaded');
    expect(links()).toHaveLength(1);
  });

  it('that failed to load is taken out and tried again by the next map', async () => {
    const { document, links, settle } = page(true);
    const first = loadMapStylesheet(document);
    settle('error');
    await expect(first).rejects.toThrow(SHEET);
    expect(links()).toHaveLength(0);
    const again = loadMapStylesheet(document);
    expect(links()).toHaveLength(1);
    settle('load');
    await expect(again).resolves.toBeUndefined();
  });

  it('is left to the bundler on a page that names none (the development server)', async () => {
    const { document, links } = page(false);
    expect(await state(loadMapStylesheet(document))).toBe('loaded');
    expect(links()).toHaveLength(0);
  });
});
