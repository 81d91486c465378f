/*
 * Covers the three steps of a form: whether its text may be sent, what the send's outcome means
 * for the screen, and which record a user report carries. The senders are small async stubs and
 * the log is a mock, so each outcome can be checked together with the number of errors logged.
 */
import type { CallParticipant } from '../callLayer/callRules';
import { canSendForm, FORMS, reportUserRecord, submitForm } from './forms.logic';

describe('form lengths', () => {
  const kinds = Object.entries(FORMS);

  // Runs over the entries of FORMS, so a new kind is tested against its own bounds without a
  // change here. Each minimum must be at least 1, because repeat throws on a negative count.
  it.each(kinds)('%s: each bound is enabled, one past it is not', (_, shape) => {
    const of = (n: number) => 'a'.repeat(n);
    expect(canSendForm(of(shape.min), shape, false)).toBe(true);
    expect(canSendForm(of(shape.max), shape, false)).toBe(true);
    expect(canSendForm(of(shape.min - 1), shape, false)).toBe(false);
    expect(canSendForm(of(shape.max + 1), shape, false)).toBe(false);
    expect(canSendForm(of(shape.min), shape, true)).toBe(false);
  });

  it('blanks and line breaks count, nothing is trimmed', () => {
    const shape = { min: 10, max: 12 };
    expect(canSendForm(' '.repeat(10), shape, false)).toBe(true);
    expect(canSendForm('\n'.repeat(10), shape, false)).toBe(true);
  });

  // One emoji has length 2 and meets the minimum; two have length 4 and pass the maximum of 3.
  it('a surrogate pair counts as two units', () => {
    const shape = { min: 2, max: 3 };
    expect(canSendForm('😀', shape, false)).toBe(true);
    expect(canSendForm('😀😀', shape, false)).toBe(false);
  });
});

describe('a form send', () => {
  // The columns after the sender are the resolved result and the number of logged errors. The
  // rejected send must also resolve to false rather than throw.
  it.each([
    ['an empty answer record closes', async () => ({}), true, 0],
    ['an error answer stays and logs', async () => ({ error: 'too rude' }), false, 1],
    ['an answer that is no record stays and logs', async () => undefined, false, 1],
    ['a thrown failure stays and logs', async () => Promise.reject(new Error('offline')), false, 1],
  ])('%s', async (_, send, closes, logged) => {
    const log = jest.fn();
    await expect(submitForm(send, log)).resolves.toBe(closes);
    expect(log).toHaveBeenCalledTimes(logged);
  });
});

describe('the record of a user report', () => {
  const local = {
    userData: { displayName: 'Grace', avatarUrl: 'https://a/g.png' },
  } as CallParticipant;

  it('from the sheet: no chat message, the reporter from local', () => {
    const record = reportUserRecord(
      {
        communityEventId: 'e1',
        local: local as unknown as Record<string, unknown>,
        reportedName: 'Ruth',
        reportedFp: 'fp-r',
        reportedUserId: 'u-r',
        reportedAvatarUrl: '',
      },
      'rude words',
    );
    expect(record).toEqual({
      communityEventId: 'e1',
      reportedByName: 'Grace',
      reportedByAvatarUrl: 'https://a/g.png',
      reportedName: 'Ruth',
      reportedUserId: 'u-r',
      reportedAvatarUrl: '',
      reportedFp: 'fp-r',
      reason: 'rude words',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(Object.keys(record)).not.toContain('chatMessage');
  });

  it('from a message: the whole message, and no local leaves the reporter empty', () => {
    const chatMessage = { _id: 'm1', message: 'hi' };
    const record = reportUserRecord({ communityEventId: 'e1', chatMessage }, 'spam spam spam');
    expect(record.chatMessage).toBe(chatMessage);
    expect([record.reportedByName, record.reportedByAvatarUrl]).toEqual(['', '']);
  });
});
