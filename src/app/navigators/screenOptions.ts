import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Cards: no header, slide in from the right, cover the screen below. In the browser the stack
 * lets the top card's page grow past the window for the body to scroll, and the body does not
 * scroll: the page is held to the window (`flex: 1`), as on a phone, so that a screen's own
 * scroll view scrolls what it holds.
 */
export const defaultScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyle: { flex: 1 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * Transparent modals: no header, fade in, the screen below stays drawn. In the browser the stack
 * lets a modal page grow past the window (the body scrolls it); a modal frame scrolls inside
 * itself, so its page is held to the window (`flex: 1`) or its last buttons fall below it.
 */
export const defaultModalOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};
