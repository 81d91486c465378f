import { CommonActions, type NavigationState } from '@react-navigation/native';
import navigationService from '@/services/NavigationService';

type Tab = 'MyMatches' | 'MeetPeople';

interface StackNavigation {
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof CommonActions.reset> & { target?: string }): void;
}

/**
 * Down to the tab screen at the bottom of the stack, everything above it gone (the chat, the
 * modals, and a tab screen that the chat may have put on top meanwhile), then on to the tab.
 */
export function backToTabs(navigation: StackNavigation, tab: Tab): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.name === 'MainTabs');
  if (index >= 0 && index < state.routes.length - 1) {
    navigation.dispatch({
      ...CommonActions.reset({ ...state, index, routes: state.routes.slice(0, index + 1) }),
      target: state.key,
    });
  }
  navigationService.navigate('MainTabs', { screen: tab });
}
