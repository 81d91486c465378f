/*
 * Checks the editor's rules with tables of cases and its save flow with fake steps. The
 * completeness cases vary one complete story against a two-chapter catalogue. In the save tests
 * the steps write to a shared list of calls, so the order of effects can be compared as a whole,
 * while fake timers drive the waits. List, steps and guard are rebuilt before each save test.
 */
import { ChapterIdentifiers } from '@/constants/AppConstants';
import type { Chapter } from '@/services/ChapterService';
import {
  addAnswersRoute,
  addPhotoRoute,
  answerToEdit,
  backStep,
  failureText,
  isStoryComplete,
  mergeBadgeValues,
  opensWizardInstead,
  saveFromEditor,
  storyTicks,
  withEditedAnswer,
  type EditorSaveSteps,
  type SaveGuard,
} from './EditMyStory.logic';
import type { StoryDraft } from './StoryDraftStore';

/**
 * The first chapter must carry the FAITH id, because the faith tick compares chapter ids and not
 * names. The second has two questions, so a story can have two answers and still none about faith.
 */
const CHAPTERS: Chapter[] = [
  {
    _id: ChapterIdentifiers.FAITH,
    name: 'Faith',
    color: '#7B61FF',
    questions: [{ _id: 'qF', name: 'F?', placeholder: '', maxLength: 250, legacy: false }],
  },
  {
    _id: 'chLife',
    name: 'Life',
    color: '#FF9F1C',
    questions: [
      { _id: 'qL1', name: 'L1?', placeholder: '', maxLength: 250, legacy: false },
      { _id: 'qL2', name: 'L2?', placeholder: '', maxLength: 250, legacy: false },
    ],
  },
];
/**
 * Gives undefined for a question that no chapter holds, such as qGone below.
 */
const chapterOf = (id: string) => CHAPTERS.find((c) => c.questions.some((q) => q._id === id));

/**
 * Sits exactly on both minimums: the cases below show that one photo less or one answer less
 * clears a tick.
 */
const COMPLETE: StoryDraft = {
  name: 'Hope',
  faith: 'Anglican',
  coverPhoto: { url: 'https://x/c', _url: 'https://x/c' },
  photos: [{ url: 'https://x/1', _url: 'https://x/1' }],
  answers: [
    { _id: 'qF', content: 'faith' },
    { _id: 'qL1', content: 'life' },
  ],
};

describe('completeness and ticks', () => {
  // Each row gives the fields changed on COMPLETE, the ticks in the order cover photo, square
  // photo, faith answer, enough answers, and the expected completeness.
  it.each<[string, Partial<StoryDraft>, boolean[], boolean]>([
    ['a complete story', {}, [true, true, true, true], true],
    [
      'no faith line: every tick set, still incomplete',
      { faith: '' },
      [true, true, true, true],
      false,
    ],
    ['no cover photo', { coverPhoto: undefined }, [false, true, true, true], false],
    ['no square photo', { photos: [] }, [true, false, true, true], false],
    [
      'one faith answer only',
      { answers: [{ _id: 'qF', content: 'faith' }] },
      [true, true, true, false],
      false,
    ],
    [
      'two answers, none about faith',
      {
        answers: [
          { _id: 'qL1', content: 'a' },
          { _id: 'qL2', content: 'b' },
        ],
      },
      [true, true, false, true],
      false,
    ],
    [
      'an answer the catalogue lacks is no faith answer',
      {
        answers: [
          { _id: 'qGone', content: 'a' },
          { _id: 'qL2', content: 'b' },
        ],
      },
      [true, true, false, true],
      false,
    ],
    [
      'nothing at all',
      { coverPhoto: undefined, photos: undefined, answers: undefined },
      [false, false, false, false],
      false,
    ],
  ])('%s', (_name, change, ticks, complete) => {
    // A key set to undefined in the change overrides the one in COMPLETE, which is how a row
    // removes a field.
    const story = { ...COMPLETE, ...change };
    expect(storyTicks(story, chapterOf)).toEqual(ticks);
    expect(isStoryComplete(story, chapterOf)).toBe(complete);
  });
});

describe('hand-over to the wizard', () => {
  // The wizard needs a faith line and no photos. The second row has no photos field at all, which
  // counts as zero photos.
  it.each<[Partial<StoryDraft> | undefined, boolean]>([
    [{ photos: [], faith: 'Baptist' }, true],
    [{ faith: 'Baptist' }, true],
    [{ photos: [], faith: '' }, false],
    [{ photos: ['https://x/1'], faith: 'Baptist' }, false],
    [undefined, false],
  ])('%j → %s', (profile, wizard) => {
    expect(opensWizardInstead(profile)).toBe(wizard);
  });
});

