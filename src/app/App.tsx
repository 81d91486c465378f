import React from 'react';
import { StatusBar, View } from 'react-native';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Colors from '@/constants/Colors';
import { KeyboardProvider } from '@/platform/keyboard';
import { hideSplashScreen } from '@/platform/splashScreen';
import { initializeFacebook } from '@/platform/facebook';
import { startAttribution } from '@/platform/attribution';
import { emptyTempProfile } from '@/areas/anonymous/GetTempProfile';
import Config from '@/config';
import logService from '@/services/core/LogService';
import { hasKeptSession } from '@/services/core/sessionKeyStorage';
import { exec } from '@/services/core/polling';
import safeAreaViewService from '@/services/SafeAreaViewService';
import userService from '@/services/UserService';
import versionCheckService, {
  type InvalidTime as InvalidTimeRecord,
} from '@/services/VersionCheckService';
import Bootstrapper from './Bootstrapper';
import SeasonalSnow from './SeasonalSnow';
import ErrorBoundary from './ErrorBoundary';
import FunctionalNavigationContainer, {
  preloadSignedInSide,
} from './navigators/FunctionalNavigationContainer';
import InlineModals from './InlineModals';
import { servicesInitialized } from './initializeServices';
import Toasts from './toasts/Toasts';
import InvalidTime from './versionCheck/InvalidTime';
import NewerVersionAvailable from './versionCheck/NewerVersionAvailable';

export const WINDOW_SIZE_POLL_MS = 100;
export const WINDOW_SIZE_TRIES = 100000;

interface AppState {
  bootstrapped: boolean;
  authenticated: boolean;
  doesNeedUpdate: boolean;
  showSnow: boolean;
  invalidTime: InvalidTimeRecord | undefined;
}

export class App extends React.Component<object, AppState> {
  state: AppState = {
    bootstrapped: false,
    authenticated: false,
    doesNeedUpdate: false,
    showSnow: false,
    invalidTime: undefined,
  };

  private mounted = false;

  /**
   * Completes once the usable screen size is known, or when the tries are used up: on the start-up
   * frame's first size report, with the check every 100 ms as the fallback.
   */
  private readonly windowSizeKnown: Promise<unknown> = Promise.race([
    safeAreaViewService.whenInitialized(),
    exec({
      func: () => safeAreaViewService.isInitialized(),
      frequency: WINDOW_SIZE_POLL_MS,
      tries: WINDOW_SIZE_TRIES,
    }).catch(() => false),
  ]);

  componentDidMount(): void {
    this.mounted = true;
    void hideSplashScreen();
    userService.subscribeOnStatusChange(this.onAuthenticationStatusChanged);
    void this.bootstrapAsync();
    startAttribution({
      devKey: Config.APPS_FLYER_DEV_KEY,
      appId: Config.APPS_FLYER_APP_ID,
      timeToWaitForATTUserAuthorization: 10,
    }).catch((e) => logService.error(e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    userService.unsubscribeOnStatusChange(this.onAuthenticationStatusChanged);
  }

  bootstrapAsync = async (): Promise<void> => {
    // With a session kept from an earlier run the signed-in side's code loads beside the
    // start-up steps, once the start-up frame is drawn (in the browser it is fetched). The
    // log-in question is still asked in its place below.
    Promise.all([hasKeptSession(), this.windowSizeKnown])
      .then(([kept]) => (kept ? preloadSignedInSide() : undefined))
      .catch(() => undefined);
    try {
      await servicesInitialized();
      await initializeFacebook();
      const [versionCheck, authenticated] = await Promise.all([
        versionCheckService.doesNeedUpdate(),
        userService
          .isAuthenticated()
          .catch(() => false)
          .then((signedIn) => {
            // The signed-in side's code loads while the version check is under way.
            if (signedIn) preloadSignedInSide().catch(() => undefined);
            return signedIn;
          }),
      ]);
      await this.windowSizeKnown;
      if (!this.mounted) return;
      this.setState({
        authenticated,
        bootstrapped: true,
        showSnow: versionCheck.showSnow,
        invalidTime: versionCheck.invalidTime,
        doesNeedUpdate: versionCheck.doesNeedUpdate === true,
      });
    } catch (e) {
      logService.error(e);
    }
  };

  onAuthenticationStatusChanged = (authenticated: boolean): void => {
    if (authenticated === this.state.authenticated) return;
    // A session has ended: the next person on this phone starts a first profile of their own.
    if (!authenticated) emptyTempProfile();
    this.setState({ authenticated });
    void logService.loadTags().catch((e) => logService.error(e));
  };

  private renderContent() {
    const { doesNeedUpdate, invalidTime, bootstrapped, authenticated } = this.state;
    if (doesNeedUpdate) {
      return (
        <NewerVersionAvailable onCloseClicked={() => this.setState({ doesNeedUpdate: false })} />
      );
    }
    if (invalidTime) {
      return (
        <InvalidTime
          invalidTime={invalidTime}
          onCloseClicked={() => this.setState({ invalidTime: undefined })}
        />
      );
    }
    return (
      <Bootstrapper initialized={bootstrapped}>
        <FunctionalNavigationContainer authenticated={authenticated} />
        <Toasts />
        <InlineModals />
      </Bootstrapper>
    );
  }

  render() {
    return (
      <ErrorBoundary>
        <GestureHandlerRootView style={{ flex: 1 }}>
          {/* Android draws every app edge to edge: the status bar lies over the white root below. */}
          <StatusBar barStyle="dark-content" />
          <View style={{ flex: 1, backgroundColor: Colors.WHITE }}>
            <SafeAreaProvider>
              <KeyboardProvider>{this.renderContent()}</KeyboardProvider>
            </SafeAreaProvider>
          </View>
          {this.state.showSnow ? <SeasonalSnow /> : null}
        </GestureHandlerRootView>
      </ErrorBoundary>
    );
  }
}

export default App;
