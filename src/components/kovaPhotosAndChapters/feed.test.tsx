import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import chapterService, { type Chapter } from '@/services/ChapterService';
import navigationService from '@/services/NavigationService';
import KovaPhotosAndChapters from './KovaPhotosAndChapters';
import KovaSquarePhoto from './KovaSquarePhoto';
import { renderFeed } from './feed';
import { photoAddress, splitCoverPhoto } from './storyPhotos';

// Counts the drawings of each answer card, and draws it as it is.
const mockAnswerDrawn = jest.fn();
jest.mock('./KovaChapterQuestionAnswer', () => {
  const actual = jest.requireActual('./KovaChapterQuestionAnswer');
  const Counted = (props: object) => {
    mockAnswerDrawn();
    return actual.default(props);
  };
  return { ...actual, __esModule: true, default: Counted, KovaChapterQuestionAnswer: Counted };
});

function chapter(_id: string, questionIds: string[]): Chapter {
  return {
    _id,
    name: _id,
    color: '#FF2F67',
    questions: questionIds.map((id) => ({
      _id: id,
      name: `Question ${id}`,
      placeholder: '',
      maxLength: 250,
      legacy: false,
    })),
  };
}

const CATALOGUE = [
  chapter('c1', ['q1a', 'q1b', 'q1c']),
  chapter('c2', ['q2']),
  chapter('c3', ['q3']),
];
const answer = (_id: string, content = `answer ${_id}`) => ({ _id, content });

/** The feed as a line: chapters by id, photos by address. */
function shape(
  photos: string[],
  answers: { _id: string; content: string }[],
  catalogue = CATALOGUE,
) {
  return renderFeed(catalogue, photos, answers).map((e) =>
    e.type === 'photo' ? `${e.data}#${e.index}` : `${e.data._id}(${e.data.questions.length})`,
  );
}

describe('splitCoverPhoto', () => {
  it.each([
    ['no cover: the first photo is it', { photos: ['A', 'B', 'C'] }, 'A', ['B', 'C']],
    ['a cover keeps both', { coverPhoto: 'X', photos: ['A', 'B'] }, 'X', ['A', 'B']],
    ['neither: no cover, no photos', {}, undefined, []],
    ['an empty cover text counts as none', { coverPhoto: '', photos: ['A'] }, 'A', []],
  ])('%s', (_, story, cover, photos) => {
    const copy = JSON.parse(JSON.stringify(story));
    expect(splitCoverPhoto(story)).toEqual({ coverPhoto: cover, photos });
    expect(story).toEqual(copy);
  });

  it.each([
    ['a text', 'https://a', 'https://a'],
    ['url first', { url: 'https://u', _url: 'https://_u' }, 'https://u'],
    ['_url when url is empty', { url: '', _url: 'https://_u' }, 'https://_u'],
    ['nothing', undefined, undefined],
  ])('shows %s', (_, photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });
});

describe('the feed', () => {
  it.each([
    [
      'two photos, three chapters',
      ['P0', 'P1'],
      [answer('q1a'), answer('q2'), answer('q3')],
      ['c1(1)', 'P0#0', 'c2(1)', 'P1#1', 'c3(1)'],
    ],
    [
      'three photos, one chapter',
      ['P0', 'P1', 'P2'],
      [answer('q2')],
      ['c2(1)', 'P0#0', 'P1#1', 'P2#2'],
    ],
    ['photos only', ['P0', 'P1'], [], ['P0#0', 'P1#1']],
    ['answers only', [], [answer('q3'), answer('q2')], ['c2(1)', 'c3(1)']],
    [
      'a three-question chapter counts once',
      ['P0', 'P1'],
      [answer('q1c'), answer('q1a'), answer('q1b'), answer('q3')],
      ['c1(3)', 'P0#0', 'c3(1)', 'P1#1'],
    ],
    ['an unknown answer makes no entry', ['P0'], [answer('nope')], ['P0#0']],
  ])('%s', (_, photos, answers, expected) => {
    expect(shape(photos, answers)).toEqual(expected);
  });

  it('orders questions as the catalogue does and attaches copies of the answers', () => {
    const answers = [answer('q1c'), answer('q1a')];
    const [entry] = renderFeed(CATALOGUE, [], answers);
    if (entry.type !== 'chapter') throw new Error('a chapter first');
    expect(entry.data.questions.map((q) => q._id)).toEqual(['q1a', 'q1c']);
    entry.data.questions[0].answer!.content = 'changed';
    expect(answers[1].content).toBe('answer q1a');
  });

  it('shows no chapter without a catalogue, the photos still', () => {
    expect(shape(['P0'], [answer('q2')], [])).toEqual(['P0#0']);
  });
});

