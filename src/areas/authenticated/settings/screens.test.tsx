import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import clipboard from '@/platform/clipboard';
import logService from '@/services/core/LogService';
import { openStorePage } from '@/platform/storeReview';
import localizationService from '@/services/LocalizationService';
import navigationService from '@/services/NavigationService';
import profileService, { type Preferences as Prefs, type Profile } from '@/services/ProfileService';
import remoteConfigService from '@/services/RemoteConfigService';
import supportService from '@/services/SupportService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import en from '@/translations/en';
import de from '@/translations/de';
import Account from './Account';
import FaqScreen from './Faq';
import FaqDeleteAccountHideProfileModal from './FaqDeleteAccountHideProfileModal';
import FaqDeleteAccountTextReasonModal from './FaqDeleteAccountTextReasonModal';
import FaqDeleteAccountThankYouReviewUs from './FaqDeleteAccountThankYouReviewUsModal';
import FaqDeleteAccountWithReasonsModal from './FaqDeleteAccountWithReasonsModal';
import FaqDeleteAccountProfileHiddenModal from './FaqDeleteAccountProfileHiddenModal';
import FaqProfileHiddenModal from './FaqProfileHiddenModal';
import Preferences from './Preferences';
import Settings from './Settings';

jest.mock('@/services/core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));
jest.mock('@/platform/storeReview');

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A screen's navigation whose focus the test fires. */
function focusableNavigation() {
  const focus: (() => void)[] = [];
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, cb: () => void) => {
      focus.push(cb);
      return () => undefined;
    }),
    focus: () => act(() => focus.forEach((cb) => cb())),
  };
}

const STORED: Prefs = {
  guys: false,
  girls: true,
  distance: 150,
  ageFrom: 25,
  ageTo: 40,
  enabled: true,
  cityEnabled: true,
  interestedInSpeedDatingEvents: false,
  interestedInCommunityEvents: true,
  notifyMatch: true,
  notifyMarketing: false,
  notifyMessage: true,
  notifyLikesYou: true,
  anonymous: false,
};

