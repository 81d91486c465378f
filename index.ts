// First: the common chunk's loading, before any code can fetch a lazy chunk.
import './src/app/commonChunk';
// Expo's runtime: among it the web build's lazy-chunk loader. The app registers itself through
// AppRegistry, so no other import of the first code is sure to bring it.
import 'expo';
import { AppRegistry, Platform, UIManager, type RootTag } from 'react-native';
import App from './src/app/App';
import { appName } from './src/app/appName';
import { startServicesEarly } from './src/app/initializeServices';
import { installDevHooks } from './src/app/devHooks';
import { reportUnhandledRejection } from './src/app/unhandledRejection';
import Config from './src/config';
import { installUnhandledRejectionHook } from './src/platform/failureHook';
import { configureGoogleSignIn } from './src/platform/googleSignIn';
import { preventSplashAutoHide } from './src/platform/splashScreen';

void preventSplashAutoHide();
configureGoogleSignIn(Config.GOOGLEOAUTH_WEBCLIENTID);
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

installUnhandledRejectionHook(reportUnhandledRejection);

installDevHooks();
AppRegistry.registerComponent(appName.name, () => App);
if (Platform.OS === 'web') {
  // The start-up's first requests leave before the root draws. (A phone may load this code for a
  // background task without showing the app: there the root starts them when it is shown.)
  startServicesEarly();
  // In the browser the root tag is the page's element (React Native's type knows the phones' only).
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appName.name, { rootTag, initialProps: {} });
} else {
  // The native shells built by Expo start the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
