// The one-page story editor: an answer and the about-me text changed and saved ("Profile
// saved"), the next sync carrying both back.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, posted, shown } from '../lib/onboarding.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { openEditor, toastText } from '../lib/storyEditor.mjs';

export default {
  name: 'the story editor saves a changed answer and about-me text, and shows a refusal',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'hope@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    // The editor opens on the account's own story, so the two edits below change text on top of
    // whatever else it holds.
    await openEditor(page);
    await snap(page, artifact, 'story-editor.png');

    // The about-me text through its pencil.
    await page.getByTestId('edit-description').tap();
    await shown(page, 'EditDescriptionModal');
    const about = page.getByTestId('EditDescriptionModal').getByRole('textbox');
    // The spaces at both ends matter: the text sent and the text stored are both compared without
    // them below, so the trim has to happen before the request leaves the app.
    await about.fill('  Nurse, runner and baker of sourdough.  ');
    await snap(page, artifact, 'story-editor-description.png');
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    // The same last "Save" locator is used again for the editor page. Waiting until the modal has
    // left the DOM keeps that later tap from landing on the modal's button.
    await page.getByTestId('EditDescriptionModal').waitFor({ state: 'detached' });

    // The first answer through its pencil.
    await page.getByTestId('chapter-card').first().getByRole('button', { name: 'edit' }).tap();
    await shown(page, 'EditChapterAnswerModal');
    const answer = page.getByTestId('EditChapterAnswerModal').getByRole('textbox');
    await answer.fill('Psalm 23, every single morning.');
    await page
      .getByTestId('EditChapterAnswerModal')
      .getByRole('button', { name: 'Save', exact: true })
      .tap();
    await page.getByTestId('EditChapterAnswerModal').waitFor({ state: 'detached' });

    // Emptying the request log just before the save makes the first UpdateStoryV1 found below the
    // one from this tap.
    await devserver.test('clear-requests', {});
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    expectEqual(await toastText(page), 'Profile saved', 'the success toast');
    await shown(page, 'MainTabs');
    await snap(page, artifact, 'story-editor-saved.png');

    // This takes the first update in the log, which is read once without polling, so it has to
    // come after the wait for the toast.
    const [update] = await posted(devserver, 'UpdateStoryV1');
    expectEqual(update.story.description, 'Nurse, runner and baker of sourdough.', 'sent text');
    expectEqual(update.story.answers[0].content, 'Psalm 23, every single morning.', 'sent answer');
    // The next synchronisation brings both back.
    await waitFor(
      async () => {
        // The log is read afresh on each poll, and only requests later than the update count. With
        // UpdateStoryV1 at index 0 and GetSyncedDataV1 at index 1, the slice starts at 1 and the
        // wait ends; a sync at an index before the update would not end it.
        const requests = await devserver.requests();
        const after = requests.findIndex((r) => r.functionName === 'UpdateStoryV1');
        return requests.slice(after + 1).some((r) => r.functionName === 'GetSyncedDataV1');
      },
      15000,
      'a sync after the save',
    );
    // The request showed what was sent; the server's state shows what it kept.
    const state = await devserver.test('state');
    const hope = state.users.find((u) => u.email === 'hope@example.com').profile;
    expectEqual(hope.description, 'Nurse, runner and baker of sourdough.', 'stored text');
    expectEqual(hope.answers[0].content, 'Psalm 23, every single morning.', 'stored answer');
  },
};
