import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MainNonAuthenticatedBackground from '@/areas/anonymous/MainNonAuthenticatedBackground';
import { webLink } from '@/platform/webLink';
import adService, { type Ad } from '@/services/AdService';
import analyticsService from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import { Translations } from '@/translations';
import {
  captionWidth,
  firstSlideIndex,
  percentLabel,
  RESULTS_DELAY_MS,
  slideWidth,
  surveyStep,
} from './ads.logic';
import { MeetPeopleImageAd } from './MeetPeopleImageAd';
import { MeetPeopleSurveyAd } from './MeetPeopleSurveyAd';
import { openAdAddress } from './openAdAddress';
import { SurveyAdAnswerPercentage } from './SurveyAdAnswerPercentage';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let opened: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  opened = jest.spyOn(webLink, 'openWebAddress').mockResolvedValue();
  logged = jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carousel geometry', () => {
  it.each([
    [5, 2],
    [4, 2],
    [1, 0],
    [2, 1],
  ])('%p slides open on index %p', (count, index) => {
    expect(firstSlideIndex(count)).toBe(index);
  });

  it.each<[string, string, number]>([
    ['youtube', 'https://youtube.com/watch?v=1', 250],
    ['youtube', 'https://youtube.com/shorts/1', 200],
    ['spotify', 'https://open.spotify.com/x', 200],
    ['tiktok', 'https://tiktok.com/x', 200],
  ])('a %s slide at %p has a caption %p wide', (type, url, width) => {
    expect(captionWidth({ type, url })).toBe(width);
  });

  it.each<[string[], number]>([
    [['youtube', 'spotify'], 250],
    [['spotify', 'youtube'], 200],
    [[], 200],
  ])('slides behind a first slide of %p are %p wide', (types, width) => {
    expect(slideWidth(types.map((type) => ({ type })))).toBe(width);
  });
});

describe('survey shares', () => {
  it.each<[number | undefined, string]>([
    [33.5, '34%'],
    [33.4, '33%'],
    [0, '0%'],
    [100, '100%'],
    [undefined, '0%'],
  ])('%p is labelled %p', (percentage, label) => {
    expect(
      percentLabel(percentage === undefined ? undefined : { _id: { answerId: 'a' }, percentage }),
    ).toBe(label);
  });

  it('an answer without a record shows 0% and no fill; one with a record fills', () => {
    render(
      <>
        <SurveyAdAnswerPercentage
          id="a"
          answer="Coffee"
          result={[{ _id: { answerId: 'b' }, percentage: 60 }]}
          onPress={() => {}}
        />
        <SurveyAdAnswerPercentage
          id="b"
          answer="Walk"
          result={[{ _id: { answerId: 'b' }, percentage: 60 }]}
          onPress={() => {}}
        />
      </>,
    );
    expect(screen.getByTestId('survey-percent-a')).toHaveTextContent('0%');
    expect(screen.queryByTestId('survey-fill-a')).toBeNull();
    expect(screen.getByTestId('survey-fill-b')).toBeTruthy();
    expect(screen.getByTestId('survey-answer-b')).toBeDisabled();
  });

  it.each([
    [false, false, 'skipThenReport'],
    [true, false, 'reportAndWait'],
    [true, true, 'skip'],
  ])('with results %p and a result held %p the skip control does %p', (show, held, step) => {
    expect(surveyStep(show, held)).toBe(step);
  });
});