describe('KovaPhotosAndChapters drawn', () => {
  beforeEach(() => jest.spyOn(chapterService, 'getChapters').mockReturnValue(CATALOGUE));
  afterEach(() => jest.restoreAllMocks());

  it('trims answers, keeps an empty card, and gives each pencil its own target', () => {
    const onPressEditPhoto = jest.fn();
    const onPressEditAnswer = jest.fn();
    render(
      <KovaPhotosAndChapters
        editMode
        photos={['https://p0', 'https://p1']}
        answers={[answer('q2', '  \n  '), answer('q1a', '\n  Walks by the sea  ')]}
        onPressEditPhoto={onPressEditPhoto}
        onPressEditAnswer={onPressEditAnswer}
      />,
    );
    expect(screen.getByText('Walks by the sea')).toBeTruthy();
    expect(screen.getAllByTestId('chapter-card')).toHaveLength(2);
    // Order on screen: card q1a, photo 0, card q2, photo 1 — pencils in that order.
    const pencils = screen.getAllByRole('button', { name: 'edit' });
    pencils.forEach((pencil) => fireEvent.press(pencil));
    expect(onPressEditAnswer.mock.calls).toEqual([['q1a'], ['q2']]);
    expect(onPressEditPhoto.mock.calls).toEqual([[0], [1]]);
  });

  it.each([
    ['null', { _id: 'q2', content: null }],
    ['absent', { _id: 'q2' }],
  ])('an answer whose text is %s draws an empty card beside the others', (_, bare) => {
    render(
      <KovaPhotosAndChapters
        answers={[bare as never, answer('q1a', 'Walks by the sea')]}
        photos={['https://p0']}
      />,
    );
    expect(screen.getByText('Walks by the sea')).toBeTruthy();
    expect(screen.getAllByTestId('chapter-card')).toHaveLength(2);
    expect(screen.getByTestId('square-photo-press')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disableEmptySquarePhoto %p and no photos draws %p empty square', (disabled, count) => {
    const onPressAddPhoto = jest.fn();
    render(
      <KovaPhotosAndChapters
        disableEmptySquarePhoto={disabled}
        onPressAddPhoto={onPressAddPhoto}
      />,
    );
    expect(screen.queryAllByTestId('square-photo-empty')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
      expect(onPressAddPhoto).toHaveBeenCalled();
    }
  });

  describe('drawn again', () => {
    const priorities = (json: unknown) =>
      [...JSON.stringify(json).matchAll(/"priority":"(\w+)"/g)].map((m) => m[1]);
    // Each drawing gets new lists, as a story card builds them.
    const story = (priority: 'low' | 'medium', content = 'Walks by the sea') => (
      <KovaPhotosAndChapters
        photos={[{ url: 'https://p0' }, { url: 'https://p1' }]}
        answers={[answer('q1a', content), answer('q2')]}
        priority={priority}
        disableEmptySquarePhoto
      />
    );

    it.each<[string, 'low' | 'medium', string, number, string[]]>([
      [
        'a new image priority draws the photos again, not the answers',
        'medium',
        'Walks by the sea',
        0,
        ['normal', 'normal'],
      ],
      ['an answer that changed is drawn again', 'low', 'Sails', 1, ['low', 'low']],
    ])('%s', (_, priority, content, answersDrawnAgain, shown) => {
      const { toJSON, rerender } = render(story('low'));
      expect(priorities(toJSON())).toEqual(['low', 'low']);
      mockAnswerDrawn.mockClear();
      rerender(story(priority, content));
      expect(priorities(toJSON())).toEqual(shown);
      expect(screen.getByText(content)).toBeTruthy();
      // Only the cards of the chapter whose answer changed are drawn again.
      expect(mockAnswerDrawn).toHaveBeenCalledTimes(answersDrawnAgain);
    });
  });

  it.each([
    [true, [['ViewPhotoModal', { photoUrl: 'https://p' }]]],
    [false, []],
  ])('a tap on a photo with zoomable %p opens %p', (zoomable, calls) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<KovaSquarePhoto image={{ url: 'https://p' }} zoomable={zoomable} />);
    fireEvent.press(screen.getByTestId('square-photo-press'));
    expect(navigate.mock.calls).toEqual(calls);
  });
});
