import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerComponent, PagerHandle, PagerProps } from './types';

/** Phones: the native pager with swiping off. */
export const Pager: PagerComponent = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage, onPageSelected, style, children, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (page) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={false}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {React.Children.map(children, (child, i) => (
        // The native pager lays out its direct children, one page each.
        <View key={i} collapsable={false} style={{ flex: 1 }}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

export default Pager;
