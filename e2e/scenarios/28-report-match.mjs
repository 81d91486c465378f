// Reporting a match from the chat's avatar menu: Grace picks "Another reason", writes why and
// double-taps "Report". The server gets one report of the match and one removal ("reported");
// Grace ends on the matches tab and the match leaves both users' stored matches.
import { snap } from '../lib/a11y.mjs';
import { openChat, openSignedIn, storedMatchIds } from '../lib/chat.mjs';
import { doubleTap } from '../lib/phone.mjs';
import { waitFor } from '../lib/session.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

export default {
  name: 'a match reported with a free text, its button double-tapped, is reported and removed once',
  // Grace acts on the page the runner hands over; David gets a second page from `openPage`, and
  // both stay open to the end, because the last checks read the stored matches of both.
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const david = await openPage();
    await openSignedIn(grace, devserver, appUrl, 'grace@example.com');
    await openSignedIn(david, devserver, appUrl, 'david@example.com');
    await openChat(grace, 'mGraceDavid');
    await openChat(david, 'mGraceDavid');
    // David's copy must hold the match before Grace reports it. Otherwise the closing check that
    // it is gone could pass on a page that never had it.
    await waitFor(async () => (await storedMatchIds(david)).includes('mGraceDavid'), 15000, 'sync');

    await grace.getByTestId('chat-list').waitFor({ timeout: 15000 });
    await grace.getByRole('button', { name: 'avatar' }).tap();
    await grace.getByRole('button', { name: 'Report & block match' }).tap();
    const modal = grace.getByTestId('ReportWithReasonsModal');
    const report = modal.getByRole('button', { name: 'Report match' });
    await report.waitFor();
    await modal.getByRole('radio', { name: 'Another reason' }).tap();
    await snap(grace, artifact, 'report-match-reasons.png');
    await report.tap();

    const text = grace.getByTestId('ReportWithReasonsTextModal');
    await text.getByRole('textbox').fill('He was rude to me');
    await snap(grace, artifact, 'report-match-text.png');
    // `exact` keeps the name from also matching longer ones such as "Report match", since
    // Playwright matches role names by substring by default.
    await doubleTap(grace, text.getByRole('button', { name: 'Report', exact: true }));

    await grace
      .getByTestId('ReportWithReasonsModal')
      .waitFor({ state: 'detached', timeout: 20000 });
    await waitForTabPage(grace, 'MyMatches', 10000);
    const requests = await devserver.requests();
    const reports = requests.filter((r) => r.functionName === 'ReportProfileV1');
    const removals = requests.filter((r) => r.functionName === 'RemoveMatchV1');
    // Exactly one of each: a second call of either kind would mean that the second tap got
    // through, and none that the flow closed without reaching the server.
    if (reports.length !== 1 || removals.length !== 1) {
      throw new Error(`${reports.length} reports and ${removals.length} removals`);
    }
    // The four underscore fields are set aside, so `sent` holds the report's own fields alone.
    const { _ApplicationId, _ClientVersion, _SessionToken, _JavaScriptKey, ...sent } =
      reports[0].body;
    const expected = {
      reportedUserId: 'uDavid02',
      reason: 'anotherreason',
      textReason: 'He was rude to me',
      type: 'match',
    };
    // Comparing the JSON text makes the check strict: an extra field fails it, and so does the
    // same set of fields in another order.
    if (JSON.stringify(sent) !== JSON.stringify(expected)) {
      throw new Error(`reported ${JSON.stringify(sent)}`);
    }
    if (removals[0].body.reason !== 'reported' || removals[0].body.matchId !== 'mGraceDavid') {
      throw new Error(`removed ${JSON.stringify(removals[0].body)}`);
    }
    const state = await devserver.test('state');
    // A state without a `reports` list fails here too, as `undefined` is not 1.
    if (state.reports?.length !== 1) throw new Error('the server kept no report');
    // The other user's open chat moves on to the matches tab once its pass drops the match.
    await waitForTabPage(david, 'MyMatches', 15000);
    for (const page of [grace, david]) {
      await waitFor(
        async () => !(await storedMatchIds(page)).includes('mGraceDavid'),
        15000,
        'the match gone from the stored matches',
      );
    }
    await snap(grace, artifact, 'report-match-done.png');
  },
};
