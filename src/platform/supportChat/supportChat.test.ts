import * as Zendesk from 'react-native-zendesk-messaging';

jest.unmock('@/platform/supportChat');
jest.mock('react-native-zendesk-messaging', () => ({
  initialize: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
  reset: jest.fn(),
  openMessagingView: jest.fn(async () => undefined),
  updatePushNotificationToken: jest.fn(),
}));

const phone = jest.requireActual<typeof import('./index')>('./index').supportChat;
const web = jest.requireActual<typeof import('./index.web')>('./index.web').supportChat;
const sdk = jest.mocked(Zendesk);

/** The SDK's calls in order, by name. */
function order(): string[] {
  return (['initialize', 'logout', 'reset'] as const)
    .flatMap((name) =>
      sdk[name].mock.invocationCallOrder.map((at, i) => ({
        at,
        call: `${name}:${JSON.stringify(sdk[name].mock.calls[i][0] ?? null)}`,
      })),
    )
    .sort((a, b) => a.at - b.at)
    .map((c) => c.call);
}

beforeEach(() => jest.clearAllMocks());

describe('logging the support chat out', () => {
  it('on phones ends the visitor, then starts a fresh instance with the same key', async () => {
    await phone.init('app', 'client', 'https://help.kova.app', 'channel-1');
    await phone.logOut();
    expect(order()).toEqual([
      'initialize:{"channelKey":"channel-1"}',
      'logout:null',
      'reset:null',
      'initialize:{"channelKey":"channel-1"}',
    ]);
  });

  it('on phones still resets when the log-out fails, and passes the failure on', async () => {
    await phone.init('app', 'client', 'https://help.kova.app', 'channel-1');
    sdk.logout.mockRejectedValueOnce(new Error('no user'));
    await expect(phone.logOut()).rejects.toThrow('no user');
    expect(order().slice(1)).toEqual([
      'logout:null',
      'reset:null',
      'initialize:{"channelKey":"channel-1"}',
    ]);
  });

  it('in the browser has nothing to forget', async () => {
    await expect(web.logOut()).resolves.toBeUndefined();
  });
});
