import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNCollapsible from 'react-native-collapsible';

/** An animated container that opens to its content's height and closes to nothing. */
export function Collapsible({
  collapsed,
  children,
  duration = 200,
  easing = 'linear',
  enablePointerEvents,
  style,
}: {
  collapsed: boolean;
  children?: React.ReactNode;
  duration?: number;
  easing?: string;
  enablePointerEvents?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <RNCollapsible
      collapsed={collapsed}
      duration={duration}
      easing={easing}
      enablePointerEvents={enablePointerEvents}
      style={style}
    >
      {children}
    </RNCollapsible>
  );
}

export default Collapsible;
