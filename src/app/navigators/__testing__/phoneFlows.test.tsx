import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '@/services/NavigationService';
import {
  TRANSITION_MS,
  backKey,
  drawnRoutes,
  go,
  mountSignedIn,
  settle,
  stackShape,
  setUpPhoneFlows,
} from './phoneFlows';

setUpPhoneFlows();

const LIKES = { GetLikedByProfilesV1: () => ({ profiles: [], cursor: null }) };

// The harness itself: cards take a phone's time to slide, and only advancing the clock past the
// transition takes the screen that went out of the tree.
describe('the phone-flow harness', () => {
  it('starts on the given stack, the tab screen showing the given tab', async () => {
    await mountSignedIn({ stack: [{ name: 'MainTabs', params: { screen: 'MyMatches' } }] });
    expect(stackShape()).toEqual(['MainTabs:MyMatches']);
    expect(drawnRoutes()).toEqual(['MainTabs']);
  });

  it('keeps a replaced card drawn while the next one slides in, until the clock passes it', async () => {
    await mountSignedIn({
      stack: [{ name: 'MainTabs', params: { screen: 'MyMatches' } }],
      answers: LIKES,
    });
    await go('PeopleWhoLikeYou');
    await settle();
    await act(async () => navigationRef.dispatch(StackActions.replace('Intros')));
    await settle(200);
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'Intros']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'PeopleWhoLikeYou', 'Intros']);
    await settle(TRANSITION_MS - 200);
    expect(drawnRoutes()).toEqual(['MainTabs', 'Intros']);
  });

  it('goes back on the back key, the card drawn until it has slid out', async () => {
    await mountSignedIn({
      stack: [{ name: 'MainTabs', params: { screen: 'MyMatches' } }],
      answers: LIKES,
    });
    await go('PeopleWhoLikeYou');
    await settle();
    await backKey();
    await settle(50);
    expect(stackShape()).toEqual(['MainTabs:MyMatches']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'PeopleWhoLikeYou']);
    await settle();
    expect(drawnRoutes()).toEqual(['MainTabs']);
  });
});
