import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, type ViewStyle } from 'react-native';
import KovaBackButton from '@/components/kovaBackButton/KovaBackButton';
import KovaCloseButton from '@/components/kovaCloseButton/KovaCloseButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSaveButton from '@/components/kovaSaveButton/KovaSaveButton';
import { sharedNavigation } from '@/hooks/useSharedNavigation';
import navigationService, { navigationRef } from '@/services/NavigationService';
import { Translations } from '@/translations';
import KovaBasicModal from './KovaBasicModal';
import { runCloseOrder } from './closeOrder';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/services/NavigationService', () => ({
  __esModule: true,
  default: { closeModals: jest.fn() },
  navigationRef: { isReady: jest.fn(() => true), goBack: jest.fn() },
}));

const closeModals = navigationService.closeModals as jest.Mock;
const refGoBack = navigationRef.goBack as jest.Mock;

beforeAll(() => {
  Object.assign(Translations, {
    ACCESSIBILITY_LABEL_BACK: 'back',
    ACCESSIBILITY_LABEL_CLOSE: 'close',
    ACCESSIBILITY_LABEL_SAVE: 'save',
  });
});
beforeEach(() => jest.clearAllMocks());

describe('the close order', () => {
  const navigation = { goBack: jest.fn() };

  it.each<[string, Parameters<typeof runCloseOrder>[0], string]>([
    ['the handler alone', { handler: jest.fn(), childModal: true, navigation }, 'handler'],
    ['every modal for a child modal', { childModal: true, navigation }, 'closeModals'],
    ['the screen navigation', { navigation }, 'navigation'],
    ['the shared container', {}, 'navigationRef'],
  ])('runs %s', (_name, options, expected) => {
    runCloseOrder(options, sharedNavigation);
    const ran = {
      handler: (options.handler as jest.Mock | undefined)?.mock.calls.length ?? 0,
      closeModals: closeModals.mock.calls.length,
      navigation: navigation.goBack.mock.calls.length,
      navigationRef: refGoBack.mock.calls.length,
    };
    expect(ran).toEqual({
      handler: 0,
      closeModals: 0,
      navigation: 0,
      navigationRef: 0,
      [expected]: 1,
    });
    navigation.goBack.mockClear();
  });

  it('does not go back through a container that is not ready', () => {
    (navigationRef.isReady as jest.Mock).mockReturnValueOnce(false);
    runCloseOrder({}, sharedNavigation);
    expect(refGoBack).not.toHaveBeenCalled();
  });
});

describe('KovaBasicModal', () => {
  it('closes through the circular button in the new look, every modal for a child modal', () => {
    const navigation = { goBack: jest.fn() };
    render(<KovaBasicModal type="modal-dark2" hasCloseButton childModal navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('close'));
    expect(closeModals).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves closing to onCloseClicked when given', () => {
    const onCloseClicked = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <KovaBasicModal
        type="light"
        legacyModal
        hasCloseButton
        childModal
        navigation={navigation}
        onCloseClicked={onCloseClicked}
      />,
    );
    fireEvent.press(screen.getByLabelText('close'));
    expect(onCloseClicked).toHaveBeenCalledTimes(1);
    expect(closeModals).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('saves through onSaveClicked and goes back through the back button', () => {
    const onSaveClicked = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <KovaBasicModal
        type="dark"
        hasBackButton
        hasSaveButton
        onSaveClicked={onSaveClicked}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByLabelText('save'));
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the body: title, content and buttons', () => {
    render(
      <KovaBasicModal
        type="modal-dark2"
        title={<Text>Title</Text>}
        content={<Text>Body</Text>}
        buttons={<Text>Button</Text>}
      />,
    );
    for (const text of ['Title', 'Body', 'Button']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('swallows the back key while mounted, also beside a hidden loading overlay', () => {
    const navigator = jest.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    const view = render(
      <>
        <KovaBasicModal type="modal-dark2" hasCloseButton />
        <KovaLoadingModal type="modal-dark2" visible={false} />
      </>,
    );
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).not.toHaveBeenCalled();
    view.unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('KovaLoadingModal', () => {
  it('swallows the back key only while shown and lets touches through while hidden', () => {
    const navigator = jest.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    const { rerender } = render(<KovaLoadingModal type="dark" visible testID="overlay" />);
    expect(screen.getByTestId('overlay').props.pointerEvents).toBe('auto');
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).not.toHaveBeenCalled();
    rerender(<KovaLoadingModal type="dark" visible={false} testID="overlay" />);
    expect(screen.getByTestId('overlay').props.pointerEvents).toBe('none');
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(navigator).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('fails for a type outside its three themes', () => {
    expect(() => render(<KovaLoadingModal type={'light' as 'dark'} />)).toThrow(
      new Error('not supported'),
    );
  });
});

describe('the frame buttons', () => {
  it('runs onPress and then goes back', () => {
    const order: string[] = [];
    render(
      <KovaBackButton
        onPress={() => order.push('onPress')}
        navigation={{ goBack: () => order.push('goBack') }}
      />,
    );
    fireEvent.press(screen.getByLabelText('back'));
    expect(order).toEqual(['onPress', 'goBack']);
  });

  it('draws a dimmed save mark that ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<KovaSaveButton disabled onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('save'));
    expect(onPress).not.toHaveBeenCalled();
    const svg = screen.getByLabelText('save').children[0] as { props: { style?: ViewStyle } };
    expect(StyleSheet.flatten(svg.props.style)?.opacity).toBe(0.6);
  });

  it('draws an empty close area for a type other than light or dark', () => {
    const onPress = jest.fn();
    const { toJSON, rerender } = render(<KovaCloseButton type="grey" onPress={onPress} />);
    expect(JSON.stringify(toJSON())).not.toContain('RNSVGPath');
    fireEvent.press(screen.getByLabelText('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<KovaCloseButton type="dark" onPress={onPress} />);
    expect(JSON.stringify(toJSON())).toContain('RNSVGPath');
  });
});
