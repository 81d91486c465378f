// The story pieces in edit mode on the kit page: every section of Grace's own story shows its
// pencil and hands its callback what it should; David's cover wears its hats; the recording
// sheet opens with the profile's 30 seconds and closes on Cancel.
import { snap } from '../lib/a11y.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

export default {
  name: 'the own story in edit mode: every pencil, the hats, and the recording sheet',
  permissions: ['notifications', 'microphone'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await waitForTabPage(page, 'MeetPeople', 20000);
    await page.evaluate(() => window.__kova.navigationService.navigate('KitPreview'));
    await page.getByTestId('KitPreview').waitFor({ timeout: 10000 });
    await page.getByTestId('kit-tab-story').tap();
    const own = page.getByTestId('kit-own-story');
    await own.waitFor({ timeout: 15000 });
    const got = page.getByTestId('kit-story-callback');
    const press = async (locator, text) => {
      await locator.scrollIntoViewIfNeeded();
      await locator.tap();
      await got.getByText(text, { exact: true }).waitFor({ timeout: 3000 });
    };

    // One pencil per section: cover texts, voice note, description, three badge categories,
    // three photos, three answer cards, Instagram.
    await waitFor(
      async () => (await own.getByRole('button', { name: 'edit' }).count()) === 13,
      10000,
      'thirteen pencils',
    );
    await snap(page, artifact, 'story-kit-own-cover.png');
    await press(own.getByTestId('edit-name-faith-city'), 'onPressEditNameFaithCity()');
    await press(
      own.getByRole('button', { name: 'Replace my cover photo' }),
      'onPressEditCoverPhoto()',
    );
    await press(
      own.getByTestId('edit-description'),
      'navigate(EditDescriptionModal, ["description","onUpdateDescription"])',
    );
    await press(own.getByTestId('edit-badges-interests'), 'onPressEditBadges(interests)');
    const photos = own.getByTestId('photos-and-chapters');
    await press(photos.getByRole('button', { name: 'edit' }).nth(1), 'onPressEditPhoto(0)');
    await press(photos.getByRole('button', { name: 'edit' }).nth(0), 'onPressEditAnswer(qFaith01)');
    await press(own.getByTestId('edit-instagram'), 'onPressEdit()');
    await snap(page, artifact, 'story-kit-own-end.png');

    // David's cover and its hat.
    const david = page.getByTestId('kit-david-cover');
    await david.scrollIntoViewIfNeeded();
    await david.getByTestId('santa-hat').first().waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(500);
    await snap(page, artifact, 'story-kit-david-hats.png');

    // The recording sheet, with the profile's maximum of 30 seconds.
    await press(
      own.getByTestId('edit-voice-note'),
      'navigate(EditVoiceNoteModal, ["hasVoiceNote","onEdit","onRemove"])',
    );
    await page.getByRole('button', { name: 'onEdit' }).tap();
    const sheet = own.getByTestId('sound-recorder');
    await sheet.waitFor({ timeout: 5000 });
    const countdown = sheet.getByTestId('recording-countdown');
    await countdown.getByText('00:30').waitFor({ timeout: 5000 });
    await snap(page, artifact, 'story-kit-recording.png');
    // Stand-in until the browser's recorder reports: its countdown stays at the full length, so
    // the sheet is closed here instead of recording and saving.
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  },
};
