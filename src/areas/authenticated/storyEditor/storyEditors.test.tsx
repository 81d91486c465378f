import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { ChapterIdentifiers } from '@/constants/AppConstants';
import audioService from '@/services/AudioService';
import chapterService, { type Chapter } from '@/services/ChapterService';
import permissionsService from '@/services/PermissionsService';
import profileService, { type Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import { allowConsole } from '@/__testing__/console';
import EditMyStory from './EditMyStory';
import EditMyStoryFresh from './EditMyStoryFresh';
import storyDraftStore from './StoryDraftStore';

jest.mock('@/platform/pager');

const CHAPTERS: Chapter[] = [
  {
    _id: ChapterIdentifiers.FAITH,
    name: 'My faith',
    color: '#7B61FF',
    questions: [{ _id: 'qF1', name: 'Faith one', placeholder: '', maxLength: 250, legacy: false }],
  },
  {
    _id: 'chLife',
    name: 'My life',
    color: '#FF9F1C',
    questions: [{ _id: 'qL1', name: 'Life one', placeholder: '', maxLength: 250, legacy: false }],
  },
];

const STORY: Profile = {
  name: 'Hope',
  faith: 'Anglican',
  birthdate: new Date(1994, 5, 12),
  age: 31,
  coverPhoto: 'https://x/c',
  photos: ['https://x/1'],
  answers: [
    { _id: 'qF1', content: 'faith' },
    { _id: 'qL1', content: 'life' },
  ],
  badges: [],
};

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
  };
}

/** The parameters of the last route opened under that name. */
function paramsOf(navigation: ReturnType<typeof fakeNavigation>, route: string) {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  return call?.[1];
}

