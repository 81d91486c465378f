import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import chapterService, { type Chapter } from '@/services/ChapterService';
import conversationStarterService from '@/services/ConversationStarterService';
import logService from '@/services/core/LogService';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import AddChapterAnswerModal from './AddChapterAnswerModal';
import { answeredCount, buildWorkingList, handBack } from './AddChapterAnswerModal.logic';
import AddConversationStarterModal from './AddConversationStarterModal';
import DescribeMyFaithModal from './DescribeMyFaithModal';
import DoYouWantToSaveChangesModal from './DoYouWantToSaveChangesModal';
import EditChapterAnswerModal from './EditChapterAnswerModal';
import EditConversationStarterModal from './EditConversationStarterModal';
import EditDescriptionModal from './EditDescriptionModal';
import EditMyCityNameModal from './EditMyCityNameModal';
import EditMyNameModal from './EditMyNameModal';
import EditVoiceNoteModal from './EditVoiceNoteModal';
import HowOldIamModal from './HowOldIamModal';
import MicrophonePermissionErrorModal from './MicrophonePermissionsErrorModal';
import PhotoLimitExceededModal from './PhotoLimitExceededModal';
import WhatDoYouWantToEditConversationStarterModal from './WhatDoYouWantToEditConversationStarterModal';
import WhatDoYouWantToEditModal from './WhatDoYouWantToEditModal';
import YouNeedAtleastPhotosModal from './YouNeedAtleastPhotosModal';
import { checklistPieces } from './YouNeedAtleastPhotosModal.logic';

jest.mock('@/platform/systemSettings');
const { settingsFake } = jest.requireMock<typeof import('@/platform/systemSettings/__mocks__')>(
  '@/platform/systemSettings',
);

function fakeNavigation() {
  const calls: string[] = [];
  const navigation = {
    calls,
    goBack: jest.fn(() => calls.push('goBack')),
    navigate: jest.fn((route: string) => calls.push(`navigate ${route}`)),
  };
  return navigation;
}

