import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Config from '@/config';
import localizationService from '@/services/LocalizationService';
import storageService from '@/services/core/StorageService';
import userService from '@/services/UserService';
import { languageTables, Translations, type LanguageId } from '@/translations';
import { LOG_IN_CACHED_EMAIL } from './credentials';
import ForgotPassword from './ForgotPassword';
import ForgotPasswordSuccessfulModal from './ForgotPasswordSuccessfulModal';
import GooglePlayServicesErrorModal, {
  GOOGLE_PLAY_SERVICES_HELP_URL,
} from './GooglePlayServicesErrorModal';
import LogInScreen from './LogIn';
import MainNonAuthenticated from './MainNonAuthenticated';

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** A screen with a fake navigation handle (and route, for the notice that takes parameters). */
function show(Screen: React.ComponentType<any>, params?: object) {
  const navigation = fakeNavigation();
  render(<Screen navigation={navigation} route={{ key: 'k', name: 'x', params }} />);
  return navigation;
}

let opened: jest.SpyInstance;
beforeEach(async () => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  opened.mockClear();
  await storageService.removeItem(LOG_IN_CACHED_EMAIL);
});
afterEach(() => {
  jest.restoreAllMocks();
  localizationService.setLanguage('en');
});

describe('the welcome screen', () => {
  it('shows log in, Facebook and Google (no Apple off iOS) and the sign-up link', () => {
    const navigation = show(MainNonAuthenticated);
    expect(screen.getByTestId('welcome-log-in')).toBeTruthy();
    expect(screen.getByTestId('welcome-facebook')).toBeTruthy();
    expect(screen.getByTestId('welcome-google')).toBeTruthy();
    expect(screen.queryByTestId('welcome-apple')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('welcome-log-in'));
    fireEvent.press(screen.getByTestId('welcome-sign-up'));
    expect(navigation.navigate.mock.calls).toEqual([['LogIn'], ['CreateAccount']]);
  });

  it.each(['en', 'de', 'es', 'pt', 'fr'] as LanguageId[])(
    'in %s opens the terms, privacy and cookie pages from links 0, 1 and 2',
    async (language) => {
      await localizationService.setLanguage(language);
      show(MainNonAuthenticated);
      const links = screen.getAllByRole('link').filter((l) => l.props.testID !== 'welcome-sign-up');
      expect(links).toHaveLength(3);
      links.forEach((l) => fireEvent.press(l));
      expect(opened.mock.calls).toEqual([
        [Config.TERMS_URL],
        [Config.PRIVACY_URL],
        [Config.COOKIES_URL],
      ]);
      // The language's own texts are drawn.
      const table = await languageTables[language]();
      expect(screen.getByText(table.BUTTON_CONTINUE_WITH_GOOGLE)).toBeTruthy();
    },
  );
});

describe('the log-in form', () => {
  it('opens with the cached e-mail; the button waits for both fields', async () => {
    await storageService.setItem(LOG_IN_CACHED_EMAIL, 'grace@example.com');
    show(LogInScreen);
    await act(async () => {});
    expect(screen.getByTestId('login-email').props.value).toBe('grace@example.com');
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-password'), ' ');
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('logs in from the keyboard submit key, also while the button is disabled', async () => {
    jest.useFakeTimers();
    try {
      const logOut = jest.spyOn(userService, 'logOut').mockResolvedValue();
      show(LogInScreen);
      await act(async () => {});
      expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(logOut).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the reset form from its footer link', () => {
    const navigation = show(LogInScreen);
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });
});

it('the reset form starts empty even with a cached e-mail', async () => {
  await storageService.setItem(LOG_IN_CACHED_EMAIL, 'grace@example.com');
  show(ForgotPassword);
  await act(async () => {});
  expect(screen.getByTestId('reset-email').props.value).toBe('');
  expect(screen.getByTestId('reset-submit').props.accessibilityState.disabled).toBe(true);
});

describe('the notices', () => {
  it('the confirmation shows the address as a link segment and closes back', () => {
    const navigation = show(ForgotPasswordSuccessfulModal, { email: 'grace@example.com' });
    expect(screen.getByText('grace@example.com')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the Play services notice opens the help article and stays open', () => {
    const navigation = show(GooglePlayServicesErrorModal);
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(opened).toHaveBeenCalledWith(GOOGLE_PLAY_SERVICES_HELP_URL);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
