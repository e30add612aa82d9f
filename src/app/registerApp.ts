import { AppRegistry, LogBox } from 'react-native';
import { name as appName } from '../../app.json';
import { App } from './AppContainer';

// Development notices that say nothing about this app; no effect in a release build.
const IGNORED_WARNINGS = [
  'isMounted(...) is deprecated',
  'Module RCTImageLoader',
  'Module RNCameraManager',
  'Module CardIOUtilities',
  'Module RNFileTransfer',
];

/** Registers the root under the application's name. */
export function registerApp() {
  LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  AppRegistry.registerComponent(appName, () => App);
  return appName;
}
