import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, View } from 'react-native';
import { useWebInert } from '@/hooks/useWebInert';

/**
 * In the browser the navigators keep the screens that are not shown (the tabs behind the one
 * chosen, the screen under a modal) in the page, hidden from screen readers but still reachable
 * with the Tab key. This wraps each screen so that, while it is not the focused one, nothing in it
 * takes focus or presses either. The wrapper draws no box of its own (display: contents).
 */
export function InertWhileHidden({ children }: { children: React.ReactNode }) {
  const box = useWebInert(!useIsFocused());
  return (
    <View ref={box} style={{ display: 'contents' }}>
      {children}
    </View>
  );
}

/** The `screenLayout` of every navigator: the wrapper above in the browser, nothing on phones. */
export function hiddenScreensLayout({ children }: { children: React.ReactElement }) {
  return Platform.OS === 'web' ? <InertWhileHidden>{children}</InertWhileHidden> : children;
}
