// Modules are reset before each test (the start-up runs once per module load), so the renderer is
// taken fresh with them: it must share its React with the App under test.
// Each test loads the whole app afresh, which takes a few seconds on a busy machine.
jest.setTimeout(90000);

let mockRenderer: typeof import('@testing-library/react-native/pure') | undefined;
function rtl(): typeof import('@testing-library/react-native/pure') {
  mockRenderer = require('@testing-library/react-native/pure');
  // A fresh module registry takes a moment to load the navigators.
  mockRenderer!.configure({ asyncUtilTimeout: 30000 });
  return mockRenderer!;
}
afterEach(async () => {
  jest.useRealTimers();
  // One unmount after the other: a test that mounts the app twice has two to undo.
  await mockRenderer?.cleanupAsync();
  mockRenderer = undefined;
});

// Every service the start-up touches is replaced by a recorder, so the test sees the order.
const mockOrder: string[] = [];
const mockFail: Record<string, Error | undefined> = {};
const mockStatusListeners: ((authenticated: boolean) => void)[] = [];
const mockAuth = { signedIn: false };

function mockStep(name: string, waitMs = 0) {
  return jest.fn(async () => {
    mockOrder.push(`${name}:start`);
    if (waitMs) await new Promise((r) => setTimeout(r, waitMs));
    if (mockFail[name]) throw mockFail[name];
    mockOrder.push(name);
  });
}

function mockService(path: string, methods: Record<string, unknown>) {
  jest.doMock(path, () => ({ __esModule: true, default: methods }));
}

beforeEach(() => {
  jest.resetModules();
  mockOrder.length = 0;
  mockStatusListeners.length = 0;
  mockAuth.signedIn = false;
  for (const key of Object.keys(mockFail)) delete mockFail[key];
  mockService('@/services/core/LogService', {
    initialize: mockStep('log'),
    loadTags: mockStep('loadTags'),
    error: jest.fn((e: Error) => mockOrder.push(`error:${e.message}`)),
    logNavigationBreadCrumb: jest.fn(),
    logInfoBreadCrumb: jest.fn(),
  });
  mockService('@/services/core/StorageService', { initialize: mockStep('storage') });
  mockService('@/services/LocalizationService', {
    initialize: mockStep('localization'),
    getLanguageId: () => 'en',
    completeTexts: mockStep('completeTexts'),
  });
  mockService('@/services/core/ParseService', { initialize: mockStep('parse') });
  mockService('@/services/SyncService', {
    sync: jest.fn(async () => {}),
    initialize: jest.fn(async (callbacks: object) => {
      mockOrder.push(`sync(${Object.keys(callbacks).join(',')})`);
    }),
  });
  mockService('@/services/PushNotificationService', { initialize: mockStep('push') });
  mockService('@/services/RemoteConfigService', { initialize: mockStep('remoteConfig', 30) });
  mockService('@/services/UserDeviceService', {
    initialize: mockStep('userDevice', 10),
    getFontScale: () => 1,
  });
  mockService('@/services/ConversationStarterService', {
    initialize: mockStep('conversationStarters', 5),
  });
  mockService('@/services/ChapterService', { initialize: mockStep('chapters', 20) });
  mockService('@/services/BadgeService', { initialize: mockStep('badges', 1) });
  mockService('@/services/AnalyticsService', {
    initialize: jest.fn(async (...args: unknown[]) => {
      mockOrder.push(`analytics(${args.length})`);
    }),
    setCurrentScreen: jest.fn(async () => {}),
  });
  mockService('@/services/SupportService', { initialize: mockStep('support', 50) });
  mockService('@/services/AdService', { initialize: mockStep('ads', 50) });
  mockService('@/services/UserService', {
    isAuthenticated: jest.fn(async () => {
      mockOrder.push('isAuthenticated');
      return mockAuth.signedIn;
    }),
    logOut: jest.fn(async () => {}),
    subscribeOnStatusChange: (l: (a: boolean) => void) => mockStatusListeners.push(l),
    unsubscribeOnStatusChange: (l: (a: boolean) => void) =>
      mockStatusListeners.splice(mockStatusListeners.indexOf(l), 1),
  });
  mockService('@/services/VersionCheckService', {
    doesNeedUpdate: jest.fn(async () => {
      mockOrder.push('versionCheck');
      return { doesNeedUpdate: false, showSnow: false };
    }),
    hasCloseButton: () => false,
    suppress: jest.fn(),
    update: jest.fn(async () => {}),
  });
  // The start-up gate stand-in waits for the profile; nobody here has one yet.
  mockService('@/services/ProfileService', {
    getProfile: jest.fn(async () => undefined),
    subscribe: () => () => {},
  });
  jest.doMock('@/platform/facebook', () => ({
    initializeFacebook: jest.fn(async () => {
      mockOrder.push('facebook');
    }),
  }));
});

