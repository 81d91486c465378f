import { ChapterIdentifiers } from '@/constants/AppConstants';
import type { Chapter, ChapterQuestion } from '@/services/ChapterService';
import {
  anyAnswerPickerFilter,
  backTarget,
  badgeCountIn,
  canContinue,
  EditMyStoryFreshPage as P,
  editedFaithAnswer,
  faithPickerFilters,
  getProgressBarPercentage,
  PagingGuard,
  saveFromWizard,
  storyToSend,
  titleKeyOf,
  type WizardSaveSteps,
} from './EditMyStoryFresh.logic';
import type { StoryDraft } from './StoryDraftStore';

describe('progress', () => {
  it.each([
    [0, 0],
    [1, 11],
    [2, 22],
    [3, 33],
    [4, 44],
    [5, 56],
    [6, 67],
    [7, 78],
    [8, 89],
    [9, 100],
  ])('page %d: %d %%', (page, percent) => {
    expect(getProgressBarPercentage(page)).toBe(percent);
  });

  it('titles the first and last pages', () => {
    expect(titleKeyOf(P.INTRODUCTION)).toBe('EDITMYSTORYFRESH_INTRODUCTION_TITLE');
    expect(titleKeyOf(P.DESCRIPTION)).toBe('EDITMYSTORYFRESH_ABOUTME_TITLE');
    expect(titleKeyOf(P.ANYANSWER)).toBe('EDITMYSTORYFRESH_ANYANSWER_TITLE');
  });
});

describe('gates', () => {
  const CATEGORY: Record<string, string> = { i1: 'interests', i2: 'interests', i3: 'interests' };
  Object.assign(CATEGORY, { i4: 'interests', i5: 'interests', w1: 'whativalue', w2: 'whativalue' });
  Object.assign(CATEGORY, { b1: 'basic' });
  const badgeOf = (answerId: string) =>
    CATEGORY[answerId] ? { category: CATEGORY[answerId] as 'basic' } : undefined;
  const minimumFor = (category: string) => ({ interests: 5, whativalue: 2 })[category] ?? 0;
  const picked = (...ids: string[]) => ids.map((answerId) => ({ _id: 'b', answerId }));
  const gate = (page: number, profile: StoryDraft) =>
    canContinue(page, profile, { badgeOf, minimumFor });

  it.each<[string, number, StoryDraft, boolean]>([
    ['greeting', P.INTRODUCTION, {}, true],
    ['cover page without a cover photo', P.COVERPHOTO, {}, false],
    ['cover page with one', P.COVERPHOTO, { coverPhoto: 'https://x/c' }, true],
    ['photos page with none', P.SQUAREPHOTO, { photos: [] }, false],
    ['photos page with one', P.SQUAREPHOTO, { photos: ['https://x/1'] }, true],
    ['voice note page', P.VOICENOTE, {}, true],
    ['basic badges never gate', P.BADGES_BASIC, { badges: [] }, true],
    ['4 interests', P.BADGES_INTERESTS, { badges: picked('i1', 'i2', 'i3', 'i4', 'w1') }, false],
    ['5 interests', P.BADGES_INTERESTS, { badges: picked('i1', 'i2', 'i3', 'i4', 'i5') }, true],
    [
      'an unknown value counts for none',
      P.BADGES_INTERESTS,
      { badges: picked('i1', 'i2', 'i3', 'i4', 'x') },
      false,
    ],
    ['1 value', P.BADGES_WHATIVALUE, { badges: picked('w1', 'b1') }, false],
    ['2 values', P.BADGES_WHATIVALUE, { badges: picked('w1', 'w2') }, true],
    ['no badge list at all', P.BADGES_WHATIVALUE, {}, true],
    ['faith page without an answer', P.FAITHANSWER, { faithAnswer: null }, false],
    ['faith page with one', P.FAITHANSWER, { faithAnswer: { _id: 'qF', content: 'x' } }, true],
    ['last page without answers', P.ANYANSWER, { answers: [] }, false],
    ['last page with one', P.ANYANSWER, { answers: [{ _id: 'qL', content: 'x' }] }, true],
  ])('%s → %s', (_name, page, profile, open) => {
    expect(gate(page, profile)).toBe(open);
  });

  it('counts per category', () => {
    expect(badgeCountIn(picked('i1', 'w1', 'i2', 'zz'), 'interests', badgeOf)).toBe(2);
  });
});

describe('paging guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops moves for 500 ms after one starts', () => {
    const guard = new PagingGuard();
    const moves: number[] = [];
    expect(guard.tryMove(() => moves.push(1))).toBe(true);
    expect(guard.tryMove(() => moves.push(2))).toBe(false);
    jest.advanceTimersByTime(499);
    expect(guard.tryMove(() => moves.push(3))).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.tryMove(() => moves.push(4))).toBe(true);
    expect(moves).toEqual([1, 4]);
  });

  it.each([
    [0, 'exit'],
    [1, 0],
    [9, 8],
  ])('back from page %d: %s', (page, target) => {
    expect(backTarget(page)).toBe(target);
  });
});

