import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import KovaCircleEditButton, { EDIT_BUTTON_HIT_SLOP, getTheme } from './KovaCircleEditButton';

describe('KovaCircleEditButton', () => {
  it.each(['light', 'dark'])('draws "%s" as the bare 30 px circle', (type) => {
    expect(getTheme(type)).toEqual({});
    render(<KovaCircleEditButton type={type as 'light'} />);
    const button = screen.getByRole('button', { name: 'edit' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it.each(['', 'red', 'Dark'])('refuses the type "%s"', (type) => {
    expect(() => getTheme(type)).toThrow('not supported');
    expect(() => render(<KovaCircleEditButton type={type as 'light'} />)).toThrow('not supported');
  });

  it('reaches 15 px beyond its edges and calls onPress, or nothing without it', () => {
    const onPress = jest.fn();
    render(<KovaCircleEditButton type="dark" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'edit' });
    expect(button.props.hitSlop).toBe(EDIT_BUTTON_HIT_SLOP);
    expect(EDIT_BUTTON_HIT_SLOP).toBe(15);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledWith();
    screen.rerender(<KovaCircleEditButton type="dark" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'edit' }))).not.toThrow();
  });

  it('lays the section’s style over its own', () => {
    render(<KovaCircleEditButton type="dark" style={{ position: 'absolute', flex: 0 }} />);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'edit' }).props.style),
    ).toMatchObject({ position: 'absolute', flex: 0, width: 30 });
  });
});