let stored: Profile | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  stored = structuredClone(STORY);
  jest.spyOn(profileService, 'getProfile').mockImplementation(async () => structuredClone(stored));
  jest.spyOn(chapterService, 'getChapters').mockImplementation(() => structuredClone(CHAPTERS));
  jest
    .spyOn(chapterService, 'getChapterById')
    .mockImplementation((id) => CHAPTERS.find((c) => c.questions.some((q) => q._id === id)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the one-page editor', () => {
  async function open(params?: object) {
    const navigation = fakeNavigation();
    const view = render(<EditMyStory navigation={navigation} route={{ params }} />);
    await settle();
    return { navigation, view };
  }

  it.each<[string, Partial<Profile>, boolean]>([
    ['no photo and a faith line', { photos: [] }, true],
    ['no photo and no faith line', { photos: [], faith: '' }, false],
    ['a photo', {}, false],
  ])('with %s hands over to the wizard: %s', async (_name, change, wizard) => {
    stored = { ...stored, ...change };
    const { navigation } = await open();
    expect(navigation.replace.mock.calls).toEqual(wizard ? [['EditMyStoryFresh']] : []);
  });

  it('takes the back key: back without changes, the notice after one, nothing while saving', async () => {
    const navigator = jest.fn(() => false);
    const outer = BackHandler.addEventListener('hardwareBackPress', navigator);
    const { navigation, view } = await open();
    await backKey();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigator).not.toHaveBeenCalled();

    act(() => storyDraftStore.update({ description: 'x' }));
    await backKey();
    await settle();
    expect(paramsOf(navigation, 'DoYouWantToSaveChangesModal')).toBeTruthy();

    // A save in flight: the back key does nothing and Save again sends nothing more.
    let finish: () => void = () => {};
    const update = jest
      .spyOn(profileService, 'updateStory')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_SAVE }));
    await settle();
    navigation.navigate.mockClear();
    await backKey();
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_SAVE }));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledTimes(1);
    finish();
    view.unmount();
    await backKey();
    expect(navigator).toHaveBeenCalledTimes(1);
    outer.remove();
  });

  it('keeps the field edits in the copy: a new birth date changes the age at once', async () => {
    const { navigation } = await open();
    fireEvent.press(
      screen.getAllByRole('button', { name: Translations.ACCESSIBILITY_LABEL_EDIT })[0],
    );
    const chooser = paramsOf(navigation, 'WhatDoYouWantToEditModal');
    expect(chooser).toMatchObject({ name: 'Hope', faith: 'Anglican', nameEdited: undefined });
    const born = new Date();
    born.setFullYear(born.getFullYear() - 40);
    act(() => chooser.onBirthdateChange(born));
    act(() => chooser.onNameChange('Hopeful'));
    expect(storyDraftStore.get()).toMatchObject({ age: 40, birthdate: born, name: 'Hopeful' });
  });

  it('deletes an answer whose edit hands back "", as Delete does', async () => {
    const { navigation } = await open();
    const edit = screen.getAllByRole('button', { name: Translations.ACCESSIBILITY_LABEL_EDIT });
    // the answers' pencils come after the cover's two and the about-me one
    fireEvent.press(edit[edit.length - 1]);
    const editor = paramsOf(navigation, 'EditChapterAnswerModal');
    expect(editor.chapterQuestion.answer).toEqual({ _id: 'qL1', content: 'life' });
    act(() => editor.onSave({ newValue: '' }));
    expect(storyDraftStore.get().answers).toEqual([{ _id: 'qF1', content: 'faith' }]);
  });

  it('opens the starter flow on load, the chooser once there is a starter', async () => {
    const { navigation } = await open({ openAddConversationStarter: true });
    const add = paramsOf(navigation, 'AddConversationStarterModal');
    act(() => add.onUpdateConversationStarter({ content1: 'a', content2: 'b' }));
    await settle();
    fireEvent.press(
      screen.getByRole('button', {
        name: Translations.CONVERSATIONSTARTER_EDITMYCONVERSATIONSTARTER,
      }),
    );
    const chooser = paramsOf(navigation, 'WhatDoYouWantToEditConversationStarterModal');
    expect(chooser.conversationStarter).toEqual({ content1: 'a', content2: 'b' });
    act(() => chooser.onUpdateConversationStarter(null));
    expect(storyDraftStore.get().conversationStarter).toBeNull();
  });

  it('drops the copy when it goes', async () => {
    const { view } = await open();
    expect(storyDraftStore.isLoaded()).toBe(true);
    view.unmount();
    expect(storyDraftStore.isLoaded()).toBe(false);
  });
});

function HomeProbe() {
  return <Text>home</Text>;
}

function EditorProbe() {
  return <Text>editor</Text>;
}

function MicrophoneNoticeProbe() {
  return <Text>microphone notice</Text>;
}

