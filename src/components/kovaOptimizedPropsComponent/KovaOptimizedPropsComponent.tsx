import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';

/** Properties compared by value: plain records that callers rebuild on every drawing. */
const VALUE_COMPARED = new Set(['source', 'style']);

export function propsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (a[key] === b[key]) continue;
    if (VALUE_COMPARED.has(key) && isEqual(a[key], b[key])) continue;
    return false;
  }
  return true;
}

/**
 * Base of the image views: draws again only when a property changed, comparing the picture
 * source and the style by value and everything else by identity.
 */
export class KovaOptimizedPropsComponent<P extends object, S = object> extends React.Component<
  P,
  S
> {
  shouldComponentUpdate(nextProps: Readonly<P>, nextState: Readonly<S>): boolean {
    return (
      nextState !== this.state ||
      !propsEqual(
        this.props as Record<string, unknown>,
        nextProps as unknown as Record<string, unknown>,
      )
    );
  }
}

export default KovaOptimizedPropsComponent;