describe('badge merge', () => {
  // Music appears twice with food in between, so the merge has to drop both entries and still keep
  // food before hobby.
  const held = [
    { _id: 'music', answerId: 'm1' },
    { _id: 'food', answerId: 'f1' },
    { _id: 'music', answerId: 'm2' },
    { _id: 'hobby', answerId: 'h1' },
  ];
  it.each<[string, string[] | undefined, { _id: string; answerId: string }[]]>([
    [
      'replaces the badge values and keeps the others in order',
      ['m3', 'm1'],
      [
        { _id: 'food', answerId: 'f1' },
        { _id: 'hobby', answerId: 'h1' },
        { _id: 'music', answerId: 'm3' },
        { _id: 'music', answerId: 'm1' },
      ],
    ],
    ['no values remove the badge', [], held.filter((b) => b._id !== 'music')],
    ['missing values remove the badge', undefined, held.filter((b) => b._id !== 'music')],
  ])('%s', (_name, answerIds, expected) => {
    expect(mergeBadgeValues(held, 'music', answerIds)).toEqual(expected);
  });

  it('starts a missing list', () => {
    expect(mergeBadgeValues(undefined, 'music', ['m1'])).toEqual([
      { _id: 'music', answerId: 'm1' },
    ]);
  });
});

describe('an answer edited in place', () => {
  const answers = [
    { _id: 'qF', content: 'faith' },
    { _id: 'qL1', content: 'life' },
  ];
  it.each<[string, string | null, { _id: string; content: string }[]]>([
    ['a new text replaces the content', 'new', [answers[0], { _id: 'qL1', content: 'new' }]],
    ['Delete removes it', null, [answers[0]]],
    ['a field of blanks (handed back as "") removes it too', '', [answers[0]]],
  ])('%s', (_name, value, expected) => {
    expect(withEditedAnswer(answers, 'qL1', value)).toEqual(expected);
  });

  it('is opened with the chapter and a copy of the answer', () => {
    // The answer must be equal but not the same object, so that changes made to it while editing
    // cannot reach the list it came from.
    const found = answerToEdit(CHAPTERS, answers, 'qL1')!;
    expect(found.chapter._id).toBe('chLife');
    expect(found.chapterQuestion.answer).toEqual(answers[1]);
    expect(found.chapterQuestion.answer).not.toBe(answers[1]);
    expect(answerToEdit(CHAPTERS, answers, 'qNone')).toBeUndefined();
  });
});

describe('limits', () => {
  // Only the length of these lists matters to the limits, so their contents are fillers.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}`);
  const answers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ _id: `q${i}`, content: 'a' }));
  // Both sides of the limit: with 5 photos a sixth may be added, with 6 the limit is reached and
  // the notice opens.
  it.each([
    [5, 'SelectPhotoModal'],
    [6, 'PhotoLimitExceededModal'],
  ])('%d photos: %s', (n, route) => {
    expect(addPhotoRoute({ photos: photos(n) })).toBe(route);
  });
  // The same edge for answers: the fifteenth may still be added, a sixteenth may not.
  it.each([
    [14, 'AddChapterAnswerModal'],
    [15, 'AnswerLimitExceededModal'],
  ])('%d answers: %s', (n, route) => {
    expect(addAnswersRoute({ answers: answers(n) })).toBe(route);
  });
});

describe('back step', () => {
  it.each<[string, StoryDraft, 'leave' | 'ask']>([
    ['unchanged', { ...COMPLETE }, 'leave'],
    ['one letter of the description', { ...COMPLETE, description: 'x' }, 'ask'],
    ['a nested change', { ...COMPLETE, answers: [{ _id: 'qF', content: 'faith!' }] }, 'ask'],
  ])('%s → %s', (_name, draft, step) => {
    // The clone shares no objects with the draft, so "leave" proves a comparison by content and
    // not by reference.
    expect(backStep(structuredClone(COMPLETE), draft)).toBe(step);
  });
});

describe('failure text', () => {
  it('prefers the server reason over the whole message', () => {
    // Carries both a message and an error string, to show which one wins; the plain Error below
    // has only its message to fall back on.
    const e = Object.assign(new Error('executeCloudFunction failed UpdateStoryV1, {…}'), {
      code: 142,
      error: 'cityName: is longer than 30 letters',
    });
    expect(failureText(e)).toBe('cityName: is longer than 30 letters');
    expect(failureText(new Error('timeout'))).toBe('timeout');
  });
});

