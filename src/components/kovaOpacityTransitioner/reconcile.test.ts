import { planUpdate, updatedTopKey, type HeldCard, type Plan } from './reconcile';

type Card = { props: Record<string, unknown> };
const cards = (keys: string, props: Record<string, unknown> = {}): HeldCard<Card>[] =>
  keys
    .split('')
    .filter(Boolean)
    .map((key) => ({ key, card: { props: { ...props } } }));

const plan = (
  held: string,
  next: string,
  extra: { sameChildrenList?: boolean; trackedProps?: string[] } = {},
) =>
  planUpdate<Card>({
    held: cards(held),
    next: cards(next),
    sameChildrenList: false,
    propsOf: (card) => card.props,
    ...extra,
  });

describe('planUpdate', () => {
  it.each<[string, string, string, Plan]>([
    ['the first update fades the top in', '', 'AB', { kind: 'fadeIn', topKey: 'B' }],
    [
      'removing the top cross-fades to the card beneath',
      'AB',
      'A',
      { kind: 'crossFade', topKey: 'A', oldTopKey: 'B' },
    ],
    [
      'replacing the top cross-fades',
      'AB',
      'AC',
      { kind: 'crossFade', topKey: 'C', oldTopKey: 'B' },
    ],
    ['a card added beneath keeps the top', 'B', 'AB', { kind: 'replace', topKey: 'B' }],
    ['a card removed beneath keeps the top', 'AB', 'B', { kind: 'replace', topKey: 'B' }],
    [
      'a card put on top of the current one fades in above it',
      'A',
      'AB',
      { kind: 'fadeIn', topKey: 'B' },
    ],
    ['an old top that moved beneath is not faded out', 'AB', 'BA', { kind: 'fadeIn', topKey: 'A' }],
    ['emptying the list fades the top out', 'AB', '', { kind: 'fadeOut', oldTopKey: 'B' }],
    ['same keys change nothing', 'AB', 'AB', { kind: 'none' }],
  ])('%s', (_name, held, next, expected) => {
    expect(plan(held, next)).toEqual(expected);
  });

  it('ignores changed keys when the children list is the one of the last update', () => {
    expect(plan('ABC', 'AB', { sameChildrenList: true })).toEqual({ kind: 'none' });
  });

  it('refreshes on a deep change of a tracked property only', () => {
    const held = cards('AB', { profile: { name: 'Ann' }, seen: 1 });
    const base = { held, sameChildrenList: false, propsOf: (c: Card) => c.props };
    const renamed = cards('AB', { profile: { name: 'Eve' }, seen: 1 });
    const sameValue = cards('AB', { profile: { name: 'Ann' }, seen: 2 });
    expect(planUpdate({ ...base, next: renamed, trackedProps: ['profile'] })).toEqual({
      kind: 'refresh',
    });
    expect(planUpdate({ ...base, next: sameValue, trackedProps: ['profile'] })).toEqual({
      kind: 'none',
    });
    expect(planUpdate({ ...base, next: renamed })).toEqual({ kind: 'none' });
  });
});

describe('updatedTopKey', () => {
  it.each<[Plan, { called: boolean; key?: string }]>([
    [
      { kind: 'replace', topKey: 'B' },
      { called: true, key: 'B' },
    ],
    [
      { kind: 'crossFade', topKey: 'A', oldTopKey: 'B' },
      { called: true, key: 'A' },
    ],
    [
      { kind: 'fadeOut', oldTopKey: 'B' },
      { called: true, key: undefined },
    ],
    [{ kind: 'refresh' }, { called: false }],
    [{ kind: 'none' }, { called: false }],
  ])('%p calls onUpdate with %p', (given, expected) => {
    expect(updatedTopKey(given)).toEqual(expected);
  });
});
