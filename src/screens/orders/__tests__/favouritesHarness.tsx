/**
 * The favourites screen and its test popup over the in-process sandbox, as the app mounts them:
 * a real store, the auth provider signed in as the demo doctor, the alert layer and a stack with
 * the medicine form's route beside the screen (a stand-in that keeps the params it was given).
 * System alerts are recorded. The demo doctor's favourites can be replaced for a case; they are
 * put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AuthProvider, useAuth } from '../../../auth/AuthProvider';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { AsyncStorageKeys } from '../../../config/constants';
import { AppRoutes, type RootStackParamList } from '../../../config/routes';
import { installPlatform } from '../../../platform/registry';
import {
  createRecordingSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/system-alert';
import { DEMO_DOCTOR, recordingStore, type RecordingStore } from '../../../store/__tests__/harness';
import { settle, setUpOrdersWorld, type OrdersWorld } from './ordersHarness';

export interface FavouritesWorld extends OrdersWorld {
  alerts: RecordingSystemAlert;
}

export interface SeededFavourites {
  medicines: Record<string, unknown>[];
  tests: Record<string, unknown>[];
  advice: Record<string, unknown>[];
}

/** The orders world with recorded system alerts and the favourites restored after each case. */
export function setUpFavouritesWorld(): FavouritesWorld {
  const world = setUpOrdersWorld() as FavouritesWorld;
  let seeded = '';
  let seededUnits = '';
  beforeEach(() => {
    world.alerts = createRecordingSystemAlert();
    installPlatform({ systemAlert: world.alerts });
    seeded = JSON.stringify(world.srv.db.favourites);
    seededUnits = JSON.stringify(world.srv.db.allowedDosages);
  });
  afterEach(() => {
    world.srv.db.favourites = JSON.parse(seeded);
    world.srv.db.allowedDosages = JSON.parse(seededUnits);
  });
  return world;
}

/** The demo doctor's favourites in the sandbox, which a case may replace or read. */
export function favouritesOf(world: OrdersWorld): SeededFavourites {
  const all = world.srv.db.favourites as Record<string, SeededFavourites>;
  const id = world.doctor.id ?? DEMO_DOCTOR.uid;
  all[id] ??= { medicines: [], tests: [], advice: [] };
  return all[id];
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route on top, with its parameters. */
export const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
};

function AuthReady({ children }: { children: React.ReactNode }) {
  const { authToken, doctorDetails } = useAuth();
  return authToken && doctorDetails ? <>{children}</> : null;
}

const Stack = createStackNavigator<RootStackParamList>();
const FormStandIn = () => null;

/** Shows `Screen` as the favourites route once the doctor's identity and details are in. */
export async function showFavourites(
  world: OrdersWorld,
  Screen: React.ComponentType,
): Promise<RecordingStore> {
  await AsyncStorage.setItem(AsyncStorageKeys.doctorDetails, JSON.stringify(world.doctor));
  const store = recordingStore();
  render(
    <Provider store={store.store}>
      <AuthProvider>
        <UIElementsProvider>
          <AuthReady>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={AppRoutes.SmartPrescription} component={Screen} />
                <Stack.Screen name={AppRoutes.AddMedicineForm} component={FormStandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </AuthReady>
        </UIElementsProvider>
      </AuthProvider>
    </Provider>,
  );
  for (let tries = 0; !navigationRef.isReady() && tries < 50; tries += 1) await settle();
  await settle();
  return store;
}
