// The one-page story editor for the account whose city is too long: the save fails with the
// server's reason, and succeeds once the city is shortened.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, shown } from '../lib/onboarding.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { openEditor, toastMessage, toastText } from '../lib/storyEditor.mjs';

export default {
  name: 'the long-city account is refused until the city is shortened',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'longcity@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await openEditor(page);
    // Nothing is edited before this tap: the city the account already has is enough to get the
    // save refused.
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    const refusal = await toastText(page);
    // The app's prefix and the field name are checked separately, so the server's wording around
    // cityName can change without failing the scenario.
    expectTrue(refusal.startsWith('Failed to update profile:'), `the failure toast: ${refusal}`);
    expectTrue(refusal.includes('cityName'), 'the server reason in the toast');
    await snap(page, artifact, 'story-editor-refused.png');
    // A refused save must leave the editor open, because the city is corrected from this same
    // page.
    await shown(page, 'EditMyStory');

    // The city through the cover's pencil and the chooser.
    await page.getByTestId('EditMyStory').getByRole('button', { name: 'edit' }).first().tap();
    await shown(page, 'WhatDoYouWantToEditModal');
    await page.getByRole('button', { name: 'Where I live' }).tap();
    await shown(page, 'EditMyCityNameModal');
    const city = page.getByTestId('EditMyCityNameModal').getByRole('textbox');
    await city.fill('Llanfair PG');
    await page
      .getByTestId('EditMyCityNameModal')
      .getByRole('button', { name: 'Save', exact: true })
      .tap();
    // Once this modal is gone, the last "Save" on the page is the editor's, which the next tap
    // needs.
    await page.getByTestId('EditMyCityNameModal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    // Every toast present is looked at, so a refusal still on screen does not hide the success.
    // The texts are read at once, and an empty list gives false, so the check is repeated for up
    // to 15 seconds.
    await waitFor(
      async () =>
        (await page.getByTestId('toast').allInnerTexts()).some(
          (t) => toastMessage(t) === 'Profile saved',
        ),
      15000,
      'the success toast',
    );
    const state = await devserver.test('state');
    const user = state.users.find((u) => u.email === 'longcity@example.com');
    expectEqual(user.profile.cityName, 'Llanfair PG', 'the stored city');
  },
};
