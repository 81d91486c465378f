import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import profileService from '@/services/ProfileService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { MeetPeopleSendIntro } from './MeetPeopleSendIntro';
import { PeopleYouHaveSeenStory } from './PeopleYouHaveSeenStory';
import {
  buttonLayerTop,
  SeenStoryActions,
  type SeenStoryDeps,
  type StoryAction,
} from './PeopleYouHaveSeenStory.logic';
import { allowConsole } from '@/__testing__/console';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function deps(fail: boolean): SeenStoryDeps & Record<string, jest.Mock> {
  const order: string[] = [];
  const d = {
    order,
    processMatchOrThrow: jest.fn(async () => {
      order.push('post');
      if (fail) throw new Error('500');
      return null;
    }),
    processMatch: jest.fn(async () => {
      order.push('post');
      return null;
    }),
    setPeopleYouHaveSeenNeedsRefresh: jest.fn(() => order.push('flag')),
    onStoryProcessed: jest.fn(() => order.push('told')),
    goBack: jest.fn(() => order.push('back')),
    toastError: jest.fn(() => order.push('toast')),
    logError: jest.fn(),
  };
  return d as never;
}

describe('the story actions', () => {
  it.each<[StoryAction, string | undefined, object, 'processMatchOrThrow' | 'processMatch']>([
    ['like', undefined, { liked: true }, 'processMatchOrThrow'],
    ['intro', 'Hi!', { liked: true, intro: 'Hi!' }, 'processMatchOrThrow'],
    ['block', undefined, { liked: false, gone: true }, 'processMatch'],
    ['report', undefined, { liked: false, gone: true }, 'processMatch'],
  ])('%s: posts, flags the tab, tells it and closes', async (action, intro, told, post) => {
    const d = deps(false);
    await new SeenStoryActions('u1', d).run(action, intro);
    expect(d[post]).toHaveBeenCalledWith('u1', {
      liked: action === 'like' || action === 'intro',
      intro: intro ?? '',
    });
    expect(d.order).toEqual(['post', 'flag', 'told', 'back']);
    expect(d.onStoryProcessed).toHaveBeenCalledWith('u1', told);
    expect(d.setPeopleYouHaveSeenNeedsRefresh).toHaveBeenCalledWith(true);
  });

  it('a failed like stops before the flag, says so, stays open and can be tried again', async () => {
    const d = deps(true);
    const actions = new SeenStoryActions('u1', d);
    await actions.run('like');
    expect(d.order).toEqual(['post', 'toast']);
    expect(actions.isBusy()).toBe(false);
    await actions.run('like');
    expect(d.processMatchOrThrow).toHaveBeenCalledTimes(2);
  });

  it('a failed Intro rejects towards the send screen, without marking anything', async () => {
    const d = deps(true);
    await expect(new SeenStoryActions('u1', d).run('intro', 'Hi')).rejects.toThrow('500');
    expect(d.order).toEqual(['post']);
  });

  it('a second action while one is under way is dropped', async () => {
    const d = deps(false);
    const actions = new SeenStoryActions('u1', d);
    await Promise.all([actions.run('like'), actions.run('like'), actions.run('block')]);
    expect(d.processMatchOrThrow).toHaveBeenCalledTimes(1);
    expect(d.processMatch).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', true, 570],
    ['ios', false, 600],
    ['android', true, 600],
    ['web', true, 600],
  ])('on %s, liked %p, the button layer starts at %p', (platform, liked, top) => {
    expect(buttonLayerTop(780, 0, platform, liked)).toBe(top);
  });
});

const TabProbe = () => <Text>tab</Text>;

