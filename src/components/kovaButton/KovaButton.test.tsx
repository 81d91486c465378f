import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Colors from '@/constants/Colors';
import logService from '@/services/core/LogService';
import KovaLabelButton, { resolveKovaLabelButtonStyle } from '../kovaLabelButton/KovaLabelButton';
import KovaButton from './KovaButton';
import { KOVA_BUTTON_TYPES, resolveKovaButtonStyle } from './buttonStyles';

describe('resolveKovaButtonStyle', () => {
  it('draws the three dark themes identically', () => {
    const looks = ['dark', 'dark-inverse', 'dark-inverse2'].map((t) => resolveKovaButtonStyle(t));
    expect(looks[1]).toEqual(looks[0]);
    expect(looks[2]).toEqual(looks[0]);
    expect(looks[0].button).toMatchObject({
      backgroundColor: '#00000000',
      borderColor: Colors.RRED,
      borderWidth: 1.3,
      borderRadius: 10,
      height: 48,
      width: '100%',
    });
  });

  it.each([
    ['fullred', Colors.RRED, '#ff2f674d'],
    ['dark', '#00000000', '#ff2f674d'],
    ['strongpink', '#00000000', '#1323334d'],
  ])('disabled %s keeps its ground and shows its border at 30 %%', (type, ground, border) => {
    const { button, contentOpacity } = resolveKovaButtonStyle(type, { disabled: true });
    expect(button.backgroundColor).toBe(ground);
    expect(button.borderColor).toBe(border);
    expect(contentOpacity).toBe(0.5);
  });

  it.each<[string, number | undefined, object | undefined, number]>([
    ['dark', undefined, undefined, 17],
    ['dark', 0, undefined, 0],
    ['fullred', 30, undefined, 30],
    ['tile', 30, undefined, 0],
    ['tile', undefined, { marginBottom: 12 }, 12],
  ])(
    '%s with marginBottom %p and style %p has bottom margin %i',
    (type, margin, style, expected) => {
      expect(
        resolveKovaButtonStyle(type, { marginBottom: margin, style }).button.marginBottom,
      ).toBe(expected);
    },
  );

  it('lets the caller style win over the theme', () => {
    const { button } = resolveKovaButtonStyle('premium-button', {
      style: [{ width: 120, height: 40 }, { borderRadius: 8 }],
    });
    expect(button).toMatchObject({ width: 120, height: 40, borderRadius: 8 });
  });

  it('sizes a tile by its label and a survey by its text', () => {
    const tile = resolveKovaButtonStyle('tile');
    expect(tile.button).toMatchObject({ height: 25, width: 'auto', alignSelf: 'flex-start' });
    expect(tile.text.fontFamily).toBeUndefined();
    const survey = resolveKovaButtonStyle('survey');
    expect(survey.button).toMatchObject({ height: 'auto', minHeight: 48 });
    expect(survey.button.backgroundColor).toBe('#DDF5FD');
    for (const type of KOVA_BUTTON_TYPES.filter((t) => t !== 'tile' && t !== 'survey')) {
      expect([type, resolveKovaButtonStyle(type).button.height]).toEqual([type, 48]);
      expect(resolveKovaButtonStyle(type).text.fontFamily).toBe('Niramit-Bold');
    }
  });

  it('fails for an unknown theme with its name', () => {
    expect(() => resolveKovaButtonStyle('Dark')).toThrow(new Error('Dark not supported'));
  });
});

describe('KovaButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands every press to the caller and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<KovaButton type="fullred" text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<KovaButton type="fullred" text="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws the right-hand piece after the label, out of the name assistive technology reads', () => {
    render(
      <KovaButton
        type="dark-inverse"
        text="Go"
        customRightRender={() => <Text testID="arrow">→</Text>}
        onPress={() => undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(within(button).getByTestId('arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(within(button).queryByTestId('arrow')).toBeNull();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"Go"')).toBeLessThan(drawn.indexOf('"arrow"'));
  });

  it('fails to draw an unknown theme written in the code', () => {
    expect(() =>
      render(<KovaButton type={'speedy' as 'dark'} text="Go" onPress={() => undefined} />),
    ).toThrow('speedy not supported');
  });

  it('draws an unknown theme from server data in the fallback theme and reports it once', () => {
    const report = jest.spyOn(logService, 'error').mockImplementation(() => undefined);
    const button = () => (
      <KovaButton type="neon-party" typeFromServer text="Join" onPress={() => undefined} />
    );
    const { rerender } = render(button());
    rerender(button());
    const pressable = screen.getByRole('button');
    expect(StyleSheet.flatten(pressable.props.style)).toMatchObject({
      backgroundColor: Colors.RRED,
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toEqual(new Error('neon-party not supported'));
  });

  it('draws a known theme from server data as it is', () => {
    const report = jest.spyOn(logService, 'error').mockImplementation(() => undefined);
    render(<KovaButton type="introblue" typeFromServer text="Join" onPress={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      Colors.RLIGHTBLUE,
    );
    expect(report).not.toHaveBeenCalled();
  });
});

describe('KovaLabelButton', () => {
  it('draws the icon in green, or in the colour of iconStyle', () => {
    const Icon = jest.fn((_props: { size: number; color: string; style?: unknown }) => null);
    const { rerender } = render(
      <KovaLabelButton type="dark" text="Edit" icon={Icon} onPress={() => undefined} />,
    );
    expect(Icon.mock.calls.at(-1)![0]).toMatchObject({ size: 12, color: Colors.RGREEN });
    rerender(
      <KovaLabelButton
        type="dark"
        text="Edit"
        icon={Icon}
        iconStyle={{ color: 'transparent' }}
        onPress={() => undefined}
      />,
    );
    const props = Icon.mock.calls.at(-1)![0];
    expect(props.color).toBe('transparent');
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({
      color: 'transparent',
      marginRight: 7,
    });
  });

  it('has one theme and fails for any other', () => {
    expect(resolveKovaLabelButtonStyle('dark').button.backgroundColor).toBe('#00000099');
    expect(() => resolveKovaLabelButtonStyle('light')).toThrow('light not supported');
  });
});
