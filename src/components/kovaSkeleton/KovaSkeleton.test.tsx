import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import KovaActivityIndicator, {
  SPINNERS,
} from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaTile from '@/components/kovaTile/KovaTile';
import Colors from '@/constants/Colors';
import KovaSkeleton, { COLORS } from './KovaSkeleton';
import { shineRange } from './ShineOverlay';

// The skeleton's shine and the spinner loop for as long as they are drawn: on fake timers their
// frames run only when a test lets time pass, never after its last check.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KovaSkeleton', () => {
  it('fills its block with #efefef and clips it whatever the style says', () => {
    render(
      <KovaSkeleton width={80} height={20} style={{ overflow: 'visible', borderRadius: 4 }}>
        <Text>{'inside'}</Text>
      </KovaSkeleton>,
    );
    const [block] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 80,
    );
    expect(COLORS.primary).toBe('#efefef');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      backgroundColor: '#efefef',
      width: 80,
      height: 20,
      borderRadius: 4,
      overflow: 'hidden',
    });
  });

  it('sweeps its bar from left to right, or back with reverse', () => {
    expect(shineRange(false)).toEqual(['0%', '100%']);
    expect(shineRange(true)).toEqual(['100%', '0%']);
  });
});

describe('KovaActivityIndicator', () => {
  it('is a red "ThreeBounce" spinner of 30 by default', () => {
    const { UNSAFE_getByType } = render(<KovaActivityIndicator />);
    expect(UNSAFE_getByType(SPINNERS.ThreeBounce).props).toMatchObject({
      color: Colors.RRED,
      size: 30,
      animating: true,
    });
  });
});

describe('KovaTile', () => {
  it.each([
    ['without onPress', {}, true],
    ['disabled with onPress', { disabled: true, onPress: (): void => undefined }, true],
    ['with onPress', { onPress: (): void => undefined }, false],
  ])('%s is disabled: %p', (_case, props, disabled) => {
    render(<KovaTile testID="tile" {...props} />);
    expect(screen.getByTestId('tile').props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('cuts the icon’s disc 7 points off its top and right', () => {
    render(<KovaTile testID="tile" borderColor={Colors.RRED} icon={<Text>{'♥'}</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile-icon').props.style)).toMatchObject({
      top: -7,
      right: -7,
      width: 65,
      height: 65,
      backgroundColor: Colors.RRED,
    });
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).overflow).toBe('hidden');
  });
});