describe('initializeServices', () => {
  it('runs the steps in order, the five catalogue steps side by side', async () => {
    const { initializeServices } = require('./initializeServices');
    await initializeServices();
    expect(mockOrder).toEqual([
      'log:start',
      'log',
      'storage:start',
      'storage',
      'localization:start',
      'localization',
      'parse:start',
      'parse',
      'loadTags:start',
      'loadTags',
      'sync(isAuthenticated,onInvalidSessionToken,subscribers)',
      'push:start',
      'push',
      'remoteConfig:start',
      'userDevice:start',
      'conversationStarters:start',
      'chapters:start',
      'badges:start',
      'badges',
      'conversationStarters',
      'userDevice',
      'chapters',
      'remoteConfig',
      'analytics(0)',
      'support:start',
      'ads:start',
    ]);
  });

  it('runs once per app run', async () => {
    const { initializeServices } = require('./initializeServices');
    await initializeServices();
    mockOrder.length = 0;
    await initializeServices();
    expect(mockOrder).toEqual([]);
  });

  it('fails with the first failing step, and runs again on the next call', async () => {
    mockFail.userDevice = new Error('device');
    const { initializeServices } = require('./initializeServices');
    await expect(initializeServices()).rejects.toThrow('device');
    expect(mockOrder).not.toContain('analytics(0)');
    delete mockFail.userDevice;
    mockOrder.length = 0;
    await initializeServices();
    expect(mockOrder).toContain('analytics(0)');
  });

  it('gives the sync service callbacks that answer the log-in state and log out', async () => {
    const { initializeServices } = require('./initializeServices');
    await initializeServices();
    const sync = require('@/services/SyncService').default;
    const user = require('@/services/UserService').default;
    const callbacks = sync.initialize.mock.calls[0][0];
    mockAuth.signedIn = true;
    await expect(callbacks.isAuthenticated()).resolves.toBe(true);
    await callbacks.onInvalidSessionToken();
    expect(user.logOut).toHaveBeenCalledTimes(1);
    expect(callbacks.subscribers).toBe(require('@/services/syncSubscribers').syncSubscribers);
  });

  it('hands the server client the language and the log its identity source', async () => {
    const { initializeServices } = require('./initializeServices');
    await initializeServices();
    const parse = require('@/services/core/ParseService').default;
    const log = require('@/services/core/LogService').default;
    expect(parse.initialize.mock.calls[0][0].languageId()).toBe('en');
    expect(log.initialize.mock.calls[0][0].readIdentity).toBe(
      require('@/services/core/logIdentity').readLogIdentity,
    );
  });
});

/** Renders the root with the window size already known; answers the renderer's helpers. */
function renderApp() {
  require('@/services/SafeAreaViewService').default.setDimensions({
    width: 390,
    height: 800,
    y: 20,
  });
  const App = require('./App').default;
  const lib = rtl();
  const rendered = lib.render(require('react').createElement(App));
  return {
    ...rendered,
    screen: lib.screen,
    act: lib.act,
    waitFor: lib.waitFor,
    fireEvent: lib.fireEvent,
  };
}

