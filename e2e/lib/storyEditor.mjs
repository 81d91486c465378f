// Shared steps of the story-editing scenarios.
import { shown } from './onboarding.mjs';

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
