import React from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  KeyboardProvider as LibraryKeyboardProvider,
} from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused input and the keyboard. */
  bottomOffset: number;
  /** When true, the view stays where it is when the keyboard hides instead of scrolling back. */
  disableScrollOnKeyboardHide?: boolean;
}

/** A scroll view that keeps a focused text input above the on-screen keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <LibraryKeyboardAwareScrollView {...props} />;
}

/** Follows the keyboard for every keyboard-aware view below it; mounted once at the root. */
export function KeyboardProvider({ children }: { children: React.ReactNode }) {
  return <LibraryKeyboardProvider>{children}</LibraryKeyboardProvider>;
}
