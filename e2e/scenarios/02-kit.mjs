// The UI kit drawn in the app: the start-up frame, the text types in the Niramit faces, the
// buttons, the pictures and both looks of the modal frame, each saved as a screenshot.
import { snap } from '../lib/a11y.mjs';
const FACES = [
  'Niramit-Regular',
  'Niramit-Bold',
  'Niramit-Light',
  'Niramit-Medium',
  'Niramit-Italic',
];

export default {
  name: 'UI kit pieces draw in the browser',
  async run({ page, appUrl, artifact }) {
    await page.goto(appUrl);
    // The start-up frame can be gone before the first look; the preview below draws it again.
    await page
      .getByTestId('startup-frame')
      .waitFor({ state: 'attached', timeout: 10000 })
      .catch(() => {});
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 20000 });
    const facesLoaded = await page.evaluate(
      (faces) => faces.map((face) => [face, document.fonts.check(`16px "${face}"`)]),
      FACES,
    );
    const missing = facesLoaded.filter(([, loaded]) => !loaded).map(([face]) => face);
    if (missing.length) throw new Error(`fonts not loaded: ${missing.join(', ')}`);

    await page.evaluate(() => window.__kova.navigationService.navigate('KitPreview'));
    await page.getByTestId('KitPreview').waitFor({ timeout: 10000 });

    const show = async (section) => {
      await page.getByTestId(`kit-tab-${section}`).tap();
      await page.waitForTimeout(400);
    };

    await page.getByTestId('kit-section-text1').waitFor();
    const family = await page
      .getByText('niramitbold22darkblue3', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    if (!family.includes('Niramit-Bold')) throw new Error(`bold type drawn in ${family}`);
    await snap(page, artifact, 'kit-text-1.png');

    await show('text2');
    await snap(page, artifact, 'kit-text-2.png');

    await show('buttons');
    await page.getByText('theme from server').waitFor();
    await snap(page, artifact, 'kit-buttons.png');

    await show('frame');
    await snap(page, artifact, 'kit-startup-frame-preview.png');

    await show('images');
    await page.waitForTimeout(600);
    await snap(page, artifact, 'kit-images.png');

    await show('modal');
    await page.getByTestId('kit-modal').waitFor();
    await snap(page, artifact, 'kit-modal.png');
    await page.getByLabel('close').first().tap();
    await page.getByTestId('kit-modal').waitFor({ state: 'detached', timeout: 5000 });

    await show('legacy');
    await page.getByTestId('kit-legacy-modal').waitFor();
    await snap(page, artifact, 'kit-legacy-modal.png');
    await page.getByLabel('back').first().tap();
    await page.getByTestId('kit-legacy-modal').waitFor({ state: 'detached', timeout: 5000 });

    await show('legacyclose');
    await page.getByTestId('kit-legacy-close-modal').waitFor();
    await snap(page, artifact, 'kit-legacy-close-modal.png');
    await page.getByLabel('close').first().tap();
    await page.getByTestId('kit-legacy-close-modal').waitFor({ state: 'detached', timeout: 5000 });
  },
};
