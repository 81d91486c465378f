/*
 * Checks the host's moderation helpers: the typed-name confirmation, the ban started from a
 * report, and the reading of a poll answer. The ban cases record each callback as it runs, so they
 * prove the order of the steps as well as the result.
 */
import type { CallParticipant } from '../callLayer/callRules';
import { banFromReport, confirmEnabled, reportsOf, withName } from './moderation.logic';

describe('the typed-name confirmation', () => {
  it.each([
    ['Anna', 'Anna', true],
    ['anna', 'Anna', false],
    ['Anna ', 'Anna', false],
    ['', 'Anna', false],
    ['', '', true],
    ['x', '', false],
  ])('typing %p for %p: %p', (typed, name, enabled) => {
    expect(confirmEnabled(typed, name)).toBe(enabled);
  });

  it('puts the name in the first place only, taken as it stands', () => {
    // In a plain replacement string, $& would insert the matched {0} again; the expected text
    // proves that the name goes in literally.
    expect(withName('remove {0} now {0}', '$& Ruth')).toBe('remove $& Ruth now {0}');
  });
});

const ruth = { session_id: 's-r', userData: { fp: 'fp-ruth' } } as CallParticipant;
/**
 * Has an empty fingerprint, so a search for an empty reported one would find this participant. The
 * last ban row shows that nobody is removed then.
 */
const blank = { session_id: 's-b', userData: { fp: '' } } as CallParticipant;

describe('a ban from a report', () => {
  it.each([
    [
      'taken: Ruth removed, view closes',
      'fp-ruth',
      true,
      [blank, ruth],
      ['ban fp-ruth', 'remove s-r'],
      true,
    ],
    [
      'refused: Ruth still removed, view stays',
      'fp-ruth',
      false,
      [ruth],
      ['ban fp-ruth', 'remove s-r'],
      false,
    ],
    [
      'nobody matches: ban sent, nobody removed, view closes',
      'fp-gone',
      true,
      [ruth],
      ['ban fp-gone'],
      true,
    ],
    [
      'an empty fingerprint: no ban, nobody removed, view stays',
      '',
      true,
      [blank, ruth],
      [],
      false,
    ],
  ])('%s', async (_, reportedFp, taken, participants, steps, closes) => {
    // Collects both callbacks in one list, so comparing it with the expected steps also fixes that
    // the ban comes before the removal.
    const seen: string[] = [];
    const close = await banFromReport({
      report: { reportedFp },
      token: 'tok',
      participants,
      banFp: async (fp, token) => {
        expect(token).toBe('tok');
        seen.push(`ban ${fp}`);
        return taken;
      },
      removeFromCall: (p) => seen.push(`remove ${p.session_id}`),
    });
    expect(seen).toEqual(steps);
    expect(close).toBe(closes);
  });
});

describe('reports of a poll answer', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [[{ _id: 'r1' }], 1],
  ])('%p gives %i reports', (reply, n) => expect(reportsOf(reply)).toHaveLength(n));
});
