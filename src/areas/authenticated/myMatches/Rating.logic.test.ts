import { answerStep, submitFeedback, type FeedbackSteps } from './Rating.logic';

describe('answerStep', () => {
  // minimumForPositive × answer × canShowInAppReview × prompt available → step
  it.each([
    [4, 5, true, true, 'inAppReview'],
    [4, 5, true, false, 'RatingGoodModal'],
    [4, 5, false, true, 'RatingGoodModal'],
    [4, 3, true, true, 'RatingWhatCanWeImproveOnModal'],
    [4, 1, false, false, 'RatingWhatCanWeImproveOnModal'],
    [3, 3, false, false, 'RatingGoodModal'],
    [3, 3, true, true, 'inAppReview'],
    [3, 1, true, true, 'RatingWhatCanWeImproveOnModal'],
  ])(
    'minimum %i, answer %i, in-app %s, available %s: %s',
    (min, value, canShow, available, kind) => {
      const step = answerStep(
        value,
        { minimumForPositive: min, canShowInAppReview: canShow },
        available,
      );
      expect(step.kind).toBe(kind);
      if (step.kind !== 'inAppReview') expect(step.rating).toBe(String(value));
    },
  );
});

describe('submitFeedback', () => {
  function steps(taken: boolean) {
    const log: string[] = [];
    const s: FeedbackSteps = {
      setBusy: (busy) => log.push(`busy ${busy}`),
      wait: async (ms) => void log.push(`wait ${ms}`),
      send: async (reason) => {
        log.push(`send "${reason}"`);
        return taken;
      },
      thanks: () => log.push('thanks'),
      toast: (message, ms) => log.push(`toast ${message} ${ms}`),
    };
    return { s, log };
  }

  it('waits a second under the overlay and thanks once the reason was taken', async () => {
    const { s, log } = steps(true);
    await submitFeedback('', s, 'Oops');
    expect(log).toEqual(['busy true', 'wait 1000', 'send ""', 'thanks']);
  });

  it('on a refused reason drops the overlay and shows the error, keeping the form', async () => {
    const { s, log } = steps(false);
    await submitFeedback('Too few people', s, 'Oops');
    expect(log).toEqual([
      'busy true',
      'wait 1000',
      'send "Too few people"',
      'busy false',
      'toast Oops 3000',
    ]);
  });
});
