// Removing a match with a reason: Grace opens the menu of her chat with James, chooses "Remove
// match" and a reason; the match leaves both users' stored matches and Grace ends on the matches
// tab.
import { snap } from '../lib/a11y.mjs';
import { openChat, openSignedIn, storedMatchIds } from '../lib/chat.mjs';
import { waitFor } from '../lib/session.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

export default {
  name: 'a match removed with a reason leaves both users',
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const james = await openPage();
    await openSignedIn(grace, devserver, appUrl, 'grace@example.com');
    await openSignedIn(james, devserver, appUrl, 'james@example.com');
    await openChat(grace, 'mGraceJames');
    await openChat(james, 'mGraceJames');
    await waitFor(async () => (await storedMatchIds(james)).includes('mGraceJames'), 15000, 'sync');

    await grace.getByTestId('chat-list').waitFor({ timeout: 15000 });
    await grace.getByRole('button', { name: 'avatar' }).tap();
    await grace.getByRole('button', { name: 'Remove match' }).tap();
    const modal = grace.getByTestId('UnmatchWithReasonsModal');
    const remove = modal.getByRole('button', { name: 'Remove match' });
    await remove.waitFor();
    await modal.getByRole('radio', { name: 'We met up, thanks KOVA!' }).tap();
    await snap(grace, artifact, 'unmatch-reasons.png');
    await remove.tap();

    await modal.waitFor({ state: 'detached', timeout: 20000 });
    await waitForTabPage(grace, 'MyMatches', 10000);
    const removals = (await devserver.requests()).filter((r) => r.functionName === 'RemoveMatchV1');
    if (removals.length !== 1 || removals[0].body.reason !== 'metup') {
      throw new Error(`removals ${JSON.stringify(removals.map((r) => r.body))}`);
    }
    // The other user's open chat moves on to the matches tab once its pass drops the match.
    await waitForTabPage(james, 'MyMatches', 15000);
    for (const page of [grace, james]) {
      await waitFor(
        async () => !(await storedMatchIds(page)).includes('mGraceJames'),
        15000,
        'the match gone from the stored matches',
      );
    }
    await snap(grace, artifact, 'unmatch-done.png');
  },
};
