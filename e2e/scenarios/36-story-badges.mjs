// Badge values through the editor: the "interests" category cleared badge by badge with Skip,
// then filled up to its 15, the next value refused; the rows, the count and the story's chips
// follow.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
import { badgeRow, chooseBadgeValues, editBadge, openEditor } from '../lib/storyEditor.mjs';

/**
 * Three badges with five values each make exactly the 15 of the maximum, so a value added or
 * removed here breaks the '15 / 15' checks. The order matters too: the Food row's label is
 * expected to list its values as they stand here.
 */
const FILL = {
  Hobbies: ['Reading', 'Board games', 'Travelling', 'Gardening', 'Volunteering'],
  Food: ['Italian', 'Indian', 'Baking', 'Barbecue', 'Vegetarian'],
  Music: ['Gospel', 'Worship', 'Classical', 'Pop', 'Jazz'],
};

/**
 * Reads the text once, without waiting for an expected value, so callers first wait for the edit
 * modal to detach.
 */
const count = (page, testId) => page.getByTestId(testId).innerText();
const row = badgeRow;

export default {
  name: 'interests are picked up to their maximum, the next refused, a badge skipped',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'hope@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await openEditor(page);
    await page.getByTestId('edit-badges-interests').tap();
    await shown(page, 'BadgesModal');
    const rows = await page.getByTestId(/^BadgesElement-/).count();
    expectTrue(rows >= 4, `interest badges listed, ${rows}`);
    // The number of rows is taken once, before the loop, so the list must keep its length and
    // order while its badges are emptied.
    for (let i = 0; i < rows; i++) {
      await page
        .getByTestId(/^BadgesElement-/)
        .nth(i)
        .tap();
      await shown(page, 'BadgeEditModal');
      await page.getByRole('button', { name: 'Skip the question' }).tap();
      // The next row is tapped only once this modal is gone; otherwise the tap could meet the
      // modal instead of the list.
      await page.getByTestId('BadgeEditModal').waitFor({ state: 'detached' });
    }
    expectEqual(await count(page, 'BadgesModal-count'), '0 / 15', 'the count after skipping all');

    for (const [badge, values] of Object.entries(FILL)) {
      await chooseBadgeValues(page, badge, values);
    }
    expectEqual(await count(page, 'BadgesModal-count'), '15 / 15', 'the count when full');
    expectEqual(
      await row(page, 'Food').getAttribute('aria-label'),
      'Food, Italian, Indian, Baking, Barbecue, Vegetarian',
      'the Food row',
    );
    await snap(page, artifact, 'story-badges-full.png');

    // The sixteenth is refused; the badge is skipped.
    await editBadge(page, 'Sport and fitness');
    await page.getByRole('button', { name: 'Running', exact: true }).tap();
    // The loop above emptied every listed badge, so a highlighted value here could only come from
    // the tap on Running.
    expectEqual(
      await page.getByTestId('BadgeEditModal').getByTestId('badge-highlighted').count(),
      0,
      'values chosen past the maximum',
    );
    expectEqual(
      await count(page, 'BadgeEditModal-count'),
      '15/15',
      'the count beside the question',
    );
    await snap(page, artifact, 'story-badges-refused.png');
    await page.getByRole('button', { name: 'Skip the question' }).tap();
    await page.getByTestId('BadgeEditModal').waitFor({ state: 'detached' });
    // Skip empties a badge, but this one held nothing, so the total stays at 15 instead of
    // dropping.
    expectEqual(await count(page, 'BadgesModal-count'), '15 / 15', 'the count after the skip');

    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('BadgesModal').waitFor({ state: 'detached' });
    for (const value of Object.values(FILL).flat()) {
      // An exact match keeps a short value such as 'Pop' from being found inside a longer text,
      // and first() avoids Playwright's error when several elements match.
      await page
        .getByTestId('badges-edit-list')
        .getByText(value, { exact: true })
        .first()
        .waitFor();
    }
    await snap(page, artifact, 'story-badges-chips.png');
  },
};
