import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry, LogBox } from 'react-native';
import { name as appName } from '../../app.json';
import { AsyncStorageKeys } from '../config/constants';
import { AppRoutes } from '../config/routes';
import { preloadScreen } from '../config/screenPreload';
import { App } from './AppContainer';

// Development notices that say nothing about this app; no effect in a release build.
const IGNORED_WARNINGS = [
  'isMounted(...) is deprecated',
  'Module RCTImageLoader',
  'Module RNCameraManager',
  'Module CardIOUtilities',
  'Module RNFileTransfer',
];

/**
 * Where a doctor has signed in on this device before, the tab bar's code starts loading at once,
 * while the first screen is drawn and the splash's steps run, rather than once routing starts.
 */
function preloadHomeOfSignedIn() {
  AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn).then(
    signedIn => void (signedIn ? preloadScreen(AppRoutes.TabBar) : undefined),
    () => undefined,
  );
}

/** Registers the root under the application's name. */
export function registerApp() {
  preloadHomeOfSignedIn();
  LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  AppRegistry.registerComponent(appName, () => App);
  return appName;
}