describe('settings menu', () => {
  afterEach(() => Object.assign(Translations, en));

  it('opens each row once per press, and the back arrow goes back', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<Settings navigation={navigation} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['previous', 'Preferences', 'Location', 'Account', 'FAQs']);
    for (const label of ['Preferences', 'Location', 'Account', 'FAQs']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['Preferences'],
      ['Location'],
      ['Account'],
      ['Faq'],
    ]);
    fireEvent.press(screen.getByLabelText('previous'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('in German reads "Account" beside the German labels', () => {
    Object.assign(Translations, de);
    render(<Settings navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText(de.LINK_PREFERENCES)).toBeTruthy();
    expect(screen.getByText(de.LINK_FAQs)).toBeTruthy();
  });
});

describe('preferences screen', () => {
  function open(variant: boolean) {
    jest
      .spyOn(remoteConfigService, 'isInABTestVariant')
      .mockImplementation((name) => variant && name === 'likedyou');
    jest.spyOn(profileService, 'getPreferences').mockResolvedValue({ ...STORED });
    const update = jest.spyOn(profileService, 'updatePreferences').mockResolvedValue(true);
    const navigation = focusableNavigation();
    render(<Preferences navigation={navigation} />);
    return { navigation, update };
  }

  it.each([
    [true, 'shows the likes toggle and sends its change', false],
    [false, 'has no likes toggle and sends the stored value', true],
  ])('in the "likedyou" variant %s: %s', async (variant, _what, sentLikes) => {
    const { navigation, update } = open(variant);
    navigation.focus();
    await settle();
    expect(!!screen.queryByTestId('preferences-notifyLikesYou')).toBe(variant);
    if (variant) fireEvent.press(screen.getByTestId('preferences-notifyLikesYou'));
    fireEvent.press(screen.getByTestId('preferences-notifyMatch'));
    await advance(1000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toEqual({
      ...STORED,
      notifyMatch: false,
      notifyLikesYou: sentLikes,
    });
  });

  it('before the read shows distance 20 and every toggle off; the read fills the controls', async () => {
    const { navigation } = open(false);
    expect(screen.getByText('Distance from me: 12 miles / 20 km')).toBeTruthy();
    expect(screen.getByText('Aged between 18 to 55+')).toBeTruthy();
    expect(screen.getByTestId('preferences-girls').props.accessibilityState.checked).toBe(false);
    navigation.focus();
    await settle();
    expect(screen.getByText('Distance from me: 93 miles / 150 km')).toBeTruthy();
    expect(screen.getByText('Aged between 25 to 40')).toBeTruthy();
    expect(screen.getByTestId('preferences-girls').props.accessibilityState.checked).toBe(true);
  });

  it('without a stored profile keeps the defaults, logs the failure and sends nothing', async () => {
    jest.spyOn(remoteConfigService, 'isInABTestVariant').mockReturnValue(false);
    jest
      .spyOn(profileService, 'getPreferences')
      .mockRejectedValue(new Error('No own profile is held'));
    const update = jest.spyOn(profileService, 'updatePreferences').mockResolvedValue(true);
    const navigation = focusableNavigation();
    render(<Preferences navigation={navigation} />);
    navigation.focus();
    await settle();
    expect(logService.error).toHaveBeenCalledWith(new Error('No own profile is held'));
    fireEvent.press(screen.getByTestId('preferences-guys'));
    await advance(2000);
    expect(screen.getByText('Distance from me: 12 miles / 20 km')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('a slider movement changes its label at once and its field in the record sent', async () => {
    const { navigation, update } = open(false);
    navigation.focus();
    await settle();
    const age = screen.UNSAFE_getByProps({ testID: 'preferences-age' });
    const slider = age.findByProps({ minimumValue: 18 });
    act(() => slider.props.onValueChange([30, 55]));
    expect(screen.getByText('Aged between 30 to 55+')).toBeTruthy();
    await advance(1000);
    expect(update.mock.calls[0][0]).toMatchObject({ ageFrom: 30, ageTo: 55 });
  });

  it('a refused save shows the error toast for 3000 ms and the stored values come back', async () => {
    const { navigation, update } = open(false);
    update.mockResolvedValue(false);
    const toast = jest.spyOn(toastService, 'toast');
    navigation.focus();
    await settle();
    fireEvent.press(screen.getByTestId('preferences-guys'));
    expect(screen.getByTestId('preferences-guys').props.accessibilityState.checked).toBe(true);
    await advance(1000);
    expect(toast).toHaveBeenCalledWith({
      message: Translations.MEET_PEOPLE_ERROR,
      expiresIn: 3000,
    });
    expect(screen.getByTestId('preferences-guys').props.accessibilityState.checked).toBe(false);
  });
});

describe('account screen', () => {
  function open(authType: Awaited<ReturnType<typeof userService.getAuthType>>, tester = false) {
    jest.spyOn(userService, 'getUsername').mockResolvedValue('grace@example.com');
    jest.spyOn(userService, 'getAuthType').mockResolvedValue(authType);
    jest
      .spyOn(profileService, 'getProfile')
      .mockResolvedValue({ uid: 'uGrace01', tester } as Profile);
    const navigation = focusableNavigation();
    render(<Account navigation={navigation} />);
    return navigation;
  }

  it('an e-mail account shows its line and user name; "click to copy" copies the id with a toast', async () => {
    const navigation = open('normal');
    navigation.focus();
    await settle();
    expect(screen.getByText('You are logged in via email')).toBeTruthy();
    expect(screen.getByTestId('account-username')).toHaveTextContent('grace@example.com');
    const toast = jest.spyOn(toastService, 'toast');
    fireEvent.press(screen.getByLabelText('click to copy'));
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('uGrace01');
    expect(toast).toHaveBeenCalledWith({ message: 'User ID copied', expiresIn: 3000 });
  });

  it('a test account shows the tester row between version and user id', async () => {
    const navigation = open('google', true);
    navigation.focus();
    await settle();
    expect(screen.getByText('You are logged in via Google')).toBeTruthy();
    expect(screen.queryByTestId('account-username')).toBeNull();
    const texts = screen
      .getAllByText(/Application version|Tester|User ID/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Application version', 'Tester', 'User ID']);
    expect(screen.getByText('YES')).toBeTruthy();
  });

  it('without a readable user: no card, and the delete button opens the chain each press', async () => {
    const navigation = open(null);
    navigation.focus();
    await settle();
    expect(screen.queryByTestId('account-card')).toBeNull();
    fireEvent.press(screen.getByText('Delete my account'));
    fireEvent.press(screen.getByText('Delete my account'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['FaqDeleteAccountHideProfileModal'],
      ['FaqDeleteAccountHideProfileModal'],
    ]);
  });
});

describe('help pages', () => {
  function open(profile: Partial<Profile> = { uid: 'uGrace01' }, malicious = false) {
    jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile as Profile);
    jest.spyOn(userService, 'isMalicious').mockResolvedValue(malicious);
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<FaqScreen navigation={navigation} />);
    return navigation;
  }
  const header = (title: string) => screen.getByRole('button', { name: title });
  const T = Translations;

  it('opens one group at a time; the open group pressed again closes', async () => {
    open();
    await settle();
    fireEvent.press(header(T.FAQ_GETTING_STARTED_GROUP_TITLE));
    await settle();
    expect(screen.getByText(T.FAQ_HOW_DO_I_GET_STARTED_ANSWER)).toBeTruthy();
    expect(header(T.FAQ_GETTING_STARTED_GROUP_TITLE).props.accessibilityState.expanded).toBe(true);
    fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
    await settle();
    expect(header(T.FAQ_GETTING_STARTED_GROUP_TITLE).props.accessibilityState.expanded).toBe(false);
    expect(header(T.FAQ_MYACCOUNT_GROUP_TITLE).props.accessibilityState.expanded).toBe(true);
    fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
    await settle();
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded),
    ).toHaveLength(0);
  });

  it.each([
    [false, 2],
    [true, 0],
  ])(
    'malicious %s: %i "I need help!" buttons, each starting the support chat',
    async (malicious, count) => {
      open({ uid: 'uGrace01' }, malicious);
      await settle();
      const chat = jest.spyOn(supportService, 'startChat').mockResolvedValue();
      fireEvent.press(header(T.FAQ_HELPIVEGOTPROBLEM_GROUP_TITLE));
      await advance(1000);
      const problems = screen.queryAllByText('I need help!');
      fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
      // the closing group leaves the tree once its animation has ended
      await advance(1000);
      const account = screen.queryAllByText('I need help!');
      expect(problems.length + account.length).toBe(count);
      if (count) {
        fireEvent.press(account[0]);
        expect(chat).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('a tester gets the tester group fourth; its buttons force the language', async () => {
    open({ uid: 'uTester21', tester: true });
    await settle();
    const force = jest.spyOn(localizationService, 'forceLanguage').mockResolvedValue();
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l !== 'previous');
    expect(titles[3]).toBe('TESTER UTILITIES');
    expect(titles).toHaveLength(5);
    fireEvent.press(header('TESTER UTILITIES'));
    await settle();
    fireEvent.press(screen.getByText('Disable force language'));
    fireEvent.press(screen.getByText('Force language to GERMAN'));
    expect(force.mock.calls).toEqual([[''], ['de']]);
  });

  it('"Log out" shows the overlay for 1000 ms before logging out', async () => {
    open();
    await settle();
    const logOut = jest.spyOn(userService, 'logOut').mockResolvedValue();
    fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
    await settle();
    const overlay = () => screen.UNSAFE_getByType(KovaLoadingModal).props.visible;
    expect(overlay()).toBe(false);
    fireEvent.press(screen.getByText(T.FAQ_HOWDOI_LOGOUT_BUTTON));
    await advance(999);
    expect(logOut).not.toHaveBeenCalled();
    expect(overlay()).toBe(true);
    await advance(1);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('"Hide my profile" refused: no notice, the error toast', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const toast = jest.spyOn(toastService, 'toast');
    jest.spyOn(profileService, 'getPreferences').mockResolvedValue({ ...STORED });
    jest.spyOn(profileService, 'updatePreferences').mockResolvedValue(false);
    open();
    await settle();
    fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
    await settle();
    fireEvent.press(screen.getByText(T.FAQ_IWANT_TO_STOPUSING_KOVA_HIDE_MY_PROFILE));
    await advance(1000);
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: T.MEET_PEOPLE_ERROR, expiresIn: 3000 });
  });

  it('"Delete my account" opens the first step of the chain', async () => {
    const navigation = open();
    await settle();
    fireEvent.press(header(T.FAQ_MYACCOUNT_GROUP_TITLE));
    await settle();
    fireEvent.press(screen.getByText(T.FAQ_HOWDOIDELETE_MY_ACCOUNT_BUTTON));
    expect(navigation.navigate).toHaveBeenCalledWith('FaqDeleteAccountHideProfileModal');
  });
});

describe('the deletion chain', () => {
  const T = Translations;
  const close = () => fireEvent.press(screen.getByLabelText('close'));

  it.each([
    ['the first step', () => <FaqDeleteAccountHideProfileModal navigation={nav()} />, 'back'],
    [
      'the hidden notice of the help pages',
      () => <FaqProfileHiddenModal navigation={nav()} />,
      'back',
    ],
    ['the reasons', () => <FaqDeleteAccountWithReasonsModal navigation={nav()} />, 'all'],
    [
      'the review request',
      () => <FaqDeleteAccountThankYouReviewUs navigation={nav()} route={{ params: {} }} />,
      'all',
    ],
    ['the text step', () => <FaqDeleteAccountTextReasonModal route={{ params: {} }} />, 'all'],
    [
      'the hidden notice of the chain',
      () => <FaqDeleteAccountProfileHiddenModal navigation={nav()} />,
      'all',
    ],
  ])('the close button of %s closes %s', (_what, element, closes) => {
    const closeModals = jest
      .spyOn(navigationService, 'closeModals')
      .mockImplementation(() => undefined);
    render(element());
    close();
    if (closes === 'all') {
      expect(closeModals).toHaveBeenCalledTimes(1);
    } else {
      expect(closeModals).not.toHaveBeenCalled();
      expect(lastNav.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('without a reason "Delete my account" does nothing; a reason leads on with its id', () => {
    const navigation = nav();
    render(<FaqDeleteAccountWithReasonsModal navigation={navigation} />);
    fireEvent.press(
      screen.getByText(T.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(T.MODAL_FAQ_ITEM_DELETE_REASONS_REASON_METSOMEONE));
    fireEvent.press(screen.getByText(T.MODAL_FAQ_ITEM_DELETE_REASONS_REASON_APPHASBUGS));
    fireEvent.press(
      screen.getByText(T.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('FaqDeleteAccountTextReasonModal', {
      reason: 'thisapphasbugs',
    });
  });

  it('the review button opens the store page each press and stays; continue keeps the reason', () => {
    const navigation = nav();
    render(
      <FaqDeleteAccountThankYouReviewUs
        navigation={navigation}
        route={{ params: { reason: 'metsomeone' } }}
      />,
    );
    fireEvent.press(screen.getByText('Review on the Play Store'));
    fireEvent.press(screen.getByText('Review on the Play Store'));
    expect(openStorePage).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(T.MODAL_FAQDELETION_METSOMEONE_CONTINUEDELETING));
    expect(navigation.navigate).toHaveBeenCalledWith('FaqDeleteAccountTextReasonModal', {
      reason: 'metsomeone',
    });
  });

  it('a refused deletion keeps the text and the reason for another try', async () => {
    const del = jest
      .spyOn(userService, 'deleteAccount')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue({});
    const logOut = jest.spyOn(userService, 'logOut').mockResolvedValue();
    jest.spyOn(userService, 'getUserId').mockResolvedValue('uGrace01');
    jest.spyOn(userService, 'getEmail').mockResolvedValue('grace@example.com');
    render(<FaqDeleteAccountTextReasonModal route={{ params: { reason: 'badexperience' } }} />);
    fireEvent.changeText(screen.getByTestId('delete-text-reason'), 'Rude people');
    const button = () =>
      screen.getByText(T.MODAL_FAQ_ITEM_DELETE_ACCOUNT_HIDE_BUTTON_DELETE_MY_ACCOUNT);
    fireEvent.press(button());
    await advance(1000);
    expect(logOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-text-reason').props.value).toBe('Rude people');
    fireEvent.press(button());
    await advance(1000);
    expect(del.mock.calls).toEqual([
      [{ textReason: 'Rude people', reason: 'badexperience' }],
      [{ textReason: 'Rude people', reason: 'badexperience' }],
    ]);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes every modal and deletes nothing', () => {
    const closeModals = jest
      .spyOn(navigationService, 'closeModals')
      .mockImplementation(() => undefined);
    const del = jest.spyOn(userService, 'deleteAccount');
    render(<FaqDeleteAccountTextReasonModal route={{ params: { reason: 'nomatches' } }} />);
    fireEvent.press(screen.getByText(T.MODAL_FAQ_ITEM_DELETE_TEXT_CANCEL));
    expect(closeModals).toHaveBeenCalledTimes(1);
    expect(del).not.toHaveBeenCalled();
  });
});

let lastNav: ReturnType<typeof nav>;
function nav() {
  const n = { goBack: jest.fn(), navigate: jest.fn() };
  lastNav = n;
  return n;
}
