import { useEffect, useRef } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/**
 * In the browser, makes the view the returned ref is given inert while `inert` is true: nothing in
 * it takes focus, presses or a screen reader's attention. Phones have no such attribute.
 */
export function useWebInert(inert: boolean) {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = inert;
  }, [inert]);
  return box;
}