let closeModals: jest.SpyInstance;
beforeEach(() => {
  closeModals = jest.spyOn(navigationService, 'closeModals').mockImplementation(() => {});
  settingsFake.reset();
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;

describe('the field modals', () => {
  it.each<[string, React.ComponentType<any>, string, string | undefined, boolean]>([
    ['name emptied', EditMyNameModal, 'name', '', false],
    ['name of blanks', EditMyNameModal, 'name', '   ', false],
    ['name of 30', EditMyNameModal, 'name', 'N'.repeat(30), true],
    ['faith emptied', DescribeMyFaithModal, 'faith', '', false],
    ['faith of blanks', DescribeMyFaithModal, 'faith', '  ', false],
    ['faith of 31 given at first', DescribeMyFaithModal, 'faith', 'F'.repeat(31), false],
    ['city emptied', EditMyCityNameModal, 'cityName', '', true],
    ['city of 31 given at first', EditMyCityNameModal, 'cityName', 'C'.repeat(31), false],
  ])('%s: Save enabled %s', (_name, Modal, field, value, enabled) => {
    render(<Modal route={{ params: { [field]: value } }} />);
    expect(isDisabled(Translations.BUTTON_SAVE)).toBe(!enabled);
  });

  it.each([
    [EditMyNameModal, 'onNameChange', '  Ruth  ', 'Ruth'],
    [DescribeMyFaithModal, 'onFaithChange', ' Baptist ', 'Baptist'],
    [EditMyCityNameModal, 'onCityNameChange', '  ', ''],
  ] as const)(
    '%p hands back the trimmed text and closes the chain',
    (Modal, callback, typed, sent) => {
      const handed = jest.fn();
      render(<Modal route={{ params: { [callback]: handed } }} />);
      fireEvent.changeText(screen.getByTestId('field'), typed);
      fireEvent.press(button(Translations.BUTTON_SAVE));
      expect(handed).toHaveBeenCalledWith(sent);
      expect(closeModals).toHaveBeenCalledTimes(1);
    },
  );

  it('names the user in the faith heading', () => {
    render(<DescribeMyFaithModal route={{ params: { name: 'Ruth' } }} />);
    expect(screen.getByText('Ruth, how would you describe your faith?')).toBeTruthy();
  });

  it.each([
    ['a day more than 18 years back', -1, true],
    ['a day less than 18 years back', 1, false],
  ])('birth date %s: Save enabled %s', (_name, days, enabled) => {
    const handed = jest.fn();
    render(<HowOldIamModal route={{ params: { onBirthdateChange: handed } }} />);
    expect(isDisabled(Translations.BUTTON_SAVE)).toBe(true);
    const date = new Date();
    date.setFullYear(date.getFullYear() - 18);
    date.setDate(date.getDate() + days);
    fireEvent(screen.getByTestId('birthdate'), 'change', date);
    expect(isDisabled(Translations.BUTTON_SAVE)).toBe(!enabled);
    expect(!!screen.queryByText(Translations.YOU_MUST_BE_OLDER)).toBe(!enabled);
    fireEvent.press(button(Translations.BUTTON_SAVE));
    expect(handed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it.each([
    [{}, ['My name', 'My date of birth', 'My faith description', 'Where I live']],
    [{ nameEdited: true }, ['My date of birth', 'My faith description', 'Where I live']],
    [{ nameEdited: true, birthdateEdited: true }, ['My faith description', 'Where I live']],
  ])('the chooser with %j offers %j', (flags, labels) => {
    const navigation = fakeNavigation();
    const onNameChange = jest.fn();
    render(
      <WhatDoYouWantToEditModal
        navigation={navigation}
        route={{ params: { ...flags, name: 'Hope', onNameChange } }}
      />,
    );
    const offered = [Translations.BUTTON_MYNAME, Translations.BUTTON_HOWOLDIAM];
    offered.push(Translations.BUTTON_DESCRIBE_MY_FAITH, Translations.BUTTON_WHERE_I_LIVE);
    expect(offered.filter((l) => screen.queryByRole('button', { name: l }))).toEqual(labels);
    fireEvent.press(button(Translations.BUTTON_WHERE_I_LIVE));
    expect(navigation.navigate).toHaveBeenCalledWith('EditMyCityNameModal', {
      cityName: undefined,
      onCityNameChange: undefined,
    });
  });
});

describe('the notices', () => {
  it.each<[boolean[] | undefined, string[]]>([
    [[false, false, false, false], []],
    [
      [true, false, true, false],
      [' ✓', ' ✓'],
    ],
    [undefined, []],
  ])('the checklist with %j', (ticks, marks) => {
    render(
      <YouNeedAtleastPhotosModal navigation={fakeNavigation()} route={{ params: { ticks } }} />,
    );
    expect(screen.queryAllByTestId('tick').map((t) => t.props.children)).toEqual(marks);
    const text = checklistPieces(Translations.MODAL_HEARTBROKEN_BODY, ticks)
      .map((p) => p.text)
      .join('');
    expect(text).not.toMatch(/\{\d\}/);
  });

  it('puts each tick where its marker stood', () => {
    expect(checklistPieces('a{0}\nb{1}\nc{2}', [false, true, true])).toEqual([
      { text: 'a', tick: false },
      { text: '\nb', tick: false },
      { text: ' ✓', tick: true },
      { text: '\nc', tick: false },
      { text: ' ✓', tick: true },
    ]);
  });

  it('names the photo limit', () => {
    render(<PhotoLimitExceededModal navigation={fakeNavigation()} />);
    expect(screen.getByText(/up to 6 photos/)).toBeTruthy();
  });

  it('goes back before the save it was asked for; discard only calls back', () => {
    const navigation = fakeNavigation();
    const onPressSave = jest.fn(() => navigation.calls.push('save'));
    const onPressDiscardChanges = jest.fn(() => navigation.calls.push('discard'));
    render(
      <DoYouWantToSaveChangesModal
        navigation={navigation}
        route={{ params: { onPressSave, onPressDiscardChanges } }}
      />,
    );
    fireEvent.press(button(Translations.BUTTON_SAVE));
    fireEvent.press(button(Translations.BUTTON_DISCARD_CHANGES));
    expect(navigation.calls).toEqual(['goBack', 'save', 'discard']);
  });

  it.each([
    [false, [Translations.VOICE_NOTE_START_RECORDING], []],
    [true, [Translations.REPLACE_VOICE_NOTE, Translations.DELETE_VOICE_NOTE], ['goBack', 'remove']],
  ])('the voice-note notice with a note %s', (hasVoiceNote, labels, afterSecond) => {
    const navigation = fakeNavigation();
    const onEdit = () => navigation.calls.push('edit');
    const onRemove = () => navigation.calls.push('remove');
    render(
      <EditVoiceNoteModal
        navigation={navigation}
        route={{ params: { hasVoiceNote, onEdit, onRemove } }}
      />,
    );
    for (const l of labels) expect(button(l)).toBeTruthy();
    expect(screen.queryByRole('button', { name: Translations.DELETE_VOICE_NOTE }) !== null).toBe(
      hasVoiceNote,
    );
    fireEvent.press(button(labels[0]));
    expect(navigation.calls).toEqual(['goBack', 'edit']);
    if (labels[1]) fireEvent.press(button(labels[1]));
    expect(navigation.calls.slice(2)).toEqual(afterSecond);
  });

  it('opens the settings and stays open, also when that fails', async () => {
    const reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
    const navigation = fakeNavigation();
    render(<MicrophonePermissionErrorModal navigation={navigation} />);
    settingsFake.failing.add('application');
    fireEvent.press(button(Translations.SELECTPHOTOERRORMODAL_MANAGESETTINGS));
    expect(settingsFake.opened).toEqual(['application']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toHaveBeenCalled();
  });

  it('holds the back key while shown', () => {
    const navigator = jest.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    const view = render(<MicrophonePermissionErrorModal navigation={fakeNavigation()} />);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).not.toHaveBeenCalled();
    view.unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('the description', () => {
  it.each<[string | undefined, string, string[], boolean]>([
    [undefined, '', [Translations.BUTTON_ADD_TO_MY_STORY], false],
    ['', '   ', [Translations.BUTTON_ADD_TO_MY_STORY], false],
    ['Old', '', [Translations.BUTTON_SAVE, Translations.BUTTON_DELETE], false],
    ['Old', ' New words ', [Translations.BUTTON_SAVE, Translations.BUTTON_DELETE], true],
  ])('opened with %j, typed %j', (description, typed, labels, enabled) => {
    const onUpdateDescription = jest.fn();
    const navigation = fakeNavigation();
    render(
      <EditDescriptionModal
        navigation={navigation}
        route={{ params: { description, onUpdateDescription } }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('description'), typed);
    for (const l of labels) expect(button(l)).toBeTruthy();
    expect(isDisabled(labels[0])).toBe(!enabled);
    fireEvent.press(button(labels[0]));
    if (enabled) expect(onUpdateDescription).toHaveBeenCalledWith('New words');
    else expect(onUpdateDescription).not.toHaveBeenCalled();
  });

  it('deletes with null, not an empty text', () => {
    const onUpdateDescription = jest.fn();
    const navigation = fakeNavigation();
    render(
      <EditDescriptionModal
        navigation={navigation}
        route={{ params: { description: 'Old', onUpdateDescription } }}
      />,
    );
    fireEvent.press(button(Translations.BUTTON_DELETE));
    expect(onUpdateDescription).toHaveBeenCalledWith(null);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('conversation starters', () => {
  it.each([
    ['', 'b', false],
    ['a', '', false],
    ['  ', ' ', true],
  ])('Save with %j and %j: %s', (content1, content2, enabled) => {
    const onSave = jest.fn();
    render(
      <EditConversationStarterModal
        navigation={fakeNavigation()}
        route={{ params: { content1, content2, childModal: true, onSave } }}
      />,
    );
    expect(isDisabled(Translations.BUTTON_SAVE)).toBe(!enabled);
    fireEvent.press(button(Translations.BUTTON_SAVE));
    if (enabled) {
      expect(onSave).toHaveBeenCalledWith({ content1, content2 });
      expect(closeModals).toHaveBeenCalled();
    }
  });

  it('opens a suggestion with its text and its own hint', () => {
    jest
      .spyOn(conversationStarterService, 'getConversationStarters')
      .mockReturnValue([{ _id: 's1', content: 'My ideal Sunday…', placeholder: 'Tell them' }]);
    const navigation = fakeNavigation();
    const onUpdateConversationStarter = jest.fn();
    render(
      <AddConversationStarterModal
        navigation={navigation}
        route={{ params: { onUpdateConversationStarter } }}
      />,
    );
    fireEvent.press(button('My ideal Sunday…'));
    const [route, params] = navigation.navigate.mock.calls[0] as unknown as [string, any];
    expect(route).toBe('EditConversationStarterModal');
    expect(params).toMatchObject({
      content1: 'My ideal Sunday…',
      content2: '',
      content2Placeholder: 'Tell them',
      hasBackButton: true,
      childModal: true,
    });
    params.onSave({ content1: 'a', content2: 'b' });
    expect(onUpdateConversationStarter).toHaveBeenCalledWith({ content1: 'a', content2: 'b' });
  });

  it('deletes the starter from the chooser with null', () => {
    const navigation = fakeNavigation();
    const onUpdateConversationStarter = jest.fn();
    render(
      <WhatDoYouWantToEditConversationStarterModal
        navigation={navigation}
        route={{
          params: {
            conversationStarter: { content1: 'a', content2: 'b' },
            onUpdateConversationStarter,
          },
        }}
      />,
    );
    fireEvent.press(button(Translations.BUTTON_DELETE));
    expect(onUpdateConversationStarter).toHaveBeenCalledWith(null);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

const CHAPTERS: Chapter[] = [
  {
    _id: 'chFaith',
    name: 'Faith',
    color: '#7B61FF',
    questions: [
      { _id: 'qF1', name: 'Faith one', placeholder: '', maxLength: 250, legacy: false },
      { _id: 'qF9', name: 'Old faith', placeholder: '', maxLength: 250, legacy: true },
    ],
  },
  {
    _id: 'chLife',
    name: 'Life',
    color: '#FF9F1C',
    questions: [
      { _id: 'qL1', name: 'Life one', placeholder: '', maxLength: 250, legacy: false },
      { _id: 'qL2', name: 'Life two', placeholder: '', maxLength: 250, legacy: false },
    ],
  },
];

describe('the answer picker', () => {
  // The chapters open and close with a timed animation (Collapsible's 200 ms); each step lets it
  // run to its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const animationsEnd = () => act(() => jest.advanceTimersByTimeAsync(200));

  it('hands back non-empty answers in catalogue order, legacy kept, unknown and filtered dropped', () => {
    const list = buildWorkingList(
      CHAPTERS,
      [
        { _id: 'qL2', content: 'two' },
        { _id: 'qGone', content: 'gone' },
        { _id: 'qF9', content: 'legacy' },
        { _id: 'qL1', content: 'one' },
      ],
      { questionFilter: (q) => q._id !== 'qL1' },
    );
    expect(answeredCount(list)).toBe(2);
    expect(handBack(list)).toEqual([
      { _id: 'qF9', content: 'legacy' },
      { _id: 'qL2', content: 'two' },
    ]);
  });

  it.each([
    [undefined, 15],
    [0, 15],
    [2, 2],
  ])('with maxAnswers %p, two answers leave room to add: %p', async (maxAnswers, limit) => {
    jest.spyOn(chapterService, 'getChapters').mockReturnValue(structuredClone(CHAPTERS));
    const navigation = fakeNavigation();
    const answers = [
      { _id: 'qF1', content: 'a' },
      { _id: 'qL1', content: 'b' },
    ];
    render(
      <AddChapterAnswerModal
        navigation={navigation}
        route={{ params: { answers, maxAnswers, visibleChapterId: 'chLife' } }}
      />,
    );
    await animationsEnd();
    fireEvent.press(screen.getByTestId('question-qL2'));
    const params = navigation.navigate.mock.calls[0][1 as never] as any;
    expect(params.canAddNewAnswers).toBe(2 < limit);
  });

  it('keeps the picker open and hands back the list after a save and a delete, "" counting as gone', async () => {
    jest.spyOn(chapterService, 'getChapters').mockReturnValue(structuredClone(CHAPTERS));
    const navigation = fakeNavigation();
    const onAnswersUpdated = jest.fn();
    render(
      <AddChapterAnswerModal
        navigation={navigation}
        route={{
          params: {
            answers: [{ _id: 'qL1', content: 'b' }],
            onAnswersUpdated,
            visibleChapterId: 'chLife',
          },
        }}
      />,
    );
    await animationsEnd();
    expect(screen.queryByText('Faith one')).toBeNull();
    fireEvent.press(screen.getByTestId('question-qL2'));
    const params = navigation.navigate.mock.calls[0][1 as never] as any;
    act(() => params.onSave({ newValue: 'new' }));
    expect(onAnswersUpdated).toHaveBeenLastCalledWith([
      { _id: 'qL1', content: 'b' },
      { _id: 'qL2', content: 'new' },
    ]);
    act(() => params.onSave({ newValue: '' }));
    expect(onAnswersUpdated).toHaveBeenLastCalledWith([{ _id: 'qL1', content: 'b' }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // one chapter open at a time
    fireEvent.press(button('Faith'));
    await animationsEnd();
    expect(screen.getByText('Faith one')).toBeTruthy();
    expect(screen.queryByText('Old faith')).toBeNull();
    expect(screen.queryByText('Life one')).toBeNull();
  });
});

describe('the answer editor', () => {
  const question = (content: string) => ({
    ...CHAPTERS[1].questions[0],
    answer: { _id: 'qL1', content },
  });
  it.each<[string, string, boolean | undefined, string, boolean]>([
    ['add mode at the limit', '', false, Translations.BUTTON_ADD_TO_MY_STORY, false],
    ['add mode with room', '', true, Translations.BUTTON_ADD_TO_MY_STORY, true],
    ['edit mode at the limit', 'old', false, Translations.BUTTON_SAVE, true],
  ])('%s', (_name, content, canAddNewAnswers, label, enabled) => {
    render(
      <EditChapterAnswerModal
        navigation={fakeNavigation()}
        route={{
          params: { chapter: CHAPTERS[1], chapterQuestion: question(content), canAddNewAnswers },
        }}
      />,
    );
    if (!content) fireEvent.changeText(screen.getByTestId('answer'), 'x');
    expect(isDisabled(label)).toBe(!enabled);
  });

  it('hands back a field of blanks as "", and the emptied field cannot be saved', () => {
    const onSave = jest.fn();
    const navigation = fakeNavigation();
    render(
      <EditChapterAnswerModal
        navigation={navigation}
        route={{ params: { chapter: CHAPTERS[1], chapterQuestion: question('old'), onSave } }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('answer'), '');
    expect(isDisabled(Translations.BUTTON_SAVE)).toBe(true);
    fireEvent.changeText(screen.getByTestId('answer'), '   ');
    fireEvent.press(button(Translations.BUTTON_SAVE));
    expect(onSave).toHaveBeenCalledWith({ newValue: '' });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
