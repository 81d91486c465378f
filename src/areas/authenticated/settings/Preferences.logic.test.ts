/*
 * Checks the slider label functions and then PreferencesSender, the debounced sender behind the
 * preferences screen. The label tests are plain tables of input and expected text. The sender
 * tests build a sender on fake dependencies that collect the records sent, the drafts shown and
 * the number of failures, then move a fake clock by hand to the millisecond where a request is
 * due. Most of them call read first, because the sender holds everything back until it has a
 * stored record.
 */
import type { Preferences } from '@/services/ProfileService';
import {
  ageLabel,
  ageThumbs,
  distanceLabel,
  PreferencesSender,
  type PreferencesDraft,
} from './Preferences.logic';

const EN_DISTANCE = 'Distance from me: {0} miles / {1} km';
/**
 * This template has no "{0}", so the miles find no place to go and drop out without an error.
 */
const DE_DISTANCE = 'Entfernung von mir: {1} km';
const EN_AGE = 'Aged between {0} to {1}';

describe('slider labels', () => {
  // Miles are km times 0.621371, rounded: 499 gives 310.06 and reads 310, 20 gives 12.43 and reads
  // 12, 1 gives 0.62 and reads 1. At 500 the fixed texts with a plus sign are used instead.
  it.each([
    [500, 'Distance from me: 310+ miles / 500+ km'],
    [499, 'Distance from me: 310 miles / 499 km'],
    [20, 'Distance from me: 12 miles / 20 km'],
    [1, 'Distance from me: 1 miles / 1 km'],
  ])('distance %i km reads %j', (km, label) => {
    expect(distanceLabel(EN_DISTANCE, km)).toBe(label);
  });

  it('a template with kilometres only shows the kilometres', () => {
    expect(distanceLabel(DE_DISTANCE, 500)).toBe('Entfernung von mir: 500+ km');
  });

  it('replaces each placeholder once', () => {
    // String.replace with a string pattern changes the first match only, so the second "{0}" and
    // "{1}" stay in the text.
    expect(distanceLabel('{0} {0} {1} {1}', 20)).toBe('12 {0} 20 {1}');
  });

  it.each([
    [18, 55, 'Aged between 18 to 55+'],
    [18, 54, 'Aged between 18 to 54'],
  ])('ages %i to %i read %j', (from, to, label) => {
    expect(ageLabel(EN_AGE, from, to)).toBe(label);
  });

  it('before the read the age thumbs span 18 to 55', () => {
    expect(ageThumbs({ distance: 20 })).toEqual([18, 55]);
    expect(ageThumbs({ ageFrom: 25, ageTo: 40 })).toEqual([25, 40]);
  });
});

/**
 * The distance of 150 differs from the 20 held before a read, so a test can tell which of the two
 * was sent.
 */
const STORED: Preferences = {
  guys: false,
  girls: false,
  distance: 150,
  ageFrom: 25,
  ageTo: 40,
  enabled: true,
  cityEnabled: true,
  interestedInSpeedDatingEvents: false,
  interestedInCommunityEvents: true,
  notifyMatch: true,
  notifyMarketing: false,
  notifyMessage: true,
  notifyLikesYou: true,
  anonymous: false,
};

