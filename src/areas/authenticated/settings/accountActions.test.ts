/*
 * Checks the account actions of the help pages: hiding the profile, deleting the account and
 * logging out. They run against fake dependencies that write each step into a journal, so a test
 * can compare the steps and their order in one go. Hiding, deleting and logging out begin with a
 * wait of 1000 ms. Such a test therefore starts the action without awaiting it, moves the fake
 * clock, and awaits the result afterwards.
 */
import type { Preferences } from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  deleteAccountWithReason,
  deletionRequest,
  forgetDeletedAccount,
  hideProfile,
  logOutFromHelp,
  type AccountActionDeps,
} from './accountActions';

/**
 * A few fields are enough, since the tests compare what is sent with a spread of this same object.
 */
const PREFS = { guys: true, girls: false, distance: 80, enabled: true } as Preferences;

/** Fake dependencies that write every step into one journal, in order. */
function fakes(overrides: Partial<AccountActionDeps> = {}, store: Record<string, unknown> = {}) {
  const journal: string[] = [];
  // A copy, so removals do not touch the object a test passed in and it can still be compared with
  // afterwards.
  const items = { ...store };
  const deps: AccountActionDeps = {
    wait: (ms) => {
      journal.push(`wait ${ms}`);
      // Runs on the faked setTimeout, so it ends when the test advances the clock.
      return new Promise((r) => setTimeout(r, ms));
    },
    // A new object per call keeps a change made by the action out of the shared constant.
    getPreferences: async () => ({ ...PREFS }),
    updatePreferences: jest.fn(async (p: Preferences) => {
      journal.push(`update enabled=${p.enabled}`);
      return true;
    }),
    navigate: (route) => journal.push(`navigate ${route}`),
    toast: (message) => journal.push(`toast ${message}`),
    deleteAccount: jest.fn(async (params: Record<string, unknown>) => {
      journal.push(`delete ${JSON.stringify(params)}`);
    }),
    logOut: async () => {
      // Writes down the keys still stored at this moment, which shows whether the account's items
      // were removed before the log-out.
      journal.push(`logOut [${Object.keys(items).sort().join(',')}]`);
    },
    logAccountDeleted: () => journal.push('analytics accountdeleted'),
    getUserId: async () => 'uGrace01',
    getEmail: async () => 'grace@example.com',
    getItem: async (key) => items[key] ?? null,
    removeItem: async (key) => {
      journal.push(`remove ${key}`);
      delete items[key];
    },
    logError: (e) => journal.push(`error ${(e as Error).message}`),
    ...overrides,
  };
  return { deps, journal, items };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hiding the profile', () => {
  // Stamps each overlay change with the time since the test began. Jest's fake timers also fake
  // Date.now, so the stamps are exact.
  function busyLog(journal: string[]) {
    return (busy: boolean) => journal.push(`busy ${busy} @${Date.now() - start}`);
  }
  let start = 0;
  // Runs after the file's own beforeEach, so the start is taken from the fake clock.
  beforeEach(() => (start = Date.now()));

  it.each(['FaqProfileHiddenModal', 'FaqDeleteAccountProfileHiddenModal'] as const)(
    'sends the settings with enabled false, opens %s, and clears the overlay 1000 ms later',
    async (notice) => {
      const { deps, journal } = fakes();
      // Awaiting here would hang, because the clock that ends the wait moves only in the next
      // step.
      const done = hideProfile(busyLog(journal), notice, deps);
      await jest.advanceTimersByTimeAsync(1000);
      // The action has finished at 1000 ms although the overlay is still up; clearing it is left
      // to a later timer.
      await done;
      expect(deps.updatePreferences).toHaveBeenCalledWith({ ...PREFS, enabled: false });
      // At 1999 ms the overlay is still on. The journal holds a single wait entry, so the second
      // delay does not go through the wait dependency.
      await jest.advanceTimersByTimeAsync(999);
      expect(journal).toEqual([
        'busy true @0',
        'wait 1000',
        'update enabled=false',
        `navigate ${notice}`,
      ]);
      await jest.advanceTimersByTimeAsync(1);
      expect(journal.at(-1)).toBe('busy false @2000');
    },
  );

  it('a refused save clears the overlay at once, opens no notice and shows the error toast', async () => {
    const { deps, journal } = fakes({
      updatePreferences: async () => {
        journal.push('update refused');
        return false;
      },
    });
    const done = hideProfile(busyLog(journal), 'FaqProfileHiddenModal', deps);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    // The overlay goes at 1000 ms, not at 2000 as after a success, and there is no navigate entry.
    expect(journal).toEqual([
      'busy true @0',
      'wait 1000',
      'update refused',
      'busy false @1000',
      `toast ${Translations.MEET_PEOPLE_ERROR}`,
    ]);
  });

  it('without a held profile the overlay goes at once and nothing is sent', async () => {
    const { deps, journal } = fakes({
      getPreferences: async () => {
        throw new Error('No own profile is held');
      },
    });
    const done = hideProfile(busyLog(journal), 'FaqProfileHiddenModal', deps);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(deps.updatePreferences).not.toHaveBeenCalled();
    // Skips the entries for the overlay and the wait. The error is logged here, and unlike a
    // refused save it brings no toast.
    expect(journal.slice(2)).toEqual(['error No own profile is held', 'busy false @1000']);
  });

  // The action does not look at the current value, so the save is made even when it changes
  // nothing.
  it('hiding a hidden profile sends enabled false again', async () => {
    const { deps } = fakes({ getPreferences: async () => ({ ...PREFS, enabled: false }) });
    const done = hideProfile(() => undefined, 'FaqProfileHiddenModal', deps);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(deps.updatePreferences).toHaveBeenCalledWith({ ...PREFS, enabled: false });
  });
});

