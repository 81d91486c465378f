import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PagerComponent, PagerHandle, PagerProps } from '../types';

/**
 * Jest: as the browser layer, the pages side by side and only the current one shown; `setPage` shows the page and reports it selected on the next frame, as the phone's
 * pager reports once it has moved.
 */
export const Pager: PagerComponent = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage, onPageSelected, style, children, testID },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const report = useRef(onPageSelected);
  useEffect(() => {
    report.current = onPageSelected;
  });
  useImperativeHandle(
    ref,
    () => ({
      setPage: (next) => {
        setPage(next);
        requestAnimationFrame(() => report.current?.(next));
      },
    }),
    [],
  );
  const pages = React.Children.toArray(children);
  return (
    <View testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      {pages.map((child, i) => (
        <View
          key={i}
          style={{ flex: 1, display: i === page ? 'flex' : 'none' }}
          aria-hidden={i !== page}
        >
          {child}
        </View>
      ))}
    </View>
  );
});

export default Pager;