describe('PeopleYouHaveSeenStory', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = () => ref.getRootState()!.routes.map((r) => r.name);

  async function open(profile: Record<string, unknown>, onStoryProcessed = jest.fn()) {
    jest.spyOn(profileService, 'getProfile').mockResolvedValue({ badges: [] });
    jest.spyOn(userService, 'getIntroCount').mockResolvedValue(4);
    jest.spyOn(userService, 'getCanSendIntro').mockResolvedValue(true);
    jest.spyOn(logService, 'error').mockImplementation(() => {});
    const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => {});
    // The story's route carries the tab's callback, as the tab hands it.
    allowConsole('warn', /^Non-serializable values were found in the navigation state/);
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={TabProbe} />
          <Stack.Screen name="PeopleYouHaveSeenStory" component={PeopleYouHaveSeenStory as never} />
          <Stack.Screen name="MeetPeopleSendIntro" component={MeetPeopleSendIntro as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    act(() =>
      ref.navigate('PeopleYouHaveSeenStory', {
        profile: { _id: 'p1', uid: 'u1', name: 'Ruth', photos: [], ...profile },
        onStoryProcessed,
      }),
    );
    await settle();
    return { onStoryProcessed, toast };
  }
  const button = (name: string) => screen.getByRole('button', { name });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['not yet liked', {}, true, true],
    ['already liked', { myAction: 'L' }, true, false],
    ['sent an Intro', { myIntro: 'Hey' }, false, true],
    ['liked and sent an Intro', { myAction: 'L', myIntro: 'Hey' }, false, false],
  ])('a person %s offers the Intro: %p, the like: %p', async (_name, fields, intro, like) => {
    await open(fields);
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
    expect(shown(Translations.ACCESSIBILITY_LABEL_INTRO)).toBe(intro);
    expect(shown(Translations.ACCESSIBILITY_LABEL_LIKE)).toBe(like);
    expect(button(Translations.BLOCK_PROFILE_MEET_PEOPLE)).toBeTruthy();
    expect(button(Translations.REPORTSTORYMEETPOEOPLE)).toBeTruthy();
  });

  it('the back arrow closes the story and sends nothing', async () => {
    const post = jest.spyOn(matchService, 'processMatchOrThrow');
    const { onStoryProcessed } = await open({});
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_PREVIOUS));
    await settle();
    expect(names()).toEqual(['Tab']);
    expect(post).not.toHaveBeenCalled();
    expect(onStoryProcessed).not.toHaveBeenCalled();
  });

  it('two quick likes post once; the tab is told and the story closes', async () => {
    const post = jest.spyOn(matchService, 'processMatchOrThrow').mockResolvedValue(null);
    const { onStoryProcessed } = await open({});
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_LIKE));
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_LIKE));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(onStoryProcessed).toHaveBeenCalledWith('u1', { liked: true });
    expect(names()).toEqual(['Tab']);
  });

  it('a like the server refuses keeps the story open with the error toast', async () => {
    jest.spyOn(matchService, 'processMatchOrThrow').mockRejectedValue(new Error('500'));
    const { onStoryProcessed, toast } = await open({});
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_LIKE));
    await settle();
    expect(toast).toHaveBeenCalledWith({
      message: Translations.MEET_PEOPLE_ERROR,
      expiresIn: 3000,
    });
    expect(onStoryProcessed).not.toHaveBeenCalled();
    expect(names()).toEqual(['Tab', 'PeopleYouHaveSeenStory']);
  });

  it('an Intro sent from the story closes both routes with one toast, the user back on the tab', async () => {
    const post = jest.spyOn(matchService, 'processMatchOrThrow').mockResolvedValue(null);
    const { onStoryProcessed, toast } = await open({});
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_INTRO));
    await settle();
    expect(names()).toEqual(['Tab', 'PeopleYouHaveSeenStory', 'MeetPeopleSendIntro']);
    fireEvent.changeText(screen.getByTestId('intro-input'), 'Hello Ruth');
    fireEvent.press(
      screen.getAllByRole('button', { name: Translations.ACCESSIBILITY_LABEL_INTRO }).at(-1)!,
    );
    await settle();
    expect(post).toHaveBeenCalledWith('u1', { liked: true, intro: 'Hello Ruth' });
    expect(onStoryProcessed).toHaveBeenCalledWith('u1', { liked: true, intro: 'Hello Ruth' });
    expect(names()).toEqual(['Tab']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      message: Translations.INTROSENTSUCCESSFULLY,
      expiresIn: 3000,
    });
  });
});