describe('the preferences sender', () => {
  // The fake clock must be in place before a change is made, since set starts a real setTimeout
  // otherwise.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The answers are used up in order, one per send; once the list is empty a send succeeds.
  function sender(answers: boolean[] = []) {
    const sent: Preferences[] = [];
    const shown: PreferencesDraft[] = [];
    const failures = { count: 0 };
    const deps = {
      send: jest.fn(async (record: Preferences) => {
        // Recorded before the answer is given, so refused records appear in this list too.
        sent.push(record);
        return answers.length ? answers.shift()! : true;
      }),
      onChange: (d: PreferencesDraft) => shown.push(d),
      onFailure: () => failures.count++,
    };
    const s = new PreferencesSender(deps);
    return { s, sent, shown, failures, deps };
  }
  // The async variant also lets pending promises settle, so the code after an awaited send has run
  // when this returns. With 0 it does just that, without moving the clock.
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('a three-second drag sends one request, 1000 ms after the last move, with the last value', async () => {
    const { s, sent } = sender();
    s.read(STORED);
    // Sixty moves, at 0, 50 and so on up to 2950 ms. Each restarts the timer, and the last sets
    // 100 + 59 = 159, so the send is due at 3950 ms.
    for (let t = 0; t < 3000; t += 50) {
      s.set('distance', 100 + t / 50);
      await advance(50);
    }
    // the last move was at 2950 ms; now at 3000
    await advance(949);
    expect(sent).toHaveLength(0);
    await advance(1);
    expect(sent).toEqual([{ ...STORED, distance: 159 }]);
    await advance(5000);
    expect(sent).toHaveLength(1);
  });

  it('Men then Women within a second send one request with both on', async () => {
    const { s, sent } = sender();
    s.read(STORED);
    s.set('guys', true);
    // The first timer still has 400 ms to run when the second change replaces it, so the one
    // request leaves at 1600 ms.
    await advance(600);
    s.set('girls', true);
    await advance(1000);
    expect(sent).toEqual([{ ...STORED, guys: true, girls: true }]);
  });

  it('both off is sent as it is', async () => {
    const { s, sent } = sender();
    s.read({ ...STORED, guys: true, girls: true });
    // The sender adds no rule of its own that one of the two must stay on.
    s.set('guys', false);
    s.set('girls', false);
    await advance(1000);
    expect(sent).toEqual([{ ...STORED, guys: false, girls: false }]);
  });

  it('changes more than a second apart give two requests, each with the whole record', async () => {
    const { s, sent } = sender();
    s.read(STORED);
    s.set('notifyMatch', false);
    // The first request left at 1000 ms and was accepted; the second change comes at 1500 ms and
    // leaves at 2500 ms, carrying the first change along.
    await advance(1500);
    s.set('anonymous', true);
    await advance(1000);
    expect(sent).toEqual([
      { ...STORED, notifyMatch: false },
      { ...STORED, notifyMatch: false, anonymous: true },
    ]);
  });

  it('a send still waiting when the screen is left goes out at its time', async () => {
    const { s, sent } = sender();
    s.read(STORED);
    s.set('notifyMessage', false);
    await advance(500);
    // the screen goes here: nothing cancels the sender
    await advance(499);
    expect(sent).toHaveLength(0);
    await advance(1);
    expect(sent).toEqual([{ ...STORED, notifyMessage: false }]);
  });

  describe('before the stored record is read', () => {
    it('shows distance 20 and sends nothing', async () => {
      const { s, sent } = sender();
      expect(s.record).toEqual({ distance: 20 });
      s.set('guys', true);
      // The timer does fire at 1000 ms, but sendNow returns early without a stored record and
      // leaves the change waiting.
      await advance(5000);
      expect(sent).toHaveLength(0);
    });

    it('a change made before the read is laid over the read record and sent then', async () => {
      const { s, sent, shown } = sender();
      s.set('girls', true);
      // The change's own timer has already run out with no effect, so read has to start a new one;
      // the request leaves 1000 ms after the read.
      await advance(2000);
      s.read(STORED);
      expect(shown.at(-1)).toEqual({ ...STORED, girls: true });
      await advance(1000);
      expect(sent).toEqual([{ ...STORED, girls: true }]);
      // the stored distance, not the 20 shown before the read
      expect(sent[0].distance).toBe(150);
    });

    it('a read that waits for the change in the same second sends once', async () => {
      const { s, sent } = sender();
      s.set('girls', true);
      // The read at 300 ms restarts the running timer rather than adding one, so the send is due
      // at 1300 ms.
      await advance(300);
      s.read(STORED);
      await advance(1000);
      expect(sent).toEqual([{ ...STORED, girls: true }]);
    });

    it('after a failed read (no read at all) changes wait for the next one', async () => {
      const { s, sent } = sender();
      s.set('distance', 300);
      await advance(3000);
      expect(sent).toHaveLength(0);
      s.read(STORED);
      await advance(1000);
      expect(sent).toEqual([{ ...STORED, distance: 300 }]);
    });

    it('a change after the read is sent over the read record', async () => {
      const { s, sent } = sender();
      s.read(STORED);
      s.set('distance', 30);
      await advance(1000);
      expect(sent).toEqual([{ ...STORED, distance: 30 }]);
    });
  });

  describe('a refused send', () => {
    it('reports the failure and takes the controls back to the stored record', async () => {
      const { s, shown, failures } = sender([false]);
      s.read(STORED);
      s.set('notifyMarketing', true);
      await advance(1000);
      expect(failures.count).toBe(1);
      // With no newer change waiting, the refusal publishes the stored record as the last draft,
      // which switches the control back.
      expect(shown.at(-1)).toEqual(STORED);
      expect(s.record).toEqual(STORED);
    });

    it('a send that throws counts as refused', async () => {
      const { s, deps, failures } = sender();
      // Replaces the next call only, so this record does not reach the sent list.
      deps.send.mockRejectedValueOnce(new Error('offline'));
      s.read(STORED);
      s.set('enabled', false);
      await advance(1000);
      expect(failures.count).toBe(1);
      expect(s.record.enabled).toBe(true);
    });

    it('keeps a newer change that waits, and sends it after', async () => {
      // Holds the resolver of the pending send, so the test decides when the server answers. It is
      // assigned once the fake send runs, which is why it may not be called earlier.
      let finish!: (ok: boolean) => void;
      const { s, deps, sent, failures } = sender();
      deps.send.mockImplementationOnce(
        (record: Preferences) =>
          new Promise<boolean>((resolve) => {
            sent.push(record);
            finish = resolve;
          }),
      );
      s.read(STORED);
      s.set('guys', true);
      await advance(1000);
      // Made while the first request is open. It counts as a newer change, so the refusal leaves
      // the draft alone, and the refused guys value stays in it and goes out again with girls.
      s.set('girls', true);
      finish(false);
      await advance(0);
      expect(failures.count).toBe(1);
      expect(s.record).toMatchObject({ guys: true, girls: true });
      await advance(1000);
      expect(sent.at(-1)).toEqual({ ...STORED, guys: true, girls: true });
    });

    it('after a refusal the stored record stays the last one the server took', async () => {
      // The first answer makes 10 the stored distance. The refusal of 11 then goes back to 10, not
      // to the 150 that was read.
      const { s, sent } = sender([true, false, true]);
      s.read(STORED);
      s.set('distance', 10);
      await advance(1000);
      s.set('distance', 11);
      await advance(1000);
      expect(s.record.distance).toBe(10);
      s.set('anonymous', true);
      await advance(1000);
      expect(sent.at(-1)).toEqual({ ...STORED, distance: 10, anonymous: true });
    });
  });

  it('one request at a time: a send due while one is under way follows it with the record as it then stands', async () => {
    let finish!: (ok: boolean) => void;
    const { s, deps, sent } = sender();
    deps.send.mockImplementationOnce(
      (record: Preferences) =>
        new Promise<boolean>((resolve) => {
          sent.push(record);
          finish = resolve;
        }),
    );
    s.read(STORED);
    s.set('distance', 60);
    await advance(1000);
    expect(sent).toHaveLength(1);
    s.set('distance', 70);
    // At 2000 ms the timer for 70 fires while the first request is open; the sender just notes
    // that another send is due.
    await advance(1000);
    // Not yet sent and with its own timer for 3000 ms, yet the follow-up picks it up, since the
    // record is put together when that send begins.
    s.set('ageTo', 50);
    await advance(100);
    // the second is due but the first has not answered
    expect(sent).toHaveLength(1);
    finish(true);
    await advance(0);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ ...STORED, distance: 70, ageTo: 50 });
    // the change at 2000 ms was carried by the follow-up; its own timer finds nothing left
    await advance(2000);
    expect(sent).toHaveLength(2);
  });
});