describe('App', () => {
  // The start-up's steps take their time on fake timers, which run inside act as the test waits
  // for what the screen shows (the renderer's waits advance them).
  beforeEach(() => jest.useFakeTimers());

  it('shows the spinner until the start-up ends, then the signed-out stack', async () => {
    const { screen } = renderApp();
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(await screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
    const iFacebook = mockOrder.indexOf('facebook');
    expect(iFacebook).toBeGreaterThan(mockOrder.indexOf('analytics(0)'));
    expect(mockOrder.indexOf('versionCheck')).toBeGreaterThan(iFacebook);
    expect(mockOrder.indexOf('isAuthenticated')).toBeGreaterThan(iFacebook);
  });

  it('reports an attribution client that cannot start and goes on with the start-up', async () => {
    require('react-native-appsflyer').default.initSdk.mockImplementation(() => {
      throw new TypeError('attribution module missing');
    });
    const { screen } = renderApp();
    expect(await screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
    expect(mockOrder).toContain('error:attribution module missing');
  });

  it('opens the authenticated stack when a user is already signed in', async () => {
    mockAuth.signedIn = true;
    const { screen } = renderApp();
    expect(await screen.findByTestId('InitializeProfile')).toBeTruthy();
  });

  it.each([
    ['a kept session fetches it beside the start-up steps', true, true],
    ['without a kept session nothing is fetched ahead', false, false],
  ])('the signed-in side: %s', async (_, kept, ahead) => {
    mockAuth.signedIn = kept;
    jest.doMock('@/services/core/sessionKeyStorage', () => ({
      hasKeptSession: jest.fn(async () => kept),
    }));
    let loaded: Promise<unknown> = Promise.resolve();
    jest.doMock('./navigators/FunctionalNavigationContainer', () => {
      const actual = jest.requireActual('./navigators/FunctionalNavigationContainer');
      return {
        ...actual,
        __esModule: true,
        preloadSignedInSide: jest.fn(() => {
          mockOrder.push('preloadSignedInSide');
          loaded = actual.preloadSignedInSide();
          return loaded;
        }),
      };
    });
    const { screen, act } = renderApp();
    // The start-up runs its course while the signed-in side's code comes in.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      await loaded;
    });
    await screen.findByTestId(kept ? 'InitializeProfile' : 'MainNonAuthenticated');
    const early = mockOrder.indexOf('preloadSignedInSide');
    expect(early >= 0 && early < mockOrder.indexOf('versionCheck')).toBe(ahead);
    // The log-in question keeps its place after the Facebook step.
    expect(mockOrder.indexOf('isAuthenticated')).toBeGreaterThan(mockOrder.indexOf('facebook'));
  });

  it('completes the live table for the signed-in side, not for the signed-out one', async () => {
    const first = renderApp();
    expect(await first.screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
    expect(mockOrder).not.toContain('completeTexts:start');
    await first.act(async () => mockStatusListeners.forEach((l) => l(true)));
    expect(await first.screen.findByTestId('InitializeProfile')).toBeTruthy();
    expect(mockOrder).toContain('completeTexts');
  });

  it('draws the signed-in side only once the live table is complete', async () => {
    let complete: () => void = () => undefined;
    const completed = new Promise<void>((resolve) => (complete = resolve));
    mockService('@/services/LocalizationService', {
      initialize: mockStep('localization'),
      getLanguageId: () => 'en',
      completeTexts: jest.fn(() => completed),
    });
    mockAuth.signedIn = true;
    const { screen, waitFor, act } = renderApp();
    const localization = require('@/services/LocalizationService').default;
    await waitFor(() => expect(localization.completeTexts).toHaveBeenCalled());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('InitializeProfile')).toBeNull();
    await act(async () => complete());
    expect(await screen.findByTestId('InitializeProfile')).toBeTruthy();
  });

  it('stays on the spinner when an awaited step fails, and reports it', async () => {
    mockFail.push = new Error('push broke');
    const { screen, waitFor, act } = renderApp();
    await waitFor(() => expect(mockOrder).toContain('error:push broke'));
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(mockOrder).not.toContain('facebook');
  });

  it('swaps the navigator on a change of log-in state, and only then reloads the tags', async () => {
    const { screen, act } = renderApp();
    await screen.findByTestId('MainNonAuthenticated');
    const log = require('@/services/core/LogService').default;
    log.loadTags.mockClear();
    await act(async () => mockStatusListeners.forEach((l) => l(false)));
    expect(log.loadTags).not.toHaveBeenCalled();
    await act(async () => mockStatusListeners.forEach((l) => l(true)));
    expect(await screen.findByTestId('InitializeProfile')).toBeTruthy();
    expect(log.loadTags).toHaveBeenCalledTimes(1);
    await act(async () => mockStatusListeners.forEach((l) => l(false)));
    expect(await screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
  });

  it('empties the first-profile scratch record when a session ends, not on a log-out while signed out', async () => {
    const { screen, act } = renderApp();
    await screen.findByTestId('MainNonAuthenticated');
    const { GetTempProfile } = require('@/areas/anonymous/GetTempProfile');
    // A social sign-in logs out first while signed out: the provider's name must survive that.
    GetTempProfile().firstName = 'Ruth';
    await act(async () => mockStatusListeners.forEach((l) => l(false)));
    expect(GetTempProfile()).toEqual({ firstName: 'Ruth' });

    await act(async () => mockStatusListeners.forEach((l) => l(true)));
    await screen.findByTestId('InitializeProfile');
    Object.assign(GetTempProfile(), { cityName: 'Leeds', faith: 'Baptist', gender: 'F' });
    await act(async () => mockStatusListeners.forEach((l) => l(false)));
    await screen.findByTestId('MainNonAuthenticated');
    expect(GetTempProfile()).toEqual({});
  });

  it('on a second mount skips the services but asks the version and the log-in again', async () => {
    const first = renderApp();
    await first.screen.findByTestId('MainNonAuthenticated');
    first.unmount();
    expect(mockStatusListeners).toHaveLength(0);
    await first.act(() => jest.advanceTimersByTimeAsync(60));
    mockOrder.length = 0;
    const second = renderApp();
    await second.screen.findByTestId('MainNonAuthenticated');
    expect(mockOrder.filter((s) => !s.includes(':start'))).toEqual([
      'facebook',
      'versionCheck',
      'isAuthenticated',
    ]);
  });

  it('takes over the run started before it drew: every step once, its requests first', async () => {
    const { startServicesEarly } = require('./initializeServices');
    startServicesEarly();
    // Under way before the root is drawn.
    expect(mockOrder).toContain('log:start');
    const { screen } = renderApp();
    expect(await screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
    const starts = mockOrder.filter((s) => s.endsWith(':start'));
    expect(starts).toEqual([...new Set(starts)]);
    expect(starts).toContain('badges:start');
  });

  it('reports a failure of the run started before it drew once, and stays on the spinner', async () => {
    mockFail.push = new Error('push broke');
    const { startServicesEarly } = require('./initializeServices');
    startServicesEarly();
    const { screen, waitFor, act } = renderApp();
    await waitFor(() => expect(mockOrder).toContain('error:push broke'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(mockOrder.filter((s) => s === 'error:push broke')).toHaveLength(1);
    expect(mockOrder.filter((s) => s === 'log:start')).toHaveLength(1);
  });

  it('shows the upgrade screen, then the wrong-clock screen, then the app', async () => {
    const versionCheck = require('@/services/VersionCheckService').default;
    versionCheck.doesNeedUpdate.mockResolvedValue({
      doesNeedUpdate: true,
      showSnow: false,
      invalidTime: { serverDate: new Date(0), localDate: new Date(1e12) },
    });
    const { screen, waitFor, fireEvent } = renderApp();
    await waitFor(() => expect(screen.queryByTestId('startup-spinner')).toBeNull());
    expect(screen.queryByTestId('MainNonAuthenticated')).toBeNull();
    // A development build may close the upgrade screen.
    expect(screen.getByTestId('NewerVersionAvailable')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(versionCheck.suppress).toHaveBeenCalled();
    expect(screen.getByTestId('InvalidTime')).toBeTruthy();
    expect(screen.queryByTestId('MainNonAuthenticated')).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    expect(await screen.findByTestId('MainNonAuthenticated')).toBeTruthy();
  });
});

describe('route reports', () => {
  it('reports a move to another route once, nothing for the same route, and keeps the held name on failure', async () => {
    const { reportRouteChange } = require('./navigators/FunctionalNavigationContainer');
    const analytics = require('@/services/AnalyticsService').default;
    const log = require('@/services/core/LogService').default;

    expect(await reportRouteChange('A', 'A')).toBe('A');
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();

    expect(await reportRouteChange('A', 'B')).toBe('B');
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('B');
    expect(log.logNavigationBreadCrumb).toHaveBeenCalledWith('A', 'B');

    analytics.setCurrentScreen.mockRejectedValueOnce(new Error('analytics down'));
    expect(await reportRouteChange('B', 'C')).toBe('B');
    expect(log.logNavigationBreadCrumb).toHaveBeenCalledTimes(1);
    expect(await reportRouteChange('B', 'C')).toBe('C');
    expect(log.logNavigationBreadCrumb).toHaveBeenLastCalledWith('B', 'C');
  });

  it('reports a change that comes during the previous screen view from the route that one reached', async () => {
    const { createRouteReporter } = require('./navigators/FunctionalNavigationContainer');
    const analytics = require('@/services/AnalyticsService').default;
    const log = require('@/services/core/LogService').default;
    let finishFirst: (() => void) | undefined;
    analytics.setCurrentScreen.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishFirst = resolve)),
    );
    const reporter = createRouteReporter();
    reporter.ready('A');
    const toB = reporter.changed('B');
    const toC = reporter.changed('C');
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.setCurrentScreen).toHaveBeenCalledTimes(1);
    finishFirst!();
    await Promise.all([toB, toC]);
    await reporter.changed('C');
    expect(analytics.setCurrentScreen.mock.calls).toEqual([['B'], ['C']]);
    expect(log.logNavigationBreadCrumb.mock.calls).toEqual([
      ['A', 'B'],
      ['B', 'C'],
    ]);
  });

  it('reports nothing for the first route of the container', async () => {
    jest.useFakeTimers();
    const { screen } = renderApp();
    await screen.findByTestId('MainNonAuthenticated');
    expect(require('@/services/AnalyticsService').default.setCurrentScreen).not.toHaveBeenCalled();
    expect(
      require('@/services/core/LogService').default.logNavigationBreadCrumb,
    ).not.toHaveBeenCalled();
  });
});

describe('window size', () => {
  it('waits for the window size before it leaves the spinner', async () => {
    jest.useFakeTimers();
    const App = require('./App').default;
    const lib = rtl();
    lib.render(require('react').createElement(App));
    const { screen, act } = lib;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    require('@/services/SafeAreaViewService').default.setDimensions({ width: 1, height: 1, y: 0 });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('MainNonAuthenticated')).toBeTruthy();
    jest.useRealTimers();
  });

  it('ends the wait on the size report itself, before the next check is due', async () => {
    jest.useFakeTimers();
    const App = require('./App').default;
    const lib = rtl();
    lib.render(require('react').createElement(App));
    const { screen, act } = lib;
    // Every step of the start-up has run its course, halfway between two checks of the size.
    await act(() => jest.advanceTimersByTimeAsync(1050));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    require('@/services/SafeAreaViewService').default.setDimensions({ width: 1, height: 1, y: 0 });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('MainNonAuthenticated')).toBeTruthy();
    jest.useRealTimers();
  });
});
