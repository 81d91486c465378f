import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import KovaOpacityTransitioner from './KovaOpacityTransitioner';

function Card({ name, note }: { name: string; note?: string }) {
  return <Text testID={`card-${name}`}>{note ?? name}</Text>;
}

// Drawn cards, those fading out included (they are hidden from assistive technology).
const all = { includeHiddenElements: true };
const drawn = () =>
  screen.queryAllByTestId(/^card-/, all).map((node) => node.props.testID.slice(5));
// Fades end through promises: let their continuations run inside act as well.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The transitioner's cases, run with each platform's fade (the phones' on the animation library,
 * the browser's on React Native's own driver): `opacityOfBox` reads the opacity a card's box is
 * drawn at.
 */
export function describeTransitioner(platform: string, opacityOfBox: (node: never) => unknown) {
  describe(`KovaOpacityTransitioner ${platform}`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The opacity of the container that holds a card: its nearest drawn ancestor. */
    function opacityOf(name: string) {
      let node = screen.getByTestId(`card-${name}`, all).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return opacityOfBox(node as never);
    }

    function setUp(names: string[], props: { trackedProps?: string[] } = {}) {
      const onUpdate = jest.fn();
      const tree = (list: string[], notes: Record<string, string> = {}) => (
        <KovaOpacityTransitioner onUpdate={onUpdate} {...props}>
          {list.map((name) => (
            <Card key={name} name={name} note={notes[name]} />
          ))}
        </KovaOpacityTransitioner>
      );
      const view = render(tree(names));
      const update = (list: string[], notes?: Record<string, string>) =>
        view.rerender(tree(list, notes));
      return { onUpdate, update };
    }

    it('shows nothing until its first update, which fades the top in after 50 ms over 700', async () => {
      const { onUpdate, update } = setUp(['A', 'B']);
      expect(drawn()).toEqual([]);
      update(['A', 'B']);
      expect(onUpdate).toHaveBeenCalledWith('B');
      expect(drawn()).toEqual(['A', 'B']);
      await advance(50);
      expect(opacityOf('B')).toBe(0);
      await advance(350);
      expect(opacityOf('B')).toBeGreaterThan(0.2);
      expect(opacityOf('B')).toBeLessThan(0.8);
      await advance(400);
      expect(opacityOf('B')).toBe(1);
      // A card that enters beneath the top is never faded in.
      expect(opacityOf('A')).toBe(0);
    });

    it('cross-fades when the top leaves and drops the old top when both fades end', async () => {
      const { onUpdate, update } = setUp(['A', 'B']);
      update(['A', 'B']);
      await advance(1000);
      onUpdate.mockClear();

      update(['A']);
      expect(onUpdate).toHaveBeenCalledWith('A');
      expect(drawn()).toEqual(['A', 'B']);
      await advance(50 + 500);
      expect(opacityOf('A')).toBe(1);
      expect(drawn()).toEqual(['A', 'B']);
      await advance(250);
      expect(drawn()).toEqual(['A']);
      expect(onUpdate).toHaveBeenCalledTimes(1);
    });

    it('fades the last top out over 700 and then holds nothing when the list empties', async () => {
      const { onUpdate, update } = setUp(['A']);
      update(['A']);
      await advance(1000);
      update([]);
      expect(onUpdate).toHaveBeenLastCalledWith(undefined);
      await advance(700);
      expect(drawn()).toEqual(['A']);
      await advance(100);
      expect(drawn()).toEqual([]);
    });

    it.each([
      ['the next card comes in', ['A']],
      ['the stack empties', []],
    ])(
      'lets no press reach the old top while %s, and hides it until it comes back',
      async (_, next) => {
        const pressed = jest.fn();
        const tree = (list: string[]) => (
          <KovaOpacityTransitioner>
            {list.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => pressed(name)}
              />
            ))}
          </KovaOpacityTransitioner>
        );
        const view = render(tree(['A', 'B']));
        view.rerender(tree(['A', 'B']));
        await advance(1000);
        view.rerender(tree(next));
        await advance(300);
        // B still lies over the stack while it fades.
        expect(screen.queryByLabelText('B')).toBeNull();
        fireEvent.press(screen.getByLabelText('B', all));
        next.forEach((name) => fireEvent.press(screen.getByLabelText(name)));
        expect(pressed.mock.calls).toEqual(next.map((name) => [name]));
        view.rerender(tree(['B']));
        fireEvent.press(screen.getByLabelText('B'));
        expect(pressed).toHaveBeenLastCalledWith('B');
      },
    );

    it('ends with the newest cards when the keys change during a cross-fade', async () => {
      const { update } = setUp(['A', 'B']);
      update(['A', 'B']);
      await advance(1000);
      update(['A']);
      await advance(200);
      update(['C']);
      await advance(2000);
      expect(drawn()).toEqual(['C']);
      expect(opacityOf('C')).toBe(1);
    });

    it('keeps a card as taken while the keys stay, unless the property is tracked', async () => {
      const plain = setUp(['A']);
      plain.update(['A']);
      plain.update(['A'], { A: 'changed' });
      expect(screen.getByTestId('card-A')).toHaveTextContent('A');
      expect(plain.onUpdate).toHaveBeenCalledTimes(1);
      screen.unmount();

      const tracked = setUp(['A'], { trackedProps: ['note'] });
      tracked.update(['A']);
      tracked.update(['A'], { A: 'changed' });
      expect(screen.getByTestId('card-A')).toHaveTextContent('changed');
      expect(tracked.onUpdate).toHaveBeenCalledTimes(1);
    });

    it('fades a key that comes back on top in from where it was left', async () => {
      const { update } = setUp(['A']);
      update(['A']);
      await advance(1000);
      update(['B']);
      await advance(1000);
      expect(drawn()).toEqual(['B']);
      update(['B', 'A']);
      await advance(50);
      expect(opacityOf('A')).toBe(0);
      await advance(800);
      expect(opacityOf('A')).toBe(1);
    });

    it('brings back a card that was fading out when it returns on top of the same list', async () => {
      const { update } = setUp(['A', 'B']);
      update(['A', 'B']);
      await advance(1000);
      update(['A']);
      await advance(300);
      // B is on its way out; it comes back as the top while still held.
      update(['B']);
      await advance(2000);
      expect(drawn()).toEqual(['B']);
      expect(opacityOf('B')).toBe(1);
    });
  });
}
