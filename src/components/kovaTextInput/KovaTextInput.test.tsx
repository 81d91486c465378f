import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { getAnimatedStyle } from '@/__testing__/reanimated';
import Colors from '@/constants/Colors';
import KovaTextInput, { type KovaTextInputHandle, type KovaTextInputProps } from './KovaTextInput';
import { KOVA_TEXT_INPUT_TYPES, NO_THEME, resolveKovaTextInputTheme } from './inputThemes';

const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('resolveKovaTextInputTheme', () => {
  it.each<[string, object, object, object]>([
    [
      'light',
      { color: Colors.RDARKBLUE4, fontSize: 16, minHeight: 52, backgroundColor: '#F7F9FC' },
      { borderColor: Colors.RGRAYISH },
      { color: Colors.RRED, textTransform: 'uppercase', fontSize: 11, marginTop: 4 },
    ],
    [
      'editchapteranswer',
      { color: Colors.RDARKBLUE3, fontFamily: 'Niramit-Medium', fontSize: 20, lineHeight: 24 },
      {},
      { color: Colors.RRED, fontFamily: 'Niramit-Italic', fontSize: 15, marginTop: 10 },
    ],
    [
      'introtextedit',
      { color: Colors.RDARKBLUE3, fontFamily: 'Niramit-Regular', fontSize: 17 },
      {},
      { fontFamily: 'Niramit-Italic' },
    ],
    [
      'conversationstarter1',
      { fontSize: 15, lineHeight: 20 },
      {},
      { color: Colors.STRONG_PINK, fontSize: 10, marginTop: 4, minHeight: 17 },
    ],
  ])('%s has its text, focused text and message looks', (type, text, focusedText, message) => {
    const theme = resolveKovaTextInputTheme(type, 1);
    expect(theme.text).toMatchObject(text);
    expect(theme.focusedText).toEqual(focusedText);
    expect(theme.message).toMatchObject(message);
  });

  it('frames the box of the multi-line themes, each with its radius, ground and shadow', () => {
    const looks = Object.fromEntries(
      KOVA_TEXT_INPUT_TYPES.map((type) => [type, resolveKovaTextInputTheme(type, 1)]),
    );
    expect(looks.modal).toEqual(looks.conversationstarter2);
    expect(looks.editchapteranswer.box).toMatchObject({
      height: 150,
      padding: 15,
      borderRadius: 10,
    });
    expect(looks.modal.box).toMatchObject({ height: 150, borderRadius: 7 });
    expect(looks.introtextedit.box).toMatchObject({ borderRadius: 7, backgroundColor: '#FBFCFE' });
    expect(looks.modal.focusedBox).toEqual({ borderColor: Colors.RGRAYISH3 });
    expect(looks.conversationstarter1.focusedBox).toEqual({});
    expect(KOVA_TEXT_INPUT_TYPES.filter((t) => looks[t].shadow)).toEqual([
      'modal',
      'conversationstarter2',
      'introtextedit',
    ]);
    expect(KOVA_TEXT_INPUT_TYPES.filter((t) => looks[t].textAlignVertical === 'center')).toEqual([
      'light',
    ]);
  });

  it('scales the sizes marked by the font scale, and only those', () => {
    const light = resolveKovaTextInputTheme('light', 1.5);
    expect(light.text.minHeight).toBe(78);
    expect(light.message.minHeight).toBe(25.5);
    expect(resolveKovaTextInputTheme('modal', 1.5).message.minHeight).toBe(25.5);
    expect(resolveKovaTextInputTheme('conversationstarter1', 1.5).message.minHeight).toBe(17);
  });

  it.each([['Light'], ['dark'], [''], [undefined], ['constructor']])(
    'gives %p no theme at all',
    (type) => {
      expect(resolveKovaTextInputTheme(type, 1)).toBe(NO_THEME);
    },
  );
});

/** The mocked platform field's focus; one mock for every field, so it is cleared first. */
function spyOnFocus() {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
  return focus;
}

