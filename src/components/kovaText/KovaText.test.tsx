import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Colors from '@/constants/Colors';
import userDeviceService from '@/services/UserDeviceService';
import KovaText, { KOVA_TEXT_TYPES, TextRoles, type KovaTextType } from './KovaText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KovaText types', () => {
  it('has 43 types, and every role names one of them', () => {
    expect(KOVA_TEXT_TYPES).toHaveLength(43);
    for (const type of Object.values(TextRoles)) expect(KOVA_TEXT_TYPES).toContain(type);
  });

  it.each([['Niramitregular16red'], ['nosuchtype'], [undefined]])(
    'fails to draw with type %p',
    (type) => {
      expect(() => render(<KovaText type={type as KovaTextType}>x</KovaText>)).toThrow(
        new Error('not supported'),
      );
    },
  );

  it('draws a type with its face, size, colour and line height', () => {
    render(<KovaText type="niramitregular16darkblue">Hello</KovaText>);
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({
      fontFamily: 'Niramit-Regular',
      fontSize: 18,
      color: Colors.RDARKBLUE,
      lineHeight: 21,
      textAlign: 'center',
    });
  });

  it('draws an empty text as the row alone, at the type minimum height', () => {
    render(<KovaText type="header" testID="row" />);
    const row = screen.getByTestId('row');
    expect(row.children).toHaveLength(0);
    expect(styleOf(row)).toMatchObject({ minHeight: 26, justifyContent: 'flex-start' });
  });
});

describe('KovaText links', () => {
  const terms = 'I accept the [Terms], [Privacy Policy] and [Cookie Policy].';

  it('draws a text without brackets whole, even with hasLinks', () => {
    render(
      <KovaText type="niramitregular14red" hasLinks testID="row">
        {'No links in here'}
      </KovaText>,
    );
    expect(screen.getByText('No links in here')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('hands the link number to onPress and draws the punctuation one space after', () => {
    const onPress = jest.fn();
    render(
      <KovaText type="niramitregular14graysih" hasLinks onPress={onPress}>
        {terms}
      </KovaText>,
    );
    expect(screen.getByText('Terms ')).toBeTruthy();
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.getByText('Privacy Policy ')).toBeTruthy();
    // The last piece has no trailing space.
    expect(screen.getByText('.')).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    links.forEach((link) => fireEvent.press(link));
    expect(onPress.mock.calls).toEqual([[0], [1], [2]]);
  });

  it('draws a text that is wholly one link as that link alone', () => {
    render(
      <KovaText type="niramitregular14red" hasLinks highlightEverythingOnPress>
        {'[Send the e-mail again]'}
      </KovaText>,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('Send the e-mail again')).toBeTruthy();
    expect(screen.getByRole('link').props.hitSlop).toBe(20);
  });

  it('keeps the type colour and line height in the underline when textStyle changes them', () => {
    jest.spyOn(userDeviceService, 'getFontScale').mockReturnValue(1.5);
    render(
      <KovaText
        type="niramitregular14red"
        hasLinks
        textStyle={{ color: Colors.WHITE, lineHeight: 40 }}
      >
        {'Open [this]'}
      </KovaText>,
    );
    const text = screen.getByText('this');
    expect(styleOf(text)).toMatchObject({ color: Colors.WHITE, lineHeight: 40 });
    const underline = text.parent!.parent!;
    expect(styleOf(underline)).toMatchObject({
      // The type's line height (17) at the device's font scale.
      height: 25.5,
      borderBottomWidth: 1,
      borderBottomColor: '#ff2f6780',
    });
  });

  it('highlights a pressed link for 100 ms after the press', () => {
    jest.useFakeTimers();
    render(
      <KovaText type="niramitregular14red" hasLinks onPress={() => undefined}>
        {'Open [this] now'}
      </KovaText>,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(styleOf(screen.getByText('this ')).opacity).toBe(0.7);
    expect(styleOf(screen.getByText('now')).opacity).toBeUndefined();
    act(() => jest.advanceTimersByTime(99));
    expect(styleOf(screen.getByText('this ')).opacity).toBe(0.7);
    act(() => jest.advanceTimersByTime(1));
    expect(styleOf(screen.getByText('this ')).opacity).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('KovaText word breaking on overflow', () => {
  const title = 'A title that is long';

  function renderTitle() {
    render(
      <KovaText type="header" break2separateWordsOnOverflow testID="row">
        {title}
      </KovaText>,
    );
  }

  it.each([
    [297, true],
    [296, false],
  ])('text width %i in a 300 row: switched %p', (textWidth, switched) => {
    renderTitle();
    fireEvent(screen.getByTestId('row'), 'layout', layout(300));
    fireEvent(screen.getByText(title), 'layout', layout(textWidth));
    if (switched) {
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByText('A ')).toBeTruthy();
      expect(screen.getByText('long')).toBeTruthy();
      expect(styleOf(screen.getByTestId('row')).flexWrap).toBe('wrap');
    } else {
      expect(screen.getByText(title)).toBeTruthy();
      expect(styleOf(screen.getByTestId('row')).flexWrap).toBe('nowrap');
    }
  });

  it('never switches back once words are broken', () => {
    renderTitle();
    fireEvent(screen.getByTestId('row'), 'layout', layout(300));
    fireEvent(screen.getByText(title), 'layout', layout(310));
    fireEvent(screen.getByTestId('row'), 'layout', layout(900));
    fireEvent(screen.getByText('A '), 'layout', layout(10));
    expect(screen.queryByText(title)).toBeNull();
  });

  // Each layout listener is a measuring pass in the browser: only a text that may still break
  // its words listens, and it stops once it has broken them.
  it.each([
    [
      'a plain text',
      false,
      () => (
        <KovaText type="header" testID="row">
          {title}
        </KovaText>
      ),
    ],
    [
      'a text with links',
      false,
      () => (
        <KovaText type="header" hasLinks testID="row">
          {'Open [this] now'}
        </KovaText>
      ),
    ],
    [
      'a text of other content',
      false,
      () => (
        <KovaText type="header" testID="row">
          <React.Fragment>{title}</React.Fragment>
        </KovaText>
      ),
    ],
    [
      'a word-breaking text',
      true,
      () => (
        <KovaText type="header" break2separateWordsOnOverflow testID="row">
          {title}
        </KovaText>
      ),
    ],
  ])('%s listens to layouts: %p', (_, listens, draw) => {
    render(draw());
    expect(typeof screen.getByTestId('row').props.onLayout).toBe(
      listens ? 'function' : 'undefined',
    );
    // The row and every text piece alike.
    const listeners = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined);
    expect(listeners.length > 0).toBe(listens);
  });

  it('stops listening to layouts once the words are broken', () => {
    renderTitle();
    fireEvent(screen.getByTestId('row'), 'layout', layout(300));
    fireEvent(screen.getByText(title), 'layout', layout(310));
    expect(screen.getByTestId('row').props.onLayout).toBeUndefined();
    expect(screen.getByText('A ').props.onLayout).toBeUndefined();
  });

  it('waits for both widths before testing', () => {
    renderTitle();
    fireEvent(screen.getByText(title), 'layout', layout(500));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent(screen.getByTestId('row'), 'layout', layout(300));
    expect(screen.queryByText(title)).toBeNull();
  });
});
