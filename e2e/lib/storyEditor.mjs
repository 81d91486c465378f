// Shared steps of the story-editing scenarios.
import { expectEqual, posted, shown } from './onboarding.mjs';
import { waitFor } from './session.mjs';

/** Opens the one-page editor through the development hook. */
export async function openEditor(page) {
  await page.evaluate(() => globalThis.__kova.navigationService.navigate('EditMyStory'));
  await shown(page, 'EditMyStory');
}

/** The message of a toast: its text without the icon's glyph on the line before. */
export function toastMessage(text) {
  return text.trim().split('\n').at(-1).trim();
}

/** The message of the newest toast, once one shows. */
export async function toastText(page) {
  const toast = page.getByTestId('toast').last();
  await toast.waitFor({ timeout: 15000 });
  return toastMessage(await toast.innerText());
}

/** Waits for the story wizard's page by its title. */
export async function wizardTitle(page, text) {
  await page.getByTestId('EditMyStoryFreshHeader').getByText(text).waitFor({ timeout: 10000 });
  // A page move holds off the next one for half a second, as a double tap must move one page.
  await page.waitForTimeout(600);
}

/** The story wizard's Continue button. */
export const wizardContinue = (page) => page.getByRole('button', { name: 'Continue' });

/**
 * In the open sound recorder: records on the fake microphone for a little over two seconds and
 * presses the recorder's `action` button ("Save" on the story, "Send" in the chat).
 */
export async function recordOnFakeMicrophone(page, shot, name, action = 'Save') {
  const recorder = page.getByTestId('sound-recorder');
  await recorder.waitFor({ timeout: 5000 });
  await page.waitForTimeout(2500);
  await shot(page, name);
  await recorder.getByRole('button', { name: action, exact: true }).tap();
  await recorder.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * From an "add answer" button: the question picked in the chapter picker (after its chapter,
 * where one is given), the answer typed and added; the picker closes with the editor.
 */
export async function answerQuestion(page, opener, { chapter, question, text, onPicker }) {
  // Without an opener, the picker is open already.
  if (opener) await page.getByRole('button', { name: opener }).tap();
  await shown(page, 'AddChapterAnswerModal');
  if (onPicker) await onPicker();
  if (chapter) await page.getByRole('button', { name: chapter }).tap();
  await page.getByRole('button', { name: question }).tap();
  await shown(page, 'EditChapterAnswerModal');
  await page.getByTestId('EditChapterAnswerModal').getByRole('textbox').fill(text);
  await page.getByRole('button', { name: 'Add to my profile' }).tap();
  await page.getByTestId('EditChapterAnswerModal').waitFor({ state: 'detached' });
}

/** A badge's row in the open badges list, its name first in its accessible name. */
export const badgeRow = (page, name) =>
  page.getByTestId('BadgesModal').getByRole('button', { name: new RegExp(`^${name}`) });

/** Opens a badge of the open badges list. */
export async function editBadge(page, name) {
  await badgeRow(page, name).tap();
  await shown(page, 'BadgeEditModal');
}

/** Picks values of one badge in the open badges list and selects them. */
export async function chooseBadgeValues(page, badge, values) {
  await editBadge(page, badge);
  for (const value of values) await page.getByRole('button', { name: value, exact: true }).tap();
  await page.getByRole('button', { name: 'Select', exact: true }).tap();
  await page.getByTestId('BadgeEditModal').waitFor({ state: 'detached' });
}

/** Saves the wizard's story: the success toast, then the `UpdateStoryV1` call it sent. */
export async function saveStory(page, devserver) {
  await devserver.test('clear-requests', {});
  await page.getByRole('button', { name: 'Save your profile' }).tap();
  expectEqual(await toastText(page), 'Profile saved', 'the success toast');
  const [update] = await waitFor(
    async () => {
      const sent = await posted(devserver, 'UpdateStoryV1');
      return sent.length ? sent : null;
    },
    10000,
    'the story',
  );
  return update;
}
