/*
 * Exercises the reason lists, the close rule and the report and removal flows on a fake clock,
 * with mocks in place of the app's services. A flow test builds its mocks with fakeDeps, whose
 * calls array records the side effects in order, then starts the flow and lets settle move the
 * clock until the promise ends. The flows hold their running and reported flags in a closure, so
 * tests of repeated presses must reuse one flow, while unrelated cases need a new one.
 */
import type { ReportWithReasonsModalParams } from '@/routes/params';
import {
  createReportFlow,
  createUnmatchFlow,
  reportCloseAction,
  reportReasons,
  UNMATCH_REASONS,
  type ReportDeps,
} from './ReportWithReasonsModal.logic';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so the fake one does not reach beyond its test.
afterEach(() => jest.useRealTimers());

/** The app's side of a flow: the match leaves the store after `storedChecks` checks (never with
 * Infinity); the server calls succeed unless told otherwise. */
function fakeDeps({ storedChecks = 1, removes = true, reports = true } = {}) {
  // Counts the store lookups. The old value is compared, so with storedChecks 3 the lookups
  // numbered 0, 1 and 2 find the match and the fourth call gets undefined.
  let checks = 0;
  // One list shared by the mocks, so a test can assert the order across different functions. Store
  // lookups and logged errors are not recorded in it.
  const calls: string[] = [];
  const deps = {
    reportProfile: jest.fn(async (request: unknown) => {
      // Recorded before the throw, so a refused report still shows up as 'report'.
      calls.push('report');
      if (!reports) throw new Error('ReportProfileV1 failed');
      return request;
    }),
    removeMatch: jest.fn(async () => {
      calls.push('remove');
      return removes;
    }),
    getMutualMatchById: jest.fn(async (id: string) =>
      checks++ < storedChecks ? { _id: id } : undefined,
    ),
    setLoading: jest.fn((visible: boolean) => calls.push(`loading:${visible}`)),
    navigateToTab: jest.fn((tab: string) => calls.push(`navigate:${tab}`)),
    toast: jest.fn(() => calls.push('toast')),
    logError: jest.fn(),
    showTextStep: jest.fn(() => calls.push('text')),
  } satisfies ReportDeps;
  return { deps, calls };
}

