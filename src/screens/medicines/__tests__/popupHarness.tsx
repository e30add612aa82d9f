/**
 * The add-medicine popup as the Medicines section shows it: in the overlay slot of a first screen
 * of a stack whose `AddMedicineForm` route records what it is opened with, over a real store, a
 * GraphQL client and the pharmacy of the in-process sandbox, with the common-data provider and
 * recording platform services.
 */
import {
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { RoutePlaceholder } from '../../../test-support/RoutePlaceholder';
import { AppConfig, updateAppConfig } from '../../../config/AppConfig';
import { getZorvikClient } from '../../../graphql/client';
import type { MedicineItem } from '../../../graphql/types/records';
import { createBackHandlerRegistry } from '../../../platform/back-handler';
import {
  idTokenFor,
  quietNavigatorNotices,
  recordingStore,
  renderWithApp,
  startSandbox,
  stopRecordingStores,
} from '../../../test-support/appKit';
import { setMedPrescriptions, type MedicineSliceState } from '../../../store/slices/medicineSlice';
import type { AddMedicineFormParams } from '../../add-medicine-form/AddMedicineForm';
import {
  installRecordingServices,
  reportedTags,
  until,
  type FormWorld,
} from '../../add-medicine-form/__tests__/formHarness';
import { useAppCommonData } from '../../add-medicine-form/AppCommonDataProvider';
import {
  AddMedicineEditor,
  AddMedicinePopUp,
  type AddMedicineEditorProps,
  type AddMedicinePopUpProps,
} from '../AddMedicinePopUp';

export type PopupWorld = FormWorld;

export { reportedTags, until };
export { pressBackKey, quietNavigatorNotices } from '../../../test-support/appKit';

/** Lets the answers of the opening (storage reads, the store's writes) settle, inside act. */
export async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>(resolve => setImmediate(resolve)));
}

const realFlag = AppConfig.Configuration.SHOW_MEDICINE_FORM_V3;

/** Starts the sandbox for a test file and installs fresh recording services before each case. */
export function setUpPopupWorld(): PopupWorld {
  const world = {} as PopupWorld;
  beforeAll(async () => {
    world.srv = await startSandbox();
  });
  afterAll(() => world.srv.close());
  beforeEach(async () => {
    await installRecordingServices(world, { backHandler: createBackHandlerRegistry() });
    world.srv.db.requests.length = 0;
    world.srv.settings.holdPharmacyAnswer = undefined;
  });
  afterEach(async () => {
    jest.useRealTimers();
    await act(async () => cleanup());
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    stopRecordingStores();
    updateAppConfig('SHOW_MEDICINE_FORM_V3', realFlag);
  });
  quietNavigatorNotices();
  return world;
}

export interface ShownPopup {
  store: ReturnType<typeof recordingStore>['store'];
  slice: () => MedicineSliceState;
  /** The inputs of every opening of the form screen, in order. */
  formOpenings: AddMedicineFormParams[];
  /** Whether the popup is still up (its close and back key take it down). */
  isShown: () => boolean;
  onClose: jest.Mock;
  saveOrUpdateFlag: () => boolean;
  /** What the popup's editor is handed now. */
  editor: () => AddMedicineEditorProps;
  /** Closes the form screen as its back arrow does. */
  leaveForm: () => Promise<void>;
}

export interface ShowOptions {
  /** The medicine form on (the default) or off. */
  formV3?: boolean;
  /** The case sheet's list when the popup opens. */
  listed?: MedicineItem[];
  /** The app's alert and loader layer around the popup (for its bottom alerts). */
  alerts?: boolean;
}

/** A stand-in for the form screen's route that records the inputs of every opening. */
export function formProbe(openings: AddMedicineFormParams[]) {
  return function FormProbe({ route }: { route: RouteProp<ParamListBase> }) {
    openings.push(route.params as AddMedicineFormParams);
    return <RoutePlaceholder name="AddMedicineForm" />;
  };
}

/** Shows the popup with `props` and lets its opening settle. */
export async function showPopup(
  world: PopupWorld,
  props: AddMedicinePopUpProps = {},
  options: ShowOptions = {},
): Promise<ShownPopup> {
  updateAppConfig('SHOW_MEDICINE_FORM_V3', options.formV3 ?? true);
  const { store } = recordingStore();
  if (options.listed) store.dispatch(setMedPrescriptions(options.listed));
  const client = getZorvikClient(idTokenFor(world.srv));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const formOpenings: AddMedicineFormParams[] = [];
  const onClose = jest.fn();
  let shown = true;
  let flag = true;

  function Room() {
    const [up, setUp] = useState(true);
    shown = up;
    flag = useAppCommonData().isSaveOrUpdateMed;
    return up ? (
      <AddMedicinePopUp
        {...props}
        onClose={() => {
          onClose();
          setUp(false);
        }}
      />
    ) : (
      <RoutePlaceholder name="Room" />
    );
  }
  const FormProbe = formProbe(formOpenings);

  renderWithApp({
    store,
    client,
    alerts: options.alerts,
    commonData: true,
    stack: { navigation, screens: { Room, AddMedicineForm: FormProbe } },
  });
  // The unit options come from storage.
  await settle();
  await until(() => expect(screen.getByTestId('add-medicine-popup')).toBeTruthy());
  await until(() =>
    expect(store.getState().medicineSlice.medDoseFormOptions.length).toBeGreaterThan(0),
  );
  return {
    store,
    slice: () => store.getState().medicineSlice,
    formOpenings,
    isShown: () => shown,
    onClose,
    saveOrUpdateFlag: () => flag,
    editor: () => screen.UNSAFE_getByType(AddMedicineEditor).props as AddMedicineEditorProps,
    leaveForm: async () => {
      await act(async () => navigation.goBack());
    },
  };
}

/** The texts the catalogue search was sent, in order. */
export const searchesSent = (world: PopupWorld) =>
  restBodies(world, '/popcsrchss_api.php').map(body => body?.params);

/** The skus whose details were asked for, in order. */
export const detailsAsked = (world: PopupWorld) =>
  restBodies(world, '/popcsrchpdp_api.php').map(body => body?.params);

/** Whether the pharmacy was asked for availability. */
export const availabilityAsked = (world: PopupWorld) =>
  world.srv.db.requests.some(r => r.kind === 'rest' && r.path.endsWith('/v3/tat'));

/** How many GraphQL requests the sandbox was sent (the popup's only one asks for substitutes). */
export const graphqlRequests = (world: PopupWorld) =>
  world.srv.db.requests.filter(r => r.kind === 'graphql').length;

function restBodies(world: PopupWorld, suffix: string) {
  return (world.srv.db.requests as { kind: string; path: string; body?: { params?: string } }[])
    .filter(r => r.kind === 'rest' && r.path.endsWith(suffix))
    .map(r => r.body);
}
