// Connecting Instagram through the editor: the dev server's stand-in for the service opens in a
// popup. Cancel, and a redirect with another attempt's state, leave the connect screen usable
// and post nothing; Allow shows the account's photos in the story; disconnecting removes them.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, posted, shown } from '../lib/onboarding.mjs';
import { swipeUntilShown } from '../lib/phone.mjs';
import { signIn } from '../lib/session.mjs';
import { openEditor } from '../lib/storyEditor.mjs';

async function connectPopup(page) {
  const popup = page.waitForEvent('popup');
  await page
    .getByTestId('AddInstagramPhotosModal')
    .getByRole('button', { name: 'Connect Instagram' })
    .tap();
  return popup;
}

async function closed(popup) {
  if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 15000 });
}

export default {
  name: 'Instagram is connected through its sign-in page, refused attempts post nothing',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await devserver.test('instagram', { answer: 'ask', photos: 5 });
    await signIn(page, devserver, 'hope@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await openEditor(page);
    expectEqual(await page.getByTestId('instagram-tile').count(), 0, 'photos before connecting');
    // Its block ends the story, below the window: swiped up to.
    const connect = page.getByRole('button', { name: 'Connect Instagram' });
    await swipeUntilShown(page, connect);
    await connect.tap();
    await shown(page, 'AddInstagramPhotosModal');
    await snap(page, artifact, 'story-instagram-connect.png');
    await devserver.test('clear-requests', {});

    // Cancel on the service's page.
    let popup = await connectPopup(page);
    await popup.getByRole('button', { name: 'Cancel' }).tap();
    await closed(popup);
    await shown(page, 'AddInstagramPhotosModal');

    // A redirect that brings back another attempt's state.
    await devserver.test('instagram', { answer: 'foreign-state' });
    popup = await connectPopup(page);
    await closed(popup);
    await shown(page, 'AddInstagramPhotosModal');
    expectEqual(
      (await posted(devserver, 'GetInstagramDataPreviewV1')).length,
      0,
      'server calls after the refused attempts',
    );

    // Allow.
    await devserver.test('instagram', { answer: 'ask' });
    popup = await connectPopup(page);
    await popup.getByRole('heading', { name: /Allow KOVA/ }).waitFor();
    await snap(popup, artifact, 'story-instagram-page.png');
    await popup.getByRole('button', { name: 'Allow' }).tap();
    await closed(popup);
    await page
      .getByTestId('AddInstagramPhotosModal')
      .waitFor({ state: 'detached', timeout: 15000 });
    await shown(page, 'EditMyStory');
    await page.getByTestId('instagram-tile').first().waitFor();
    expectEqual(await page.getByTestId('instagram-tile').count(), 5, 'the photos shown');
    const [call] = await posted(devserver, 'GetInstagramDataPreviewV1');
    expectEqual(/^[0-9a-f]{32}$/.test(call.code), true, `the bare code sent, ${call.code}`);
    await snap(page, artifact, 'story-instagram-connected.png');

    // Disconnecting.
    await page.getByTestId('edit-instagram').tap();
    await shown(page, 'EditInstagramPhotosModal');
    await snap(page, artifact, 'story-instagram-edit.png');
    await page.getByRole('button', { name: 'Disconnect Instagram' }).tap();
    await page.getByTestId('EditInstagramPhotosModal').waitFor({ state: 'detached' });
    expectEqual(await page.getByTestId('instagram-tile').count(), 0, 'photos after disconnecting');
    await page.getByRole('button', { name: 'Connect Instagram' }).waitFor();
  },
};