describe('save', () => {
  // The steps push to this variable and not to a fixed array, so a test can assign a new list
  // halfway and record only what follows.
  let calls: string[];
  let steps: EditorSaveSteps;
  let guard: SaveGuard;

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    guard = { saving: false };
    // The entry is written when the wait starts, not when it ends, so the list shows a wait as
    // soon as the save reaches it.
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        calls.push(`wait ${ms}`);
        setTimeout(resolve, ms);
      });
    steps = {
      chapterOf,
      isLocalUrl: (url) => url.startsWith('file://'),
      uploadVoiceNote: jest.fn(async (url: string) => {
        calls.push(`upload ${url}`);
        return 'https://files/voice';
      }),
      updateStory: jest.fn(async (p: StoryDraft) => {
        // Records the voice-note address that was sent, which shows whether the uploaded address
        // replaced the local one.
        calls.push(`send ${p.voiceNote?.url ?? 'none'}`);
      }),
      reloadOwnProfile: jest.fn(async () => {
        calls.push('reload');
      }),
      logStoryUpdated: (params) => calls.push(`log ${JSON.stringify(params)}`),
      wait,
      setLoading: (on) => calls.push(`loading ${on}`),
      toastSaved: () => calls.push('saved'),
      toastFailed: (text) => calls.push(`failed ${text}`),
      showChecklist: (ticks) => calls.push(`checklist ${ticks.join(',')}`),
      leave: () => calls.push('leave'),
      keepDraft: jest.fn(),
    };
  });
  afterEach(() => jest.useRealTimers());

  // The save is started without awaiting it, because its waits end only when the fake timers
  // advance. Awaiting it first would hang.
  async function run(draft: StoryDraft) {
    const done = saveFromEditor(draft, steps, guard);
    await jest.runAllTimersAsync();
    await done;
  }

  it('uploads the recording first, sends, reloads, logs, waits and leaves, in that order', async () => {
    await run({ ...COMPLETE, voiceNote: { url: 'file:///cache/voice_note.mp4' } });
    // No "loading false" follows: after a successful save the overlay stays on while the screen is
    // left.
    expect(calls).toEqual([
      'loading true',
      'upload file:///cache/voice_note.mp4',
      'send https://files/voice',
      'reload',
      'log {"photosCount":1,"answersCount":2}',
      'wait 500',
      'saved',
      'leave',
    ]);
  });

  it('shows the checklist for an incomplete story after uploading, and keeps the address', async () => {
    const draft = {
      ...COMPLETE,
      answers: [{ _id: 'qF', content: 'f' }],
      voiceNote: { url: 'file:///v' },
    };
    await run(draft);
    // One answer is below the minimum of two, so the fourth tick is false and the story is not
    // sent. The upload comes before this check and has already happened.
    expect(calls).toEqual([
      'loading true',
      'upload file:///v',
      'wait 500',
      'checklist true,true,true,false',
      'wait 300',
      'loading false',
    ]);
    expect(steps.keepDraft).toHaveBeenCalledWith({
      ...draft,
      voiceNote: { url: 'https://files/voice' },
    });
    // The guard is released here so that the user can complete the story and save again; the
    // second run below depends on it.
    expect(guard.saving).toBe(false);

    // The next save, from the kept copy, does not upload again.
    calls = [];
    await run({ ...COMPLETE, voiceNote: { url: 'https://files/voice' } });
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual([]);
    expect(calls).toContain('send https://files/voice');
  });

  it.each([
    ['the upload', 'uploadVoiceNote' as const],
    ['the story call', 'updateStory' as const],
  ])('a failure of %s toasts its text and clears the overlay 100 ms later', async (_n, step) => {
    (steps[step] as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('whole'), { error: 'name: must not be blank' }),
    );
    // Does not use run(), since the clock has to stop between the toast and the clearing of the
    // overlay.
    const done = saveFromEditor({ ...COMPLETE, voiceNote: { url: 'file:///v' } }, steps, guard);
    // Advancing by 0 ms lets the pending promises settle up to the first timer, which is the 100
    // ms wait after the toast.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.slice(-2)).toEqual(['failed name: must not be blank', 'wait 100']);
    // 99 ms is still too early and the one after it completes the 100, which pins the delay
    // exactly.
    await jest.advanceTimersByTimeAsync(99);
    expect(calls).not.toContain('loading false');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toBe('loading false');
    expect(calls).not.toContain('leave');
    expect(guard.saving).toBe(false);
  });

  it('does nothing on a second start while one runs', async () => {
    const draft = { ...COMPLETE, voiceNote: { url: 'file:///v' } };
    // The guard is set before the first await, so the second call, made in the same turn, already
    // finds it set and returns.
    const first = saveFromEditor(draft, steps, guard);
    const second = saveFromEditor(draft, steps, guard);
    await jest.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(steps.uploadVoiceNote).toHaveBeenCalledTimes(1);
    expect(steps.updateStory).toHaveBeenCalledTimes(1);
    // a successful save leaves with the guard still set: nothing more may start
    expect(guard.saving).toBe(true);
  });
});
