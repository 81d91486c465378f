import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import safeAreaViewService from '@/services/SafeAreaViewService';
import KovaSafeAreaView, { KOVA_SAFE_AREA_VIEW_TYPES } from './KovaSafeAreaView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const layout = (width: number, height: number, y: number) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

describe('KovaSafeAreaView', () => {
  beforeEach(() => jest.spyOn(safeAreaViewService, 'setDimensions'));
  afterEach(() => jest.restoreAllMocks());

  it('reports every layout of the start-up frame, in order, and sizes its content by it', () => {
    const calls: string[] = [];
    render(
      <KovaSafeAreaView
        type="modal-dark"
        isAppEntry
        testID="frame"
        onSafeAreaViewY={(y) => calls.push(`y ${y}`)}
        onSafeAreaHeight={(h) => calls.push(`height ${h}`)}
        onSafeAreaWidth={(w) => calls.push(`width ${w}`)}
        onDimensionsChanged={(d) => calls.push(`dimensions ${d.width}x${d.height}`)}
      />,
    );
    fireEvent(screen.getByTestId('frame-scroll'), 'layout', layout(390, 760, 44));
    expect(calls).toEqual(['y 44', 'height 760', 'width 390', 'dimensions 390x760']);
    expect(safeAreaViewService.setDimensions).toHaveBeenLastCalledWith({
      width: 390,
      height: 760,
      y: 44,
    });
    expect(StyleSheet.flatten(screen.getByTestId('frame-content').props.style)).toMatchObject({
      padding: 15,
      minHeight: 760,
    });

    fireEvent(screen.getByTestId('frame-scroll'), 'layout', layout(760, 390, 0));
    expect(safeAreaViewService.setDimensions).toHaveBeenLastCalledWith({
      width: 760,
      height: 390,
      y: 0,
    });
  });

  it('never reports a frame that is not the start-up frame', () => {
    render(<KovaSafeAreaView type="light" testID="frame" />);
    fireEvent(screen.getByTestId('frame-scroll'), 'layout', layout(390, 760, 44));
    expect(safeAreaViewService.setDimensions).not.toHaveBeenCalled();
  });

  it('leaves the top edge to a new-look modal and pads all four otherwise', () => {
    const { rerender } = render(<KovaSafeAreaView type="light" testID="frame" newModal />);
    const padded = { bottom: 'additive', left: 'additive', right: 'additive' };
    expect(screen.getByTestId('frame').props.edges).toEqual({ ...padded, top: 'off' });
    rerender(<KovaSafeAreaView type="light" testID="frame" />);
    expect(screen.getByTestId('frame').props.edges).toEqual({ ...padded, top: 'additive' });
  });

  it('keeps a focused input 40 above the keyboard and stays put when the keyboard hides', () => {
    render(<KovaSafeAreaView type="light" testID="frame" />);
    expect(screen.getByTestId('frame-scroll').props).toMatchObject({
      bottomOffset: 40,
      disableScrollOnKeyboardHide: true,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('bounces %p: %p', (bounces, expected) => {
    render(<KovaSafeAreaView type="light" testID="frame" bounces={bounces} />);
    expect(screen.getByTestId('frame-scroll').props.bounces).toBe(expected);
  });

  it('knows seven themes and fails with the name of any other', () => {
    expect(KOVA_SAFE_AREA_VIEW_TYPES).toHaveLength(7);
    expect(() => render(<KovaSafeAreaView type={'Light' as 'light'} />)).toThrow(
      new Error('Light not supported'),
    );
  });
});
