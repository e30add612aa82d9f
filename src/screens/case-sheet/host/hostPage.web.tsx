/**
 * A page of the web build that shows the case-sheet tab for one appointment, through the stand-in
 * host, for the browser run and the benchmark: `/case-sheet-host.html?appointment=<id>` (and
 * `&edit=1` for edit mode). It mounts the app's store, auth provider (the browser's signed-in
 * doctor), alert layer and case-sheet context around a one-screen stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { AuthProvider } from '../../../auth/AuthProvider';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { store } from '../../../store';
import { theme } from '../../../theme';
import { loadFonts } from '../../../theme/loadFonts';
import { CaseSheetDataProvider } from '../CaseSheetDataProvider';

// The app's own start loads the tab on demand; this page does the same, so both share one chunk.
const CaseSheetHost = lazy(() =>
  import('./CaseSheetHost').then(m => ({ default: m.CaseSheetHost })),
);

declare global {
  interface Window {
    /** When the loaded record was handed to the tab (ms since the page's start). */
    __caseSheetRecordAt?: number;
  }
}

const query = new URLSearchParams(window.location.search);
const appointmentId = query.get('appointment') ?? '';
const caseSheetEdit = query.get('edit') === '1';
const markLoaded = () => {
  window.__caseSheetRecordAt = performance.now();
};

const Stack = createStackNavigator();

function HostScreen() {
  return (
    <Suspense fallback={<ActivityIndicator color={theme.colors.BLUE} />}>
      <CaseSheetHost
        appointmentId={appointmentId}
        caseSheetEdit={caseSheetEdit}
        onLoaded={markLoaded}
      />
    </Suspense>
  );
}

function HostPage() {
  return (
    <Provider store={store}>
      <AuthProvider>
        <UIElementsProvider>
          <CaseSheetDataProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="ConsultRoomScreen"
                  component={HostScreen}
                  initialParams={{ AppId: appointmentId }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </CaseSheetDataProvider>
        </UIElementsProvider>
      </AuthProvider>
    </Provider>
  );
}

loadFonts();
AppRegistry.registerComponent('CaseSheetHostPage', () => HostPage);
AppRegistry.runApplication('CaseSheetHostPage', { rootTag: document.getElementById('root') });
