/*
 * Checks the rules behind the participant sheet without rendering anything: the entries per viewer
 * and target, the sheet's height, its texts, and the parameters of a report. The last two suites
 * cover the asynchronous actions, removing a participant and sending an Intro. They pass in fake
 * functions that record calls or fail on demand, so that the order of steps and the handling of
 * failures can be asserted.
 */
import type { CallParticipant } from '../callLayer/callRules';
import {
  fullSizePicture,
  faithLine,
  matchCaller,
  removeParticipant,
  reportUserParams,
  sheetEntries,
  sheetHeight,
} from './actionSheet.logic';

/**
 * Derives all identifiers from one id: 'l' gives the session 'l', the uid 'u-l' and the
 * fingerprint 'fp-l'. The owner flag follows from the MOD role. The extra fields are spread last
 * and replace whole properties, so passing userData drops the default uid unless it is given
 * again.
 */
const person = (
  id: string,
  role: 'MOD' | 'SPEAKER' | 'LISTENER',
  extra: Partial<CallParticipant> = {},
): CallParticipant =>
  ({
    session_id: id,
    user_id: id,
    user_name: `${id}|${role}`,
    owner: role === 'MOD',
    local: false,
    audio: false,
    userData: { uid: `u-${id}`, fp: `fp-${id}`, displayName: id },
    ...extra,
  }) as CallParticipant;

/**
 * These three are the viewers, hence local; the targets built inside the tables keep the default
 * of false.
 */
const host = person('host', 'MOD', { local: true });
const speaker = person('speaker', 'SPEAKER', { local: true });
const listener = person('listener', 'LISTENER', { local: true });

describe('the participant sheet entries', () => {
  it.each([
    ['host on itself', host, host, ['viewProfile']],
    ['listener on itself', listener, listener, ['viewProfile']],
    [
      'host on a speaker',
      host,
      person('s', 'SPEAKER'),
      ['makeHost', 'makeListener', 'remove', 'viewProfile', 'sendIntro'],
    ],
    [
      'host on a listener',
      host,
      person('l', 'LISTENER'),
      ['makeHost', 'makeSpeaker', 'remove', 'viewProfile', 'sendIntro'],
    ],
    ['host on another host', host, person('h2', 'MOD'), ['viewProfile', 'sendIntro']],
    [
      'speaker on a listener',
      speaker,
      person('l', 'LISTENER'),
      ['report', 'viewProfile', 'sendIntro'],
    ],
    ['listener on a host', listener, person('h', 'MOD'), ['report', 'viewProfile', 'sendIntro']],
    [
      'no own participant yet',
      undefined,
      person('l', 'LISTENER'),
      ['report', 'viewProfile', 'sendIntro'],
    ],
  ])('%s', (_, own, participant, entries) => {
    // The ids are compared in order, so the tables fix the sequence of entries as well as their
    // presence. The empty list means that the viewer has no matches.
    expect(sheetEntries(own, participant, []).map((e) => e.id)).toEqual(entries);
  });

  it.each([
    ['host', host, ['makeHost', 'makeSpeaker', 'remove', 'viewProfile']],
    ['listener', listener, ['report', 'viewProfile']],
  ])('a %s matched with the participant sees no Send Intro', (_, own, entries) => {
    const other = person('l', 'LISTENER');
    // The list holds uids, not session ids: 'u-l' is the uid person gives to 'l'. Compared with
    // the unmatched cases above, sendIntro drops out and the rest keeps its order.
    expect(sheetEntries(own, other, ['u-l']).map((e) => e.id)).toEqual(entries);
  });

  it('only the Intro is blue, and no participant draws nothing', () => {
    const entries = sheetEntries(listener, person('x', 'SPEAKER'), []);
    expect(entries.filter((e) => e.type === 'introblue').map((e) => e.id)).toEqual(['sendIntro']);
    // An undefined target yields an empty list rather than an error, so a caller can ask before
    // anyone is selected.
    expect(sheetEntries(listener, undefined, [])).toEqual([]);
  });

  it.each([
    [5, 600],
    [1, 400],
  ])('%i entries make a sheet %i high', (n, h) => expect(sheetHeight(n)).toBe(h));
});