describe('opening a card address', () => {
  it.each<[unknown, boolean]>([
    ['https://kova.example/a', true],
    ['HTTP://kova.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///data/x', false],
    ['kova.example/a', false],
    ['', false],
  ])('%p opened: %p', (address, opens) => {
    openAdAddress(address);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(logged).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});

describe('card views', () => {
  const survey = (showResults: boolean): Ad => ({
    _id: 'sv',
    stateKey: 'sv//1',
    type: 'survey-ad',
    question: 'Where?',
    answers: [
      { _id: 'a1', text: 'Coffee' },
      { _id: 'a2', text: 'Walk' },
    ],
    showResults,
  });
  const skipButton = () =>
    screen.queryByRole('button', { name: Translations.ACCESSIBILITY_LABEL_SKIP });

  function track(reply: () => Promise<unknown>) {
    const order: string[] = [];
    jest.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
      order.push(String(name));
    });
    const post = jest
      .spyOn(parseService, 'executeCloudFunction')
      .mockImplementation((() => reply()) as never);
    const skip = jest.fn((ad: Ad) => adService.markAppAdSkipped(ad));
    return { order, post, skip };
  }

  it('a survey without results offers no way out before an answer, then skips before reporting', async () => {
    const { order, post, skip } = track(async () => ({}));
    render(<MeetPeopleSurveyAd ad={survey(false)} skip={skip} />);
    expect(skipButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Walk' }));
    fireEvent.press(skipButton()!);
    await settle();
    expect(skip).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ad_skipped', 'ad_clicked']);
    expect(post).toHaveBeenCalledWith('MarkInAppAdClicked', {
      ad: survey(false),
      metadata: { answerId: 'a2' },
    });
  });

  it('a survey with results waits for them, brings the skip control back 2000 ms later, and skips on the second press', async () => {
    const { order, skip } = track(async () => ({
      result: [{ _id: { answerId: 'a1' }, percentage: 75 }],
    }));
    render(<MeetPeopleSurveyAd ad={survey(true)} skip={skip} />);
    fireEvent.press(screen.getByTestId('survey-answer-a1'));
    fireEvent.press(skipButton()!);
    await settle();
    expect(order).toEqual(['ad_clicked']);
    expect(skipButton()).toBeNull();
    expect(screen.getByTestId('survey-answer-loading-a1')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(skipButton()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('survey-percent-a1')).toHaveTextContent('75%');
    expect(screen.getByTestId('survey-percent-a2')).toHaveTextContent('0%');
    fireEvent.press(skipButton()!);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ad_clicked', 'ad_skipped']);
  });

  it('a survey with results whose report fails keeps waiting', async () => {
    const { skip } = track(() => Promise.reject(new Error('500')));
    // the failure is only logged
    render(<MeetPeopleSurveyAd ad={survey(true)} skip={skip} />);
    fireEvent.press(screen.getByTestId('survey-answer-a1'));
    fireEvent.press(skipButton()!);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(skipButton()).toBeNull();
    expect(screen.getByTestId('survey-answer-loading-a1')).toBeTruthy();
    expect(skip).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(new Error('500'));
  });

  it('a survey draws the welcome drawing faintly from its top left corner, behind its column', () => {
    track(async () => ({}));
    render(<MeetPeopleSurveyAd ad={survey(false)} skip={jest.fn()} />);
    const card = screen.getByTestId('meet-people-survey-ad');
    const background = screen.getByTestId('survey-background', { includeHiddenElements: true });
    expect((card.children[0] as ReactTestInstance).props.testID).toBe('survey-background');
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      opacity: 0.2,
    });
    expect(background.findAllByType(MainNonAuthenticatedBackground).length).toBe(1);
    expect(screen.queryByTestId('survey-background')).toBeNull();
  });

  it.each(['before', 'after'])(
    'a survey whose reply comes %s the card goes leaves no results timer behind',
    async (when) => {
      let answer: (reply: unknown) => void = () => {};
      track(() => new Promise((resolve) => (answer = resolve)));
      const started = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      const resultTimers = () =>
        started.mock.calls.flatMap(([, ms], i) =>
          ms === RESULTS_DELAY_MS ? [started.mock.results[i].value] : [],
        );
      const { unmount } = render(<MeetPeopleSurveyAd ad={survey(true)} skip={jest.fn()} />);
      fireEvent.press(screen.getByTestId('survey-answer-a1'));
      fireEvent.press(skipButton()!);
      await settle();
      const reply = { result: [{ _id: { answerId: 'a1' }, percentage: 75 }] };
      if (when === 'before') {
        answer(reply);
        await settle();
        expect(resultTimers()).toHaveLength(1);
      }
      unmount();
      if (when === 'after') {
        answer(reply);
        await settle();
      }
      const clearedIds = cleared.mock.calls.map(([id]) => id);
      expect(resultTimers().filter((id) => !clearedIds.includes(id))).toEqual([]);
    },
  );

  it('a picture opens its address and reports the click; its skip control hands the card back', async () => {
    const ad: Ad = {
      _id: 'im',
      stateKey: 'im//1',
      type: 'clickable-image',
      imageUrl: 'https://img.example/a.png',
      clickableUrl: 'https://kova.example/events',
    };
    const { post, skip } = track(async () => ({}));
    render(<MeetPeopleImageAd ad={ad} skip={skip} />);
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_ADVERT }));
    await settle();
    expect(opened).toHaveBeenCalledWith('https://kova.example/events');
    expect(post).toHaveBeenCalledWith('MarkInAppAdClicked', { ad, metadata: {} });
    fireEvent.press(skipButton()!);
    expect(skip).toHaveBeenCalledWith(ad);
  });
});