/** Runs the promise to its end, moving the fake clock as far as it needs. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // The finally callback sets the flag but passes the result or rejection through, so a failing
  // flow still fails the test.
  const result = promise.finally(() => (done = true));
  // The limit of 100 steps of 500 ms gives 50 seconds of fake time, well above the longest flow: a
  // second's wait and then ten more between the 11 checks. The async variant also lets pending
  // promises run between timers, without which the flow would never reach its next wait.
  for (let i = 0; i < 100 && !done; i++) await jest.advanceTimersByTimeAsync(500);
  return result;
}

describe('the reasons', () => {
  it('removal offers five reasons in their order', () => {
    expect(UNMATCH_REASONS.map((r) => r.id)).toEqual([
      'metup',
      'speakingsomeoneelse',
      'dontthinkgoodmatch',
      'dontfeelcomfortable',
      'anotherreason',
    ]);
  });

  it.each([
    [
      'a match',
      true,
      [
        'inappropriateprofile',
        'conversationdisrespectful',
        'fakeaccount',
        'blockprofile',
        'anotherreason',
      ],
    ],
    ['a profile', false, ['inappropriateprofile', 'fakeaccount', 'blockprofile', 'anotherreason']],
  ])(
    'a report of %s offers its reasons, the fourth and fifth with each other’s keys',
    (_w, hasMatch, ids) => {
      const reasons = reportReasons(hasMatch);
      expect(reasons.map((r) => r.id)).toEqual(ids);
      // Taking the last two rows works for both lists, as the conversation reason is inserted
      // further up.
      expect(reasons.slice(-2).map((r) => r.key)).toEqual([
        'MODAL_REPORT_REASON5',
        'MODAL_REPORT_REASON4',
      ]);
    },
  );

  it.each([
    [{ userId: 'u1', standalone: true }, 'back'],
    [{ userId: 'u1', matchId: 'm1' }, 'closeModals'],
    [{ userId: 'u1', disableNavigation: true }, 'closeModals'],
  ] as const)('the close button of %j: %s', (params, action) => {
    // Only standalone decides this; disableNavigation concerns what follows a successful report.
    expect(reportCloseAction(params)).toBe(action);
  });
});

describe('a report', () => {
  const profile = (extra: Partial<ReportWithReasonsModalParams> = {}) => ({
    userId: 'uDavid02',
    reportSucceeded: jest.fn(),
    ...extra,
  });

  it.each([
    ['no free text', undefined, {}],
    ['an emptied free text', '', { textReason: '' }],
    ['a free text', 'spam links', { textReason: 'spam links' }],
    ['a free text of blanks', '   ', { textReason: '   ' }],
  ])('of a profile with %s sends it, and moves on with a toast', async (_w, textReason, sent) => {
    // A new flow is made for each set of flags, because one that has already reported would not
    // send again.
    for (const flags of [
      {},
      { standalone: true },
      { disableNavigation: true },
      { standalone: true, disableNavigation: true },
    ]) {
      const { deps, calls } = fakeDeps();
      const params = profile(flags);
      await settle(createReportFlow(deps).report(params, { reason: 'fakeaccount', textReason }));
      // An emptied text is still sent as '', because the flow leaves the field out only when it is
      // undefined.
      expect(deps.reportProfile).toHaveBeenCalledWith({
        reportedUserId: 'uDavid02',
        reason: 'fakeaccount',
        type: 'profile',
        ...sent,
      });
      expect(params.reportSucceeded).toHaveBeenCalledTimes(1);
      // No busy overlay, no removal; the feed unless the caller moves on itself.
      expect(calls).toEqual([
        'report',
        ...('disableNavigation' in flags ? [] : ['navigate:MeetPeople']),
        'toast',
      ]);
      expect(deps.toast).toHaveBeenCalledWith('YOUVEREPORTEDSTORYSUCCESSFULLY', 3000);
    }
  });

  it.each([
    ['no free text', 'fakeaccount', undefined, {}],
    ['a free text', 'anotherreason', 'rude', { textReason: 'rude' }],
  ])(
    'of a match with %s reports, waits a second, removes and ends on the matches tab',
    async (_w, reason, textReason, sent) => {
      const { deps, calls } = fakeDeps({ storedChecks: 3 });
      const params = profile({ matchId: 'mGraceDavid' });
      const running = createReportFlow(deps).report(params, { reason, textReason });
      // One millisecond short of REMOVAL_WAIT_MS: the report has gone out by now, but the removal
      // must not have been asked for.
      await jest.advanceTimersByTimeAsync(999);
      expect(deps.removeMatch).not.toHaveBeenCalled();
      await settle(running);
      expect(deps.reportProfile).toHaveBeenCalledWith({
        reportedUserId: 'uDavid02',
        reason,
        type: 'match',
        ...sent,
      });
      // The removal carries the fixed reason 'reported', not the one the user picked.
      expect(deps.removeMatch).toHaveBeenCalledWith({ matchId: 'mGraceDavid', reason: 'reported' });
      // Three lookups still find the match and the fourth finds it gone.
      expect(deps.getMutualMatchById).toHaveBeenCalledTimes(4);
      // The overlay stays up as the modal goes; no toast.
      expect(calls).toEqual(['loading:true', 'report', 'remove', 'navigate:MyMatches']);
      expect(params.reportSucceeded).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for the free text first for "anotherreason", and sends nothing', async () => {
    // Undefined means the text step was never opened, '' that it was opened and left without text;
    // both must lead to the step.
    for (const textReason of [undefined, '']) {
      const { deps, calls } = fakeDeps();
      expect(
        await createReportFlow(deps).report(profile(), { reason: 'anotherreason', textReason }),
      ).toBe('text');
      // The step is the only side effect: no overlay, no report, no removal.
      expect(calls).toEqual(['text']);
    }
  });

  it('with no reason chosen does nothing', async () => {
    const { deps, calls } = fakeDeps();
    await settle(createReportFlow(deps).report(profile(), { reason: null, textReason: undefined }));
    expect(calls).toEqual([]);
  });

  it.each([
    ['a profile', {}, ['report']],
    ['a match', { matchId: 'm1' }, ['loading:true', 'report', 'loading:false']],
  ])(
    'of %s the server refused is logged, and the modal stays to be used again',
    async (_w, extra, steps) => {
      const { deps, calls } = fakeDeps({ reports: false });
      const params = profile(extra);
      const flow = createReportFlow(deps);
      await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
      // The overlay is raised only for a match, so only there must it be lowered again after a
      // refusal.
      expect(calls).toEqual(steps);
      expect(deps.logError).toHaveBeenCalledTimes(1);
      expect(deps.removeMatch).not.toHaveBeenCalled();
      expect(params.reportSucceeded).not.toHaveBeenCalled();
      await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
      // A refused report leaves the reported flag unset and the running flag cleared, so the
      // second press sends it anew.
      expect(deps.reportProfile).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['the removal fails', { removes: false }, 0],
    ['the match is still stored at the 11th check', { storedChecks: Infinity }, 11],
  ])(
    'of a match whose removal does not end: %s: the overlay goes and the modal stays',
    async (_w, options, checks) => {
      const { deps, calls } = fakeDeps(options);
      const params = profile({ matchId: 'm1' });
      const flow = createReportFlow(deps);
      await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
      expect(calls.at(-1)).toBe('loading:false');
      // A refused removal returns before any lookup, hence 0. Otherwise there is one first check
      // plus REMOVAL_CHECK_TRIES more, hence 11.
      expect(deps.getMutualMatchById).toHaveBeenCalledTimes(checks);
      expect(params.reportSucceeded).not.toHaveBeenCalled();
      expect(deps.navigateToTab).not.toHaveBeenCalled();
      // Another press asks for the removal again, not for a second report.
      await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
      // The flow remembers that the server took the report, so the second press skips straight to
      // the removal.
      expect(deps.reportProfile).toHaveBeenCalledTimes(1);
      expect(deps.removeMatch).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['a profile', {}],
    ['a match', { matchId: 'm1' }],
  ])('of %s pressed twice in one turn is sent once', async (_w, extra) => {
    const { deps } = fakeDeps();
    const params = profile(extra);
    const flow = createReportFlow(deps);
    const input = { reason: 'fakeaccount', textReason: undefined };
    // Both calls start before either can finish. The first sets running before its first await, so
    // the second returns at the guard.
    await settle(Promise.all([flow.report(params, input), flow.report(params, input)]));
    expect(deps.reportProfile).toHaveBeenCalledTimes(1);
    expect(params.reportSucceeded).toHaveBeenCalledTimes(1);
  });

  it('of a profile already reported from this modal is not sent again', async () => {
    const { deps } = fakeDeps();
    const params = profile({ disableNavigation: true });
    const flow = createReportFlow(deps);
    await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
    // The first call has ended, so running no longer blocks this one; the reported flag does, and
    // the success callback is not repeated either.
    await settle(flow.report(params, { reason: 'fakeaccount', textReason: undefined }));
    expect(deps.reportProfile).toHaveBeenCalledTimes(1);
    expect(params.reportSucceeded).toHaveBeenCalledTimes(1);
  });
});

describe('a removal', () => {
  it('waits a second, removes with the reason and ends on the matches tab once the match is gone', async () => {
    const { deps, calls } = fakeDeps({ storedChecks: 2 });
    const unmatchSucceeded = jest.fn();
    const running = createUnmatchFlow(deps).remove('m1', 'anotherreason', unmatchSucceeded);
    // Just short of the one-second wait that comes before the removal request.
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.removeMatch).not.toHaveBeenCalled();
    await settle(running);
    expect(deps.removeMatch).toHaveBeenCalledWith({ matchId: 'm1', reason: 'anotherreason' });
    // No 'loading:false' on success: the overlay is left up while the app moves to the matches
    // tab.
    expect(calls).toEqual(['loading:true', 'remove', 'navigate:MyMatches']);
    expect(unmatchSucceeded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', { removes: false }, 0],
    ['leaves the match stored through 11 checks', { storedChecks: Infinity }, 11],
  ])('that %s hides the overlay and stays', async (_w, options, checks) => {
    const { deps, calls } = fakeDeps(options);
    const unmatchSucceeded = jest.fn();
    await settle(createUnmatchFlow(deps).remove('m1', 'metup', unmatchSucceeded));
    // A removal that fails is never followed by a lookup, while one that is accepted is looked up
    // until the tries run out.
    expect(deps.getMutualMatchById).toHaveBeenCalledTimes(checks);
    expect(calls).toEqual(['loading:true', 'remove', 'loading:false']);
    expect(unmatchSucceeded).not.toHaveBeenCalled();
  });

  it('that is still stored at the 10th check but gone at the 11th succeeds', async () => {
    // Lookups 0 to 9 find the match and the eleventh does not, so this is the last moment at which
    // a removal can still succeed.
    const { deps } = fakeDeps({ storedChecks: 10 });
    await settle(createUnmatchFlow(deps).remove('m1', 'metup'));
    expect(deps.navigateToTab).toHaveBeenCalledWith('MyMatches');
  });

  it('pressed twice in one turn asks once; without a reason not at all', async () => {
    const { deps } = fakeDeps();
    const flow = createUnmatchFlow(deps);
    await settle(Promise.all([flow.remove('m1', 'metup'), flow.remove('m1', 'metup')]));
    // The earlier removal has ended by now, so it is the missing reason that stops this call, not
    // the running flag.
    await settle(flow.remove('m1', null));
    expect(deps.removeMatch).toHaveBeenCalledTimes(1);
  });
});
