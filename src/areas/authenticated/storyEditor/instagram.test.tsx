import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import React from 'react';
import Config from '@/config';
import parseService from '@/services/core/ParseService';
import { Translations } from '@/translations';
import AddInstagramPhotosModal from './AddInstagramPhotosModal';
import EditInstagramPhotosModal from './EditInstagramPhotosModal';
import { authorizationUrl, isRedirect, messageFailure, navigationStep } from './Instagram.logic';

jest.mock('@/platform/webView');
const { webViewFake } =
  jest.requireMock<typeof import('@/platform/webView/__mocks__')>('@/platform/webView');

const REDIRECT = 'https://app.example.com/instagram/redirect/';
const HOME = 'https://www.instagram.example/';
const setup = { homeUrl: HOME, redirectUrl: REDIRECT, state: 'S1' };

describe('the authorisation address', () => {
  it('carries the app, the redirect, the response type, the scopes and the attempt, in order', () => {
    const url = authorizationUrl({
      authorizeUrl: 'https://api.instagram.example/oauth/authorize/',
      homeUrl: HOME,
      appId: 'app 1',
      redirectUrl: REDIRECT,
      responseType: 'code',
      scopes: ['user_profile', 'user_media'],
      state: 'S1',
    });
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://api.instagram.example/oauth/authorize/');
    expect([...parsed.searchParams.entries()]).toEqual([
      ['app_id', 'app 1'],
      ['redirect_uri', REDIRECT],
      ['response_type', 'code'],
      ['scope', 'user_profile,user_media'],
      ['state', 'S1'],
    ]);
  });
});

describe('which address is the redirect', () => {
  it.each([
    [`${REDIRECT}?code=a`, true],
    [`${REDIRECT}#code=a`, true],
    [REDIRECT, true],
    [`${REDIRECT}x?code=a`, false],
    ['https://app.example.com/instagram/redirect/more?code=a', false],
    ['https://app.example.com.evil.example/instagram/redirect/?code=a', false],
    ['https://app.example.com:8443/instagram/redirect/?code=a', false],
    ['http://app.example.com/instagram/redirect/?code=a', false],
    ['not an address', false],
  ])('%s: %p', (address, expected) => {
    expect(isRedirect(address, REDIRECT)).toBe(expected);
  });
});

describe('each page change', () => {
  it.each([
    [
      'a code ending in "#_"',
      { url: `${REDIRECT}?code=abc#_&state=S1` },
      { kind: 'code', code: 'abc' },
    ],
    [
      '"#_" after the state',
      { url: `${REDIRECT}?code=abc&state=S1#_` },
      { kind: 'code', code: 'abc' },
    ],
    ['a code after "#"', { url: `${REDIRECT}#code=abc&state=S1` }, { kind: 'code', code: 'abc' }],
    [
      'an error without a code',
      { url: `${REDIRECT}?error=access_denied&state=S1` },
      { kind: 'failure', parameters: { error: 'access_denied', state: 'S1' } },
    ],
    [
      'a state missing',
      { url: `${REDIRECT}?code=abc` },
      { kind: 'failure', parameters: { code: 'abc' } },
    ],
    [
      'a wrong state',
      { url: `${REDIRECT}?code=abc&state=S0#_` },
      { kind: 'failure', parameters: { code: 'abc', state: 'S0#_' } },
    ],
    ['no "?" or "#"', { url: REDIRECT }, { kind: 'failure', parameters: {} }],
    ['a longer path', { url: `${REDIRECT}x?code=abc&state=S1` }, { kind: 'none' }],
    [
      'a host that begins alike',
      { url: 'https://app.example.com.evil.example/instagram/redirect/?code=abc&state=S1' },
      { kind: 'none' },
    ],
    ['the home page titled "Instagram"', { url: HOME, title: 'Instagram' }, { kind: 'rebuild' }],
    ['the home page under another title', { url: HOME, title: 'Log in' }, { kind: 'none' }],
    [
      'the sign-in page',
      { url: 'https://api.instagram.example/oauth/authorize/?x=1', title: 'Instagram' },
      { kind: 'none' },
    ],
    [
      'a token',
      { url: `${REDIRECT}#access_token=T&state=S1` },
      { kind: 'token', token: 'T', parameters: { access_token: 'T', state: 'S1' } },
    ],
  ])('%s', (_name, page, expected) => {
    expect(navigationStep(page, setup)).toEqual(expected);
  });

  it.each([
    ['{"error_type":"OAuthException","code":400}', { error_type: 'OAuthException', code: 400 }],
    ['{"type":"ready"}', null],
    ['not json', null],
    ['["error_type"]', null],
  ])('the message %s', (data, expected) => {
    expect(messageFailure(data)).toEqual(expected);
  });
});

