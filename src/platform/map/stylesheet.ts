// Leaflet's stylesheet is no link in the page's head in a web build (scripts/webBuild.mjs takes it
// out, so that it does not hold back the first screen, which draws no map): the build names it in a
// meta tag, and the first map adds it to the page and is drawn once it is in. The development
// server's pages have no such tag: there the bundler adds the sheet with the map's code.

export const MAP_STYLESHEET_META = 'kova-map-stylesheet';

const sheets = new WeakMap<Document, Promise<void>>();

/** Adds the map's stylesheet to the page once; a sheet that failed to load is tried again. */
export function loadMapStylesheet(page: Document | undefined = globalThis.document): Promise<void> {
  const href = page
    ?.querySelector?.(`meta[name="${MAP_STYLESHEET_META}"]`)
    ?.getAttribute('content');
  if (!page || !href) return Promise.resolve();
  let sheet = sheets.get(page);
  if (!sheet) {
    sheet = new Promise<void>((resolve, reject) => {
      const link = page.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => {
        link.remove();
        sheets.delete(page);
        reject(new Error(`The map's stylesheet did not load: ${href}`));
      });
      page.head.appendChild(link);
    });
    sheets.set(page, sheet);
  }
  return sheet;
}