describe('KovaTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Field(props: Partial<KovaTextInputProps>) {
    return <KovaTextInput testID="field" type="light" onChangeText={() => undefined} {...props} />;
  }
  const field = () => screen.getByTestId('field');
  const placeholder = () => screen.queryByTestId('field-placeholder');
  const noticeOpacity = () =>
    getAnimatedStyle(screen.getByTestId('field-notice').parent?.parent as never).opacity;

  it('lays the placeholder in place of an empty field until it is focused', () => {
    render(<Field placeholder="Your first name" />);
    expect(placeholder()).toHaveTextContent('Your first name');
    expect(flat(field().props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
    fireEvent(field(), 'focus');
    expect(placeholder()).toBeNull();
    expect(flat(field().props.style).opacity).toBeUndefined();
    fireEvent(field(), 'blur');
    expect(placeholder()).toHaveTextContent('Your first name');
  });

  it('shows no placeholder over a field that holds text, and keeps no platform placeholder', () => {
    render(<Field placeholder="Your first name" value="Ruth" />);
    expect(placeholder()).toBeNull();
    expect(field().props.placeholder).toBeUndefined();
    expect(field().props.value).toBe('Ruth');
  });

  it('draws the placeholder in the theme’s text look with its own colour', () => {
    render(<Field placeholder="Your first name" />);
    expect(flat(placeholder()?.props.style)).toMatchObject({
      color: Colors.RGRAYISH4,
      fontSize: 16,
      backgroundColor: '#F7F9FC',
    });
  });

  it('fades the maximum-length notice in at the cap and out below it', () => {
    const view = render(<Field maxLength={30} value={'a'.repeat(29)} />);
    expect(screen.getByTestId('field-notice')).toHaveTextContent('Up to 30 letters');
    expect(field().props.maxLength).toBe(30);
    expect(noticeOpacity()).toBe(0);
    view.rerender(<Field maxLength={30} value={'a'.repeat(30)} />);
    act(() => jest.advanceTimersByTime(600));
    expect(noticeOpacity()).toBe(1);
    view.rerender(<Field maxLength={30} value={'a'.repeat(29)} />);
    act(() => jest.advanceTimersByTime(600));
    expect(noticeOpacity()).toBe(0);
  });

  it('counts the cap in UTF-16 code units: a joined emoji sequence fills eight', () => {
    render(<Field maxLength={8} value="👩‍👩‍👧" />);
    expect(noticeOpacity()).toBe(1);
  });

  it('draws no message row with hideError, whatever the error and the length', () => {
    render(<Field hideError errorMessage="Required" maxLength={3} value="abc" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(screen.queryByTestId('field-notice')).toBeNull();
  });

  it('has no notice without a maximum', () => {
    render(<Field maxLength={0} value="abc" />);
    expect(screen.queryByTestId('field-notice')).toBeNull();
    expect(field().props.maxLength).toBeUndefined();
  });

  it('focuses the field on a press around it, after calling onPress', () => {
    const focus = spyOnFocus();
    const onPress = jest.fn(() => expect(focus).not.toHaveBeenCalled());
    render(<Field label="First name" onPress={onPress} />);
    fireEvent.press(screen.getByText('First name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('when not editable, runs onPress without focusing and shows the focused text look', () => {
    const focus = spyOnFocus();
    const onPress = jest.fn();
    render(<Field editable={false} onPress={onPress} label="Starter" />);
    fireEvent.press(screen.getByText('Starter'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
    expect(field().props).toMatchObject({ editable: false, pointerEvents: 'none' });
    expect(flat(field().props.style).borderColor).toBe(Colors.RGRAYISH);
  });

  it('passes editable only when it is given', () => {
    render(<Field />);
    expect('editable' in field().props).toBe(false);
  });

  it('runs onSubmit from the keyboard’s return key', () => {
    const onSubmit = jest.fn();
    render(<Field onSubmit={onSubmit} secureTextEntry />);
    expect(field().props).toMatchObject({ returnKeyLabel: 'LOGIN', secureTextEntry: true });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands every change to onChangeText and takes its defaults', () => {
    const onChangeText = jest.fn();
    render(<Field onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'שלום $& [x]');
    expect(onChangeText).toHaveBeenCalledWith('שלום $& [x]');
    expect(field().props).toMatchObject({ autoCapitalize: 'none', hitSlop: 25 });
  });

  it('gives the field the focus through its handle', () => {
    const focus = spyOnFocus();
    const ref = createRef<KovaTextInputHandle>();
    render(<KovaTextInput ref={ref} onChangeText={() => undefined} />);
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('KovaTextInput for a screen reader', () => {
  function Field(props: Partial<KovaTextInputProps>) {
    return <KovaTextInput testID="field" type="light" onChangeText={() => undefined} {...props} />;
  }

  it.each<[string, Partial<KovaTextInputProps>, string]>([
    ['its label', { label: 'First name', placeholder: 'Your first name' }, 'First name'],
    ['its placeholder, without a label', { placeholder: 'Email address' }, 'Email address'],
  ])('is named by %s, also while the placeholder is drawn over it', (_what, props, name) => {
    render(<Field {...props} />);
    expect(screen.getByLabelText(name, { exact: true })).toBe(screen.getByTestId('field'));
  });

  it('has no name when it is given neither', () => {
    render(<Field />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBeUndefined();
  });

  it('tells the error or the length notice it shows as its hint, and nothing once they go', () => {
    const view = render(<Field placeholder="Password" errorMessage="Your password is incorrect" />);
    expect(screen.getByTestId('field').props.accessibilityHint).toBe('Your password is incorrect');
    view.rerender(<Field placeholder="Name" maxLength={3} value="abc" />);
    expect(screen.getByTestId('field').props.accessibilityHint).toBe('Up to 3 letters');
    view.rerender(<Field placeholder="Name" maxLength={3} value="ab" />);
    expect(screen.getByTestId('field').props.accessibilityHint).toBeUndefined();
    view.rerender(<Field placeholder="Name" errorMessage="Too short" hideError />);
    expect(screen.getByTestId('field').props.accessibilityHint).toBeUndefined();
  });
});