describe('answers', () => {
  const q = (id: string): ChapterQuestion => ({
    _id: id,
    name: id,
    placeholder: '',
    maxLength: 250,
    legacy: false,
  });
  const faith: Chapter = { _id: ChapterIdentifiers.FAITH, name: 'F', color: '#000', questions: [] };
  const life: Chapter = { _id: 'chLife', name: 'L', color: '#000', questions: [] };

  it('offers the faith chapter alone, without the faith questions already answered', () => {
    const f = faithPickerFilters([{ _id: 'qF1', content: 'a' }]);
    expect(f.visibleChapterId).toBe(ChapterIdentifiers.FAITH);
    expect([faith, life].filter(f.chapterFilter)).toEqual([faith]);
    expect([q('qF1'), q('qF2')].filter(f.questionFilter).map((x) => x._id)).toEqual(['qF2']);
    expect(faithPickerFilters(undefined).questionFilter(q('qF1'))).toBe(true);
  });

  it('hides only the faith answer question from the further answers', () => {
    const filter = anyAnswerPickerFilter({ _id: 'qF1', content: 'a' });
    expect([q('qF1'), q('qF2'), q('qL1')].filter(filter).map((x) => x._id)).toEqual(['qF2', 'qL1']);
  });

  it.each<[string, string | null, { _id: string; content: string } | null]>([
    ['a new text', 'new', { _id: 'qF1', content: 'new' }],
    ['Delete', null, null],
    ['a field of blanks (handed back as "")', '', null],
  ])('the faith answer edited with %s', (_name, value, expected) => {
    expect(editedFaithAnswer({ _id: 'qF1', content: 'old' }, value)).toEqual(expected);
  });

  it('sends the answers followed by the faith answer, and not the faith answer field', () => {
    const sent = storyToSend({
      answers: [
        { _id: 'qL1', content: 'a' },
        { _id: 'qL2', content: 'b' },
      ],
      faithAnswer: { _id: 'qF1', content: 'f' },
    });
    expect(sent.answers!.map((a) => a._id)).toEqual(['qL1', 'qL2', 'qF1']);
    expect('faithAnswer' in sent).toBe(false);
  });
});

describe('wizard save', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function stepsLog() {
    const calls: string[] = [];
    const steps: WizardSaveSteps = {
      isLocalUrl: (url) => url.startsWith('blob:') || url.startsWith('file://'),
      uploadVoiceNote: jest.fn(async () => {
        calls.push('upload');
        return 'https://files/v';
      }),
      updateStory: jest.fn(async (p: StoryDraft) => {
        calls.push(`send ${p.voiceNote?.url} ${p.answers?.map((a) => a._id).join(',')}`);
      }),
      reloadOwnProfile: async () => {
        calls.push('reload');
      },
      logStoryUpdated: (params) => calls.push(`log ${JSON.stringify(params)}`),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      setLoading: (on) => calls.push(`loading ${on}`),
      toastSaved: () => calls.push('saved'),
      toastFailed: (t) => calls.push(`failed ${t}`),
      exit: () => calls.push('exit'),
    };
    return { calls, steps };
  }
  const profile: StoryDraft = {
    voiceNote: { url: 'blob:http://127.0.0.1/1' },
    answers: [{ _id: 'qL1', content: 'a' }],
    faithAnswer: { _id: 'qF1', content: 'f' },
  };

  it('uploads, sends with the faith answer last, and leaves once however often pressed', async () => {
    const { calls, steps } = stepsLog();
    const guard = { saving: false };
    const runs = [saveFromWizard(profile, steps, guard), saveFromWizard(profile, steps, guard)];
    await jest.runAllTimersAsync();
    await Promise.all(runs);
    expect(calls).toEqual([
      'loading true',
      'upload',
      'send https://files/v qL1,qF1',
      'reload',
      'log {}',
      'saved',
      'exit',
    ]);
  });

  it('stays with everything in place on failure, and a retry uploads again', async () => {
    const { calls, steps } = stepsLog();
    (steps.updateStory as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const guard = { saving: false };
    const first = saveFromWizard(profile, steps, guard);
    await jest.runAllTimersAsync();
    await first;
    expect(calls.slice(-2)).toEqual(['failed offline', 'loading false']);
    expect(profile.voiceNote!.url).toBe('blob:http://127.0.0.1/1');
    expect(guard.saving).toBe(false);
    const retry = saveFromWizard(profile, steps, guard);
    await jest.runAllTimersAsync();
    await retry;
    expect(steps.uploadVoiceNote).toHaveBeenCalledTimes(2);
    expect(calls.at(-1)).toBe('exit');
  });
});
