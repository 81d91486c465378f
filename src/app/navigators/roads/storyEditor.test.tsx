import { act, screen, within } from '@testing-library/react-native';
import storyDraftStore from '@/areas/authenticated/storyEditor/StoryDraftStore';
import { navigationRef } from '@/services/NavigationService';
import type { Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  drawnRoutes,
  go,
  mountSignedIn,
  press,
  settle,
  setUpPhoneFlows,
  stackShape,
} from '../__testing__/phoneFlows';

setUpPhoneFlows();
// The wizard's pager: the native one pages only on a phone, so the fake layer (which pages at
// once) stands in, as in the editors' own tests.
jest.mock('@/platform/pager');

// A new person: a faith line, no photo yet. The one-page editor hands them to the wizard.
const NEWCOMER: Profile = { name: 'Hope', faith: 'Baptist', photos: [], answers: [], badges: [] };
// Someone with a story: the one-page editor keeps them.
const STORYTELLER: Profile = {
  name: 'Ruth',
  faith: 'Anglican',
  description: 'Long walks and louder hymns',
  coverPhoto: 'https://photos.example/cover.jpg',
  photos: ['https://photos.example/1.jpg'],
  answers: [],
  badges: [],
};

const introduction = (name: string) =>
  Translations.EDITMYSTORYFRESH_INTRODUCTION_BODY.replace('{0}', name);

/** The photo the picker hands back through the route it was opened with. */
async function pickPhoto(uri: string) {
  const { imageCallback } = navigationRef.getCurrentRoute()!.params as {
    imageCallback: (photo: string) => void;
  };
  await act(async () => {
    navigationRef.goBack();
    imageCallback(uri);
  });
  await settle();
}

describe('the story editors on a phone', () => {
  it('hands a new person to the wizard, which keeps its copy once the editor has slid out', async () => {
    await mountSignedIn({ sync: { profile: NEWCOMER } });
    await go('EditMyStory');
    await settle();
    expect(stackShape()).toEqual(['MainTabs:Home', 'EditMyStoryFresh']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'EditMyStoryFresh']);
    expect(screen.getByText(introduction('Hope'))).toBeTruthy();

    // Page 1 leads on to the main photo; the photo taken there lets the person go on.
    await press(Translations.ACCESSIBILITY_LABEL_NEXT);
    await settle();
    await press(Translations.EDITMYSTORYFRESH_COVERPHOTO_ADD_BUTTON);
    await settle();
    expect(stackShape()).toEqual(['MainTabs:Home', 'EditMyStoryFresh', 'SelectPhotoModal']);
    await pickPhoto('https://photos.example/cover.jpg');
    expect(stackShape()).toEqual(['MainTabs:Home', 'EditMyStoryFresh']);
    // The page shows the photo taken, with its arrow on to the next page.
    const coverPage = within(screen.getByTestId('page-cover'));
    expect(coverPage.queryByText(Translations.EDITMYSTORYFRESH_COVERPHOTO_ADD_BUTTON)).toBeNull();
    expect(
      coverPage.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_NEXT }),
    ).toBeEnabled();
  });

  it('keeps the copy of an editor opened again while the last one still slides out', async () => {
    await mountSignedIn({ sync: { profile: STORYTELLER } });
    await go('EditMyStory');
    await settle();
    expect(screen.getByText(STORYTELLER.description!)).toBeTruthy();

    // Back without changes, and at once in again: the first editor is still sliding out.
    await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS);
    await settle(50);
    await go('EditMyStory');
    await settle(50);
    await settle();
    expect(stackShape()).toEqual(['MainTabs:Home', 'EditMyStory']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'EditMyStory']);
    expect(screen.getByText(STORYTELLER.description!)).toBeTruthy();
  });

  it('goes back to the tabs when the changes are discarded', async () => {
    await mountSignedIn({ sync: { profile: STORYTELLER } });
    await go('EditMyStory');
    await settle();
    // A change, as the modals the editor opens make them.
    await act(async () => storyDraftStore.update({ description: 'Quieter hymns' }));
    await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS);
    await settle();
    expect(stackShape()).toEqual(['MainTabs:Home', 'EditMyStory', 'DoYouWantToSaveChangesModal']);
    await press(Translations.BUTTON_DISCARD_CHANGES);
    await settle();
    expect(stackShape()).toEqual(['MainTabs:Home']);
    expect(drawnRoutes()).toEqual(['MainTabs']);
    expect(storyDraftStore.isLoaded()).toBe(false);
  });
});