describe('the deletion request', () => {
  // A missing text and an empty one are told apart: undefined leaves the key out, while an empty
  // string is sent. Spaces are kept.
  it.each([
    ['nothing ever typed', undefined, { reason: 'nomatches' }],
    ['typed and erased', '', { textReason: '', reason: 'nomatches' }],
    ['typed, kept as typed', '  too far ', { textReason: '  too far ', reason: 'nomatches' }],
  ])('%s', (_what, textReason, expected) => {
    const request = deletionRequest('nomatches', textReason);
    expect(request).toEqual(expected);
    // toEqual treats a key set to undefined like a missing one, so the keys are compared
    // separately. This also pins their order, textReason first.
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });
});

describe('deleting the account', () => {
  // The first three items belong to the account and must go; the other three must survive. The
  // second cached address differs in case and has a trailing space, yet still has to count as the
  // same one.
  const STORE = {
    LogInCachedEmail: 'grace@example.com',
    LogInCachedEmail2: 'Grace@Example.com ',
    useranalyticsx: { userId: 'uGrace01', analytics: {} },
    FORCEDLANGUAGE: 'de',
    _installId: 'install-1',
    ratingData: { count: 1 },
  };

  it('deletes, logs the event, removes the account traces, logs out, then says goodbye', async () => {
    const { deps, journal, items } = fakes({}, STORE);
    const busy: boolean[] = [];
    const done = deleteAccountWithReason(
      { reason: 'metsomeone', textReason: 'We married!' },
      (b) => busy.push(b),
      deps,
    );
    await jest.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(true);
    expect(journal).toEqual([
      'wait 1000',
      'delete {"textReason":"We married!","reason":"metsomeone"}',
      'analytics accountdeleted',
      'remove LogInCachedEmail',
      'remove LogInCachedEmail2',
      'remove useranalyticsx',
      'logOut [FORCEDLANGUAGE,_installId,ratingData]',
      'toast Your account has been deleted',
    ]);
    // the overlay is never cleared: the screen goes with the signed-in stack
    expect(busy).toEqual([true]);
    // Confirms on the store itself that what is left is what the log-out saw.
    expect(Object.keys(items).sort()).toEqual(['FORCEDLANGUAGE', '_installId', 'ratingData']);
  });

  // Here only the second cached address matches the signed-in user, so it alone is removed; items
  // are judged one by one, by address or user id.
  it("keeps another account's cached e-mail and analytics record", async () => {
    const { deps, items } = fakes(
      {},
      {
        LogInCachedEmail: 'ruth@example.com',
        LogInCachedEmail2: 'grace@example.com',
        useranalyticsx: { userId: 'uRuth05', analytics: {} },
      },
    );
    const done = deleteAccountWithReason(
      { reason: 'nomatches', textReason: undefined },
      () => undefined,
      deps,
    );
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(items).toEqual({
      LogInCachedEmail: 'ruth@example.com',
      useranalyticsx: { userId: 'uRuth05', analytics: {} },
    });
  });

  it('a refusal is logged, clears the overlay, shows the error toast and neither logs out nor forgets', async () => {
    const { deps, journal, items } = fakes(
      {
        deleteAccount: async () => {
          throw Object.assign(
            new Error('executeCloudFunction failed DeleteAccountV1 due to timeout'),
          );
        },
      },
      STORE,
    );
    const busy: boolean[] = [];
    const done = deleteAccountWithReason(
      { reason: 'badexperience', textReason: 'x' },
      (b) => busy.push(b),
      deps,
    );
    await jest.advanceTimersByTimeAsync(1000);
    // The failure is turned into false rather than thrown, so the caller has to look at the
    // result.
    await expect(done).resolves.toBe(false);
    expect(journal).toEqual([
      'wait 1000',
      'error executeCloudFunction failed DeleteAccountV1 due to timeout',
      `toast ${Translations.MEET_PEOPLE_ERROR}`,
    ]);
    expect(busy).toEqual([true, false]);
    // The store still equals the constant it was copied from: a failed deletion leaves the traces
    // in place.
    expect(items).toEqual(STORE);
  });

  it('a log-out is unchanged: it forgets nothing by itself', async () => {
    const { deps, journal } = fakes({}, STORE);
    const done = logOutFromHelp(() => undefined, deps);
    await jest.advanceTimersByTimeAsync(999);
    expect(journal).toEqual(['wait 1000']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The six keys are still there at log-out, so forgetting belongs to deletion and not to the
    // log-out they share.
    expect(journal).toEqual([
      'wait 1000',
      'logOut [FORCEDLANGUAGE,LogInCachedEmail,LogInCachedEmail2,_installId,ratingData,useranalyticsx]',
    ]);
  });
});

describe('forgetting a deleted account', () => {
  it('a store that fails on one item still clears the others', async () => {
    const { deps, items, journal } = fakes(
      {
        // Refers to the items that this same call returns, which works because the function runs
        // only after fakes has finished.
        getItem: async (key) => {
          if (key === 'LogInCachedEmail') throw new Error('unreadable');
          return items[key] ?? null;
        },
      },
      { LogInCachedEmail2: 'grace@example.com', useranalyticsx: { userId: 'uGrace01' } },
    );
    await forgetDeletedAccount({ userId: 'uGrace01', email: 'grace@example.com' }, deps);
    expect(items).toEqual({});
    // The read error is logged, not thrown, and the two remaining items are still handled.
    expect(journal[0]).toBe('error unreadable');
  });

  it('without a known address or id nothing is removed', async () => {
    const { deps, items } = fakes(
      {},
      { LogInCachedEmail: 'grace@example.com', useranalyticsx: { userId: 'uGrace01' } },
    );
    // With null for both there is nothing to match against, so stored items are left alone rather
    // than removed on a guess.
    await forgetDeletedAccount({ userId: null, email: null }, deps);
    expect(Object.keys(items)).toHaveLength(2);
  });
});