describe('the sheet texts', () => {
  // The second row shows that just the first 'thumbnail_' is cut, even when it is a folder name:
  // the folder becomes empty and the file keeps its prefix.
  it.each([
    ['https://h/p/thumbnail_a.jpg', 'https://h/p/a.jpg'],
    ['https://h/thumbnail_/thumbnail_a.jpg', 'https://h//thumbnail_a.jpg'],
    [undefined, ''],
  ])('full-size picture of %p', (url, full) => expect(fullSizePicture(url)).toBe(full));

  // The city appears only behind a faith: 'Baptist' with 'Leeds' gives 'Baptist, Leeds', while
  // 'Leeds' alone gives an empty line.
  it.each([
    [{ faith: 'Baptist', cityName: 'Leeds' }, 'Baptist, Leeds'],
    [{ faith: 'Baptist' }, 'Baptist'],
    [{ cityName: 'Leeds' }, ''],
    [undefined, ''],
  ])('faith line of %p', (profile, line) => expect(faithLine(profile)).toBe(line));

  it('a report carries the participant, empty fields where it has none', () => {
    // Overwrites userData after the spread, which leaves a participant without name, fingerprint,
    // picture or uid.
    const bare = { ...person('b', 'LISTENER'), userData: undefined } as CallParticipant;
    // toEqual would accept an undefined property in place of a missing one, but not in place of an
    // empty string, so the fields really have to be filled with ''.
    expect(reportUserParams({ _id: 'e1' }, listener, bare)).toEqual({
      communityEventId: 'e1',
      local: listener,
      reportedName: '',
      reportedFp: '',
      reportedAvatarUrl: '',
      reportedUserId: '',
    });
  });
});

describe('Remove from Event', () => {
  // The third column is the ban's answer. Removal follows whether it is true or false, and an
  // empty fingerprint skips the ban entirely.
  it.each([
    [
      'with a fingerprint: banned, then removed',
      'fp-r',
      true,
      [['ban', 'fp-r', 'tok'], ['remove']],
    ],
    [
      'the server refuses the ban: still removed',
      'fp-r',
      false,
      [['ban', 'fp-r', 'tok'], ['remove']],
    ],
    ['without a fingerprint: removed, no ban', '', true, [['remove']]],
  ])('%s', async (_, fp, taken, steps) => {
    // Both fakes write into one list, so the comparison at the end also proves that the ban came
    // before the removal.
    const seen: unknown[][] = [];
    const target = person('r', 'LISTENER', { userData: { fp, displayName: 'Ruth' } });
    await removeParticipant(
      target,
      'tok',
      async (f, t) => {
        seen.push(['ban', f, t]);
        return taken;
      },
      (p) => {
        // Checks identity: the very participant passed in must reach the removal, not a copy.
        expect(p).toBe(target);
        seen.push(['remove']);
      },
    );
    expect(seen).toEqual(steps);
  });
});

describe('the Intro match call', () => {
  it('succeeds once, and the seen list is marked for refresh', async () => {
    const process = jest.fn().mockResolvedValue(null);
    const refreshed = jest.fn();
    await matchCaller(process, refreshed)('u1', true, 'Hello');
    expect(process).toHaveBeenCalledWith('u1', {
      liked: true,
      intro: 'Hello',
      isProcessingCommunityEvent: true,
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // The rejection has to pass through to the caller, and the refresh must not run, since nothing
  // was sent.
  it('a failure rejects, so the Intro screen does not report it sent', async () => {
    const refreshed = jest.fn();
    const call = matchCaller(jest.fn().mockRejectedValue(new Error('offline')), refreshed);
    await expect(call('u1', true, 'Hi')).rejects.toThrow('offline');
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('a second call in flight shares the first one’s outcome, then a new one may start', async () => {
    // Set by the promise's executor when process runs inside the first call. This lets the test
    // keep that request pending until the second call has been made.
    let fail!: (e: Error) => void;
    const process = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(null);
    const call = matchCaller(process, () => undefined);
    const first = call('u1', true, 'a');
    const second = call('u1', true, 'b');
    // Settles the shared request. Both callers see the error 'no' although process ran once, which
    // also means that the text 'b' was not sent.
    fail(new Error('no'));
    await expect(first).rejects.toThrow('no');
    await expect(second).rejects.toThrow('no');
    expect(process).toHaveBeenCalledTimes(1);
    // Once the failed request has settled, the next call starts a new one instead of returning the
    // old error, which brings the count to 2.
    await expect(call('u1', true, 'c')).resolves.toBeUndefined();
    expect(process).toHaveBeenCalledTimes(2);
  });
});
