import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import KovaDatePicker from '@/components/kovaDatePicker/KovaDatePicker';
import KovaRadioCircle, { radioCircles } from '@/components/kovaRadioCircle/KovaRadioCircle';
import KovaRadioCircleButton from '@/components/kovaRadioCircleButton/KovaRadioCircleButton';
import Colors from '@/constants/Colors';
import KovaOptionSelector from './KovaOptionSelector';

describe('KovaRadioCircle', () => {
  it('is 21 across by default: a grey ring 1 wide around a white disc of 18', () => {
    expect(radioCircles(undefined, false)).toEqual({
      canvas: 21,
      centre: 10,
      circles: [
        { diameter: 20, color: Colors.RGRAYISH },
        { diameter: 18, color: Colors.WHITE },
      ],
    });
  });

  it('adds a grey dot 8 smaller than the diameter when selected', () => {
    expect(radioCircles(0, true).circles.at(-1)).toEqual({ diameter: 12, color: Colors.RGRAYISH });
    expect(radioCircles(14, true)).toMatchObject({ canvas: 15, centre: 7 });
    expect(radioCircles(14, true).circles.map((c) => c.diameter)).toEqual([14, 12, 6]);
  });

  it('draws its canvas at the diameter plus one', () => {
    render(<KovaRadioCircle testID="radio" radius={14} />);
    expect(screen.getByTestId('radio').props).toMatchObject({ width: 15, height: 15 });
  });
});

describe('KovaRadioCircleButton', () => {
  it('reports presses without arguments and passes the selection to its circle', () => {
    const onPress = jest.fn();
    render(
      <KovaRadioCircleButton testID="row" type="input-purple" selected onPress={onPress}>
        {'Woman'}
      </KovaRadioCircleButton>,
    );
    fireEvent.press(screen.getByText('Woman'));
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('fails for a type other than input-purple', () => {
    expect(() =>
      render(<KovaRadioCircleButton type={'dark' as never}>{'Woman'}</KovaRadioCircleButton>),
    ).toThrow(new Error('not supported'));
    jest.restoreAllMocks();
  });
});

describe('KovaOptionSelector', () => {
  const reasons = [
    { id: 'a', content: <Text>{'I met someone'}</Text> },
    { id: 'b', content: <Text>{'I need a break'}</Text> },
  ];
  const selected = () =>
    reasons.map(({ id }) => screen.getByTestId(`reasons-${id}`).props.accessibilityState.selected);

  it('marks exactly the chosen option and reports every press, the chosen one too', () => {
    const onReasonSelected = jest.fn();
    const view = render(
      <KovaOptionSelector testID="reasons" reasons={reasons} onReasonSelected={onReasonSelected} />,
    );
    expect(selected()).toEqual([false, false]);
    view.rerender(
      <KovaOptionSelector
        testID="reasons"
        reasons={reasons}
        selectedReason="b"
        onReasonSelected={onReasonSelected}
      />,
    );
    expect(selected()).toEqual([false, true]);
    fireEvent.press(screen.getByText('I need a break'));
    fireEvent.press(screen.getByText('I need a break'));
    expect(onReasonSelected.mock.calls).toEqual([['b'], ['b']]);
  });

  it('marks the chosen option checked, as a radio needs', () => {
    render(<KovaOptionSelector testID="reasons" reasons={reasons} selectedReason="a" />);
    expect(
      reasons.map(({ id }) => screen.getByTestId(`reasons-${id}`).props.accessibilityState.checked),
    ).toEqual([true, false]);
  });

  it('draws nothing without options and an empty column for an empty list', () => {
    const view = render(<KovaOptionSelector testID="reasons" />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<KovaOptionSelector testID="reasons" reasons={[]} />);
    expect(screen.getByTestId('reasons').children).toHaveLength(0);
  });
});

describe('KovaDatePicker', () => {
  const defaultDate = new Date(1996, 4, 17, 12);
  const bounds = { minDate: new Date(1926, 0, 1), maxDate: new Date(2009, 0, 1) };

  it('stands on the default date and reports nothing until the user changes it', () => {
    const onDateChanged = jest.fn();
    render(
      <KovaDatePicker
        {...bounds}
        defaultDate={defaultDate}
        date={null}
        locale="de-DE"
        onDateChanged={onDateChanged}
      />,
    );
    const picker = screen.getByTestId('platform-date-picker');
    expect(picker.props).toMatchObject({
      value: defaultDate,
      minimumDate: bounds.minDate,
      maximumDate: bounds.maxDate,
      locale: 'de-DE',
    });
    expect(onDateChanged).not.toHaveBeenCalled();
    const picked = new Date(1990, 1, 3);
    fireEvent(picker, 'change', picked);
    expect(onDateChanged).toHaveBeenCalledWith(picked);
  });

  it('shows the chosen date over the default one', () => {
    const date = new Date(1980, 6, 1);
    render(
      <KovaDatePicker
        defaultDate={defaultDate}
        date={date}
        locale="en-GB"
        width={320}
        onDateChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('platform-date-picker').props).toMatchObject({
      value: date,
      width: 320,
    });
  });
});
