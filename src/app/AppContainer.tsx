/*
 * Composes the root of the app: the error boundary outermost, then the store, the context
 * providers and, innermost, the navigator with its companions. The root's own state holds only the
 * update info. Outside production two handlers merge the sync status and the download progress
 * into it, and the re-render passes it to the status bar. As the module loads, the update options
 * are built from the configuration and the class is wrapped with them, which gives the exported
 * App.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../store';
import { AuthProvider } from '../auth/AuthProvider';
import { AuthDataProvider } from '../auth/AuthDataProvider';
import { UIElementsProvider } from '../components/ui/UIElementsProvider';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { AppCommonDataProvider } from '../screens/add-medicine-form/AppCommonDataProvider';
import { CaseSheetDataProvider } from '../screens/case-sheet/CaseSheetDataProvider';
import { AppConfig, AppEnv } from '../config/AppConfig';
import {
  CheckFrequency,
  InstallMode,
  otaUpdate,
  type DownloadProgress,
  type OtaUpdateOptions,
  type SyncStatus,
} from '../platform/ota-update';
import { networkInspector } from '../platform/network-inspector';
import { AppErrorBoundary } from './AppErrorBoundary';
import { NavigatorContainer } from './NavigatorContainer';
import { SessionRefusalNotice } from './SessionRefusalNotice';
import { CodePushInfoUi, type CodePushInfo } from './CodePushInfoUi';
import { DoctorHelpCard } from './DoctorHelpCard';

interface State {
  codePushInfo: CodePushInfo;
}

/** The root component: the store, the providers in their fixed order, and the navigator. */
export class AppContainer extends React.Component<object, State> {
  renderCodePushUi: () => React.ReactNode;

  constructor(props: object) {
    super(props);
    this.state = { codePushInfo: {} };
    // Reads the state when called, not when created, so each render passes on the latest update
    // info.
    this.renderCodePushUi = () => <CodePushInfoUi codePushInfo={this.state.codePushInfo} />;
  }

  codePushStatusDidChange(syncStatus: SyncStatus) {
    // In production the state stays the empty object, for which the status bar draws nothing.
    if (AppConfig.APP_ENV === AppEnv.PROD) {
      return;
    }
    // Merges into the previous info, because the bar needs status and progress together to show
    // "Downloading updates... 0.13 / 1.00 MB"; replacing the object would drop the other half.
    this.setState(({ codePushInfo }) => ({ codePushInfo: { ...codePushInfo, syncStatus } }));
  }

  codePushDownloadDidProgress(downloadProgress: DownloadProgress) {
    if (AppConfig.APP_ENV === AppEnv.PROD) {
      return;
    }
    this.setState(({ codePushInfo }) => ({
      codePushInfo: { ...codePushInfo, downloadProgress },
    }));
  }

  /**
   * The nesting order matters: the help card reads the auth context, so AuthProvider stays outside
   * UIElementsProvider, and the session notice needs the store, the auth context and the UI
   * elements above it.
   */
  render() {
    const Inspector = networkInspector().Overlay;
    return (
      <AppErrorBoundary>
        <Provider store={store}>
          <AuthProvider>
            <UIElementsProvider renderNeedHelp={close => <DoctorHelpCard onClose={close} />}>
              <NotificationProvider>
                <AppCommonDataProvider>
                  <CaseSheetDataProvider>
                    <AuthDataProvider>
                      <NavigatorContainer />
                      <SessionRefusalNotice />
                      {AppConfig.APP_ENV !== AppEnv.PROD && (
                        <Inspector enableRecording enableIOSInterception />
                      )}
                      {this.renderCodePushUi()}
                    </AuthDataProvider>
                  </CaseSheetDataProvider>
                </AppCommonDataProvider>
              </NotificationProvider>
            </UIElementsProvider>
          </AuthProvider>
        </Provider>
      </AppErrorBoundary>
    );
  }
}

/** Fixed when this module loads, before the splash can switch environments. */
export function buildUpdateOptions(): OtaUpdateOptions {
  const config = AppConfig.Configuration;
  // Any platform other than Android takes the iOS key. In production the updateDialog key is left
  // out altogether.
  return {
    checkFrequency: CheckFrequency.ON_APP_RESUME,
    installMode: InstallMode.ON_NEXT_RESTART,
    mandatoryInstallMode: InstallMode.ON_NEXT_RESTART,
    deploymentKey:
      Platform.OS === 'android'
        ? config.CODE_PUSH_DEPLOYMENT_KEY_ANDROID
        : config.CODE_PUSH_DEPLOYMENT_KEY_IOS,
    ...(AppConfig.APP_ENV !== AppEnv.PROD ? { updateDialog: true as const } : {}),
  };
}

export const updateOptions = buildUpdateOptions();

/** The root as registered with the platform: wrapped by the update policy. */
export const App = otaUpdate().wrap(updateOptions, AppContainer);
