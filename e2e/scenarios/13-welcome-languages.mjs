// The welcome screen follows the browser's language: German, Spanish, Portuguese and French
// texts; in French the second link of the agreement text opens the privacy page.
import { snap } from '../lib/a11y.mjs';
import { tsImport } from 'tsx/esm/api';

const LANGUAGES = ['de', 'es', 'pt', 'fr'];

// The app's own text tables, read from its source (each language's table is a file of its own).
const languageTables = Object.fromEntries(
  await Promise.all(
    LANGUAGES.map(async (id) => {
      const loaded = await tsImport(`../../src/translations/${id}.ts`, import.meta.url);
      // Loaded as CommonJS, the table is the default export of the module's exports.
      return [id, loaded.default.default ?? loaded.default];
    }),
  ),
);
const LINK = /\[([^\]]+)\]/g;

export default {
  name: 'the welcome screen speaks the browser language',
  async run({ openPage, appUrl, artifact }) {
    for (const language of LANGUAGES) {
      const texts = languageTables[language];
      const page = await openPage({ locale: language });
      await page.goto(appUrl);
      await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 20000 });
      for (const key of [
        'BUTTON_LOGIN',
        'BUTTON_CONTINUE_WITH_FACEBOOK',
        'BUTTON_CONTINUE_WITH_GOOGLE',
      ]) {
        await page.getByText(texts[key], { exact: true }).waitFor({ timeout: 5000 });
      }
      await page.getByTestId('welcome-sign-up').getByText(texts.SIGN_UP_WITH_EMAIL).waitFor();
      const links = [...texts.PRIVACY.matchAll(LINK)].map((m) => m[1]);
      const agreement = page.getByTestId('welcome-agreement');
      for (const link of links) await agreement.getByText(link, { exact: true }).waitFor();
      await snap(page, artifact, `welcome-${language}.png`);

      if (language === 'fr') {
        const [popup] = await Promise.all([
          page.context().waitForEvent('page'),
          agreement.getByText(links[1], { exact: true }).tap(),
        ]);
        await popup.waitForLoadState();
        const expected = new URL('/legal/privacy', appUrl).href;
        if (popup.url() !== expected) throw new Error(`opened ${popup.url()}, not ${expected}`);
        await snap(popup, artifact, 'welcome-fr-privacy-page.png');
      }
    }
  },
};
