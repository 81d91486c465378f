import { isEqual } from 'es-toolkit/predicate/isEqual';

export type CardKey = string;

/** What the transitioner draws now: keys in order with a copy of each card. */
export interface HeldCard<Card> {
  key: CardKey;
  card: Card;
}

export const FADE_DELAY_MS = 50;
export const FADE_IN_MS = 700;
export const FADE_OUT_MS = 700;
export const CROSS_FADE_IN_MS = 500;

/** The decision taken after an update. */
export type Plan =
  /** Nothing changes. */
  | { kind: 'none' }
  /** Same keys, a tracked property changed: take fresh copies, no fade, no onUpdate. */
  | { kind: 'refresh' }
  /** New keys, same top: take the new list at once. */
  | { kind: 'replace'; topKey: CardKey }
  /** The old top left: keep it on top while it fades out and the new top fades in. */
  | { kind: 'crossFade'; topKey: CardKey; oldTopKey: CardKey }
  /** Take the new list and fade its top in. */
  | { kind: 'fadeIn'; topKey: CardKey }
  /** The list emptied: fade the old top out, then hold nothing. */
  | { kind: 'fadeOut'; oldTopKey: CardKey }
  /** Nothing was held and nothing arrives. */
  | { kind: 'clear' };

export function keysChanged(held: readonly CardKey[], next: readonly CardKey[]): boolean {
  return held.length !== next.length || held.some((key, i) => key !== next[i]);
}

/**
 * Compares the new children with the held list after an update.
 * `sameChildrenList` is true when the children are the very list object of the previous update
 * (the update came from the transitioner's own held list changing).
 */
export function planUpdate<Card>(input: {
  held: readonly HeldCard<Card>[];
  next: readonly HeldCard<Card>[];
  sameChildrenList: boolean;
  trackedProps?: readonly string[];
  propsOf: (card: Card) => Record<string, unknown>;
}): Plan {
  const { held, next, sameChildrenList, trackedProps, propsOf } = input;
  const heldKeys = held.map((entry) => entry.key);
  const nextKeys = next.map((entry) => entry.key);
  if (!keysChanged(heldKeys, nextKeys)) {
    if (trackedProps?.length) {
      const changed = next.some((entry, i) => {
        const before = propsOf(held[i].card);
        const after = propsOf(entry.card);
        return trackedProps.some((name) => !isEqual(before[name], after[name]));
      });
      if (changed) return { kind: 'refresh' };
    }
    return { kind: 'none' };
  }
  if (sameChildrenList) return { kind: 'none' };

  const oldTop = held[held.length - 1];
  const newTop = next[next.length - 1];
  if (oldTop && newTop && oldTop.key === newTop.key) return { kind: 'replace', topKey: newTop.key };
  if (oldTop && newTop && !nextKeys.includes(oldTop.key)) {
    return { kind: 'crossFade', topKey: newTop.key, oldTopKey: oldTop.key };
  }
  if (newTop) return { kind: 'fadeIn', topKey: newTop.key };
  if (oldTop) return { kind: 'fadeOut', oldTopKey: oldTop.key };
  return { kind: 'clear' };
}

/** The key handed to onUpdate, or undefined when this plan does not call it. */
export function updatedTopKey(plan: Plan): { called: boolean; key?: CardKey } {
  switch (plan.kind) {
    case 'none':
    case 'refresh':
      return { called: false };
    case 'replace':
    case 'crossFade':
    case 'fadeIn':
      return { called: true, key: plan.topKey };
    case 'fadeOut':
    case 'clear':
      return { called: true, key: undefined };
  }
}