describe('the wizard', () => {
  const Stack = createStackNavigator();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

  function Picker({ route }: { route: { params: { onAnswersUpdated: (a: unknown[]) => void } } }) {
    return <Text testID="picker">{JSON.stringify(Object.keys(route.params))}</Text>;
  }

  // The wizard hands the picker its filters and its callback, as the app's routes carry them.
  beforeEach(() => allowConsole('warn', /^Non-serializable values were found/));

  async function openInStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeProbe} />
          <Stack.Screen name="EditMyStoryFresh" component={EditMyStoryFresh as never} />
          <Stack.Screen name="AddChapterAnswerModal" component={Picker as never} />
          <Stack.Screen name="EditChapterAnswerModal" component={EditorProbe} />
          <Stack.Screen name="MicrophonePermissionsErrorModal" component={MicrophoneNoticeProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    act(() => navigationRef.navigate('EditMyStoryFresh'));
    await settle();
  }
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  it('closes the faith picker by its key once the first answer comes back, and keeps itself', async () => {
    stored = { name: 'Fresh', faith: 'Baptist', photos: [], answers: [] };
    await openInStack();
    // the page lies in the pager, not shown yet
    fireEvent.press(
      screen.getByText(Translations.EDITMYSTORYFRESH_FAITHANSWER_ADD_BUTTON, {
        includeHiddenElements: true,
      }),
    );
    await settle();
    expect(names()).toEqual(['Home', 'EditMyStoryFresh', 'AddChapterAnswerModal']);
    const picker = navigationRef.getCurrentRoute()!.params as {
      onAnswersUpdated: (a: unknown[]) => void;
    };
    // the answer editor above the picker hands back, then goes back by itself
    act(() => navigationRef.navigate('EditChapterAnswerModal'));
    act(() => picker.onAnswersUpdated([{ _id: 'qF1', content: 'Hope' }]));
    act(() => navigationRef.goBack());
    await settle();
    expect(names()).toEqual(['Home', 'EditMyStoryFresh']);
    expect(storyDraftStore.get().faithAnswer).toEqual({ _id: 'qF1', content: 'Hope' });
  });

  it('closes the faith picker beneath the answer editor when the answer comes first', async () => {
    stored = { name: 'Fresh', faith: 'Baptist', photos: [], answers: [] };
    await openInStack();
    fireEvent.press(
      screen.getByText(Translations.EDITMYSTORYFRESH_FAITHANSWER_ADD_BUTTON, {
        includeHiddenElements: true,
      }),
    );
    await settle();
    const picker = navigationRef.getCurrentRoute()!.params as {
      onAnswersUpdated: (a: unknown[]) => void;
    };
    act(() => navigationRef.navigate('EditChapterAnswerModal'));
    act(() => picker.onAnswersUpdated([{ _id: 'qF1', content: 'Hope' }]));
    await settle();
    // The picker goes from under the editor; the editor going back lands on the wizard.
    expect(names()).toEqual(['Home', 'EditMyStoryFresh', 'EditChapterAnswerModal']);
    act(() => navigationRef.goBack());
    await settle();
    expect(names()).toEqual(['Home', 'EditMyStoryFresh']);
    expect(storyDraftStore.get().faithAnswer).toEqual({ _id: 'qF1', content: 'Hope' });
  });

  it('swallows the back key while it exists', async () => {
    stored = { name: 'Fresh', faith: 'Baptist', photos: [] };
    await openInStack();
    await backKey();
    await settle();
    expect(names()).toEqual(['Home', 'EditMyStoryFresh']);
  });

  it('moves one page for a double tap, and leaves from the first page with its back arrow', async () => {
    stored = { name: 'Fresh', faith: 'Baptist', photos: [] };
    await openInStack();
    const next = screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_NEXT });
    fireEvent.press(next);
    fireEvent.press(next);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(Translations.EDITMYSTORYFRESH_COVERPHOTO_TITLE)).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_PREVIOUS }),
    );
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(Translations.EDITMYSTORYFRESH_INTRODUCTION_TITLE)).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_PREVIOUS }),
    );
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(names()).toEqual(['Home']);
    expect(profileService.getProfile).toHaveBeenCalledTimes(1);
  });

  it('with the microphone refused, opens the notice and closes the recorder sheet', async () => {
    stored = { name: 'Fresh', faith: 'Baptist', photos: [] };
    jest.spyOn(permissionsService, 'askRecordingPermissions').mockResolvedValue(false);
    jest.spyOn(audioService, 'getProfileVoiceNotesDuration').mockReturnValue(30);
    const start = jest.spyOn(audioService, 'startRecorder');
    await openInStack();
    fireEvent.press(
      screen.getByText(Translations.VOICE_NOTE_START_RECORDING, { includeHiddenElements: true }),
    );
    await settle();
    expect(names()).toEqual(['Home', 'EditMyStoryFresh', 'MicrophonePermissionsErrorModal']);
    expect(screen.queryByTestId('sound-recorder', { includeHiddenElements: true })).toBeNull();
    expect(start).not.toHaveBeenCalled();
    expect(storyDraftStore.get().voiceNote).toBeUndefined();
  });
});
