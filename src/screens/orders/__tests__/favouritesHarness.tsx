/**
 * The favourites screen and its test popup over the in-process sandbox, as the app mounts them:
 * a real store, the auth provider signed in as the demo doctor, the alert layer and a stack with
 * the medicine form's route beside the screen (a stand-in that keeps the params it was given).
 * System alerts are recorded. The demo doctor's favourites can be replaced for a case; they are
 * put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import { AsyncStorageKeys } from '../../../config/constants';
import { AppRoutes } from '../../../config/routes';
import { installPlatform } from '../../../platform/registry';
import {
  createRecordingSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/system-alert';
import {
  DEMO_DOCTOR,
  navigationRef,
  recordingStore,
  renderWithApp,
  type RecordingStore,
} from '../../../test-support/appKit';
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

export { navigationRef, topRoute } from '../../../test-support/appKit';

const FormStandIn = () => null;

/** Shows `Screen` as the favourites route once the doctor's identity and details are in. */
export async function showFavourites(
  world: OrdersWorld,
  Screen: React.ComponentType,
): Promise<RecordingStore> {
  await AsyncStorage.setItem(AsyncStorageKeys.doctorDetails, JSON.stringify(world.doctor));
  const store = recordingStore();
  renderWithApp({
    store: store.store,
    auth: 'provider',
    alerts: true,
    gate: 'ready',
    stack: {
      screens: {
        [AppRoutes.SmartPrescription]: Screen,
        [AppRoutes.AddMedicineForm]: FormStandIn,
      },
    },
  });
  for (let tries = 0; !navigationRef.isReady() && tries < 50; tries += 1) await settle();
  await settle();
  return store;
}