describe('connecting', () => {
  let call: jest.SpyInstance;
  let uuid = 0;
  beforeEach(() => {
    webViewFake.reset();
    uuid = 0;
    jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => `attempt-${++uuid}` as never);
    call = jest.spyOn(parseService, 'executeCloudFunction');
  });
  afterEach(() => jest.restoreAllMocks());

  const busy = () =>
    within(screen.getByTestId('AddInstagramPhotosModal-loading')).UNSAFE_queryAllByProps({
      'aria-busy': true,
    }).length > 0;
  function open() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const onAccountAdded = jest.fn();
    render(
      <AddInstagramPhotosModal navigation={navigation} route={{ params: { onAccountAdded } }} />,
    );
    return { navigation, onAccountAdded };
  }
  const connect = () =>
    act(() =>
      fireEvent.press(
        screen.getByRole('button', { name: Translations.MODAL_ADDINSTAGRAM_ADD_BUTTON }),
      ),
    );
  const land = (url: string, title = 'KOVA') =>
    act(async () => webViewFake.props!.onNavigation({ url, title }));
  const redirect = `${Config.INSTAGRAM_REDIRECTURL}?code=abc&state=`;

  it('sends the code without "#_" and hands the answer back unchanged', async () => {
    const answer = { photos: [{ url: 'https://ig/1.jpg' }], userId: '9' };
    call.mockResolvedValue(answer);
    const { navigation, onAccountAdded } = open();
    connect();
    expect(busy()).toBe(true);
    expect(webViewFake.props!.visible).toBe(true);
    await land(`${redirect}attempt-1#_`);
    expect(webViewFake.props!.visible).toBe(false);
    expect(call).toHaveBeenCalledWith('GetInstagramDataPreviewV1', { code: 'abc' });
    expect(onAccountAdded).toHaveBeenCalledWith(answer);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error redirect',
      () => land(`${Config.INSTAGRAM_REDIRECTURL}?error=access_denied&state=attempt-1`),
    ],
    ['a state of an earlier show', () => land(`${redirect}attempt-0#_`)],
    ['a redirect without parameters', () => land(Config.INSTAGRAM_REDIRECTURL)],
    [
      'an error posted by the page',
      () => act(() => webViewFake.props!.onMessage('{"error_type":"x"}')),
    ],
    ['the close button', () => act(() => webViewFake.props!.onClose())],
  ])(
    '%s hides the layer and the overlay, posts nothing, and the button works again',
    async (_name, end) => {
      const { onAccountAdded } = open();
      connect();
      await end();
      expect(webViewFake.props!.visible).toBe(false);
      expect(busy()).toBe(false);
      expect(call).not.toHaveBeenCalled();
      expect(onAccountAdded).not.toHaveBeenCalled();
      connect();
      expect(webViewFake.props!.visible).toBe(true);
    },
  );

  it('a failed server call hides the overlay silently and keeps the screen', async () => {
    call.mockRejectedValue(new Error('timeout'));
    const { navigation, onAccountAdded } = open();
    connect();
    await land(`${redirect}attempt-1`);
    expect(busy()).toBe(false);
    expect(onAccountAdded).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('each show is a new attempt at the authorisation page; the home page rebuilds it', async () => {
    open();
    connect();
    const first = new URL(webViewFake.props!.uri);
    expect(first.searchParams.get('state')).toBe('attempt-1');
    expect(first.searchParams.get('app_id')).toBe(Config.INSTAGRAM_APPID);
    await land(Config.INSTAGRAM_HOME_URL, 'Instagram');
    expect(webViewFake.props!.reloadKey).toBe(2);
    expect(webViewFake.loads).toHaveLength(2);
    await act(() => webViewFake.props!.onClose());
    connect();
    expect(new URL(webViewFake.props!.uri).searchParams.get('state')).toBe('attempt-2');
    expect(webViewFake.props!.reloadKey).toBe(1);
    // the earlier attempt's code is refused
    await land(`${redirect}attempt-1`);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('disconnecting', () => {
  it('calls onAccountDisconnected once and closes', () => {
    const navigation = { goBack: jest.fn() };
    const onAccountDisconnected = jest.fn();
    render(
      <EditInstagramPhotosModal
        navigation={navigation}
        route={{ params: { onAccountDisconnected } }}
      />,
    );
    fireEvent.press(
      screen.getByRole('button', { name: Translations.MODAL_EDITINSTAGRAM_DISCONNECT_BUTTON }),
    );
    expect(onAccountDisconnected).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
