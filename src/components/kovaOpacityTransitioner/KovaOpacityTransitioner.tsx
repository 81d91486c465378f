import React from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWebInert } from '@/hooks/useWebInert';
import { createFadeValue, FadeView, readFade, runFade, type FadeValue } from './fade';
import {
  CROSS_FADE_IN_MS,
  FADE_DELAY_MS,
  FADE_IN_MS,
  FADE_OUT_MS,
  planUpdate,
  updatedTopKey,
  type CardKey,
  type HeldCard,
  type Plan,
} from './reconcile';

type Card = React.ReactElement<Record<string, unknown>>;

export interface KovaOpacityTransitionerProps {
  /** Keyed cards, bottom first; the last is the top card. */
  children?: React.ReactNode;
  /** Called with the new top card's key whenever a list with a changed order of keys arrives. */
  onUpdate?: (topKey: CardKey | undefined) => void;
  /** While the keys stay the same, a change of one of these properties refreshes the cards. */
  trackedProps?: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Laid under the position and opacity of each card's own container. */
  innerStyle?: StyleProp<ViewStyle>;
}

interface State {
  held: HeldCard<Card>[];
}

/** The keyed cards of a children list, in order. */
export function cardsOf(children: React.ReactNode): HeldCard<Card>[] {
  const cards: HeldCard<Card>[] = [];
  const visit = (node: React.ReactNode) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (React.isValidElement<Record<string, unknown>>(node)) {
      cards.push({ key: String(node.key), card: node });
    }
  };
  visit(children);
  return cards;
}

const propsOf = (card: Card) => card.props;

function TransitionerCard({
  opacity,
  beneath,
  leaving,
  innerStyle,
  children,
}: {
  opacity: FadeValue;
  beneath: boolean;
  leaving: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // In the browser a hidden card must not keep its buttons in the focus order either: inert
  // takes it out of both.
  const box = useWebInert(leaving);
  return (
    <FadeView
      ref={box}
      opacity={opacity}
      // A card that is no longer among the children only fades away: it lies over the new top
      // while it fades, so it lets every touch through and is gone for assistive technology.
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={Platform.OS === 'web' ? undefined : leaving}
      style={[innerStyle, beneath ? { position: 'absolute', top: 0, left: 0, right: 0 } : null]}
    >
      {children}
    </FadeView>
  );
}

/**
 * A short stack of keyed cards that shows the last on top and cross-fades when the top card
 * changes. Nothing is taken on the first drawing; every later update is compared with what is
 * held (see planUpdate).
 */
export class KovaOpacityTransitioner extends React.Component<KovaOpacityTransitionerProps, State> {
  state: State = { held: [] };

  /** One opacity per key ever seen, kept for the transitioner's whole life. */
  private readonly opacities = new Map<CardKey, FadeValue>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every decision, so the end of an outdated cross-fade is ignored. */
  private generation = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  componentDidUpdate(prevProps: KovaOpacityTransitionerProps): void {
    const next = cardsOf(this.props.children);
    const plan = planUpdate({
      held: this.state.held,
      next,
      sameChildrenList: prevProps.children === this.props.children,
      trackedProps: this.props.trackedProps,
      propsOf,
    });
    if (plan.kind === 'none') return;
    const update = updatedTopKey(plan);
    if (update.called) this.props.onUpdate?.(update.key);
    this.apply(plan, next);
  }

  private apply(plan: Plan, next: HeldCard<Card>[]): void {
    const generation = ++this.generation;
    // A fade that an earlier decision scheduled and has not started yet no longer applies.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    const settle = (held: HeldCard<Card>[]) => {
      if (this.mounted && generation === this.generation) this.setState({ held });
    };
    switch (plan.kind) {
      case 'none':
        return;
      case 'refresh':
      case 'replace': {
        this.setState({ held: next });
        // The top may be a card that an earlier cross-fade was fading out: bring it back. Its
        // fade-out may have begun this very frame, its opacity still reading 1, so a replaced
        // top is always faded in again.
        const top = next[next.length - 1];
        if (top && (plan.kind === 'replace' || readFade(this.opacityOf(top.key)) < 1)) {
          void this.fade(top.key, 1, FADE_IN_MS);
        }
        return;
      }
      case 'crossFade': {
        const oldTop = this.state.held[this.state.held.length - 1];
        this.setState({ held: [...next, oldTop] });
        void Promise.all([
          this.fade(plan.oldTopKey, 0, FADE_OUT_MS),
          this.fade(plan.topKey, 1, CROSS_FADE_IN_MS),
        ]).then(() => settle(next));
        return;
      }
      case 'fadeIn':
        this.setState({ held: next });
        void this.fade(plan.topKey, 1, FADE_IN_MS);
        return;
      case 'fadeOut':
        void this.fade(plan.oldTopKey, 0, FADE_OUT_MS).then(() => settle([]));
        return;
      case 'clear':
        this.setState({ held: [] });
        return;
    }
  }

  private opacityOf(key: CardKey): FadeValue {
    let value = this.opacities.get(key);
    if (!value) {
      value = createFadeValue(0);
      this.opacities.set(key, value);
    }
    return value;
  }

  /** Waits 50 ms, then animates (on phones on the interface thread); done when it ends, cut short
   * or not. */
  private fade(key: CardKey, target: number, duration: number): Promise<void> {
    const value = this.opacityOf(key);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        runFade(value, target, duration, resolve);
      }, FADE_DELAY_MS);
      this.timers.add(timer);
    });
  }

  render() {
    const { held } = this.state;
    const live = new Set(cardsOf(this.props.children).map((card) => card.key));
    return (
      <View style={this.props.style}>
        {held.map((entry, index) => (
          <TransitionerCard
            key={entry.key}
            opacity={this.opacityOf(entry.key)}
            beneath={index < held.length - 1}
            leaving={!live.has(entry.key)}
            innerStyle={this.props.innerStyle}
          >
            {entry.card}
          </TransitionerCard>
        ))}
      </View>
    );
  }
}

export default KovaOpacityTransitioner;
