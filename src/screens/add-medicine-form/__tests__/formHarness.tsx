/**
 * The medicine form as the app opens it: a real store, a GraphQL client of the in-process
 * sandbox, the loader layer (recorded), the case-sheet and common-data providers and a stack
 * whose first screen opens the form with the given route inputs. Platform services record what
 * the form reports and posts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as GraphQLProvider } from 'urql';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { LoaderContext } from '../../../components/ui/uiElementsContexts';
import type { MenuOption } from '../../../components/ui/MaterialMenu';
import { getZorvikClient } from '../../../graphql/client';
import type { MedicineItem } from '../../../graphql/types/records';
import { routeOptionOf, takeApplyOptionOf } from '../../../helpers/medicineFormConstants';
import { createMemoryAuth } from '../../../platform/auth';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform, type PlatformServices } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import {
  idTokenFor,
  recordingStore,
  startSandbox,
  stopRecordingStores,
  type Sandbox,
} from '../../../store/__tests__/harness';
import {
  initialMedicineState,
  setMedicineField,
  type MedicineSliceState,
} from '../../../store/slices/medicineSlice';
import { theme } from '../../../theme';
import { CaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import { AddMedicineForm, type AddMedicineFormParams } from '../AddMedicineForm';
import { AppCommonDataProvider, useAppCommonData } from '../AppCommonDataProvider';

export interface FormWorld {
  srv: Sandbox;
  events: ReturnType<typeof createRecordingCleverTap>;
  crashes: ReturnType<typeof createRecordingCrashlytics>;
  alerts: ReturnType<typeof createRecordingSystemAlert>;
}

/**
 * Empties the storage and the crash reporter and installs fresh recording services (with any
 * others the case needs) into the world.
 */
export async function installRecordingServices(
  world: FormWorld,
  others: Partial<PlatformServices> = {},
) {
  await AsyncStorage.clear();
  resetBugFenderForTests();
  world.events = createRecordingCleverTap();
  world.crashes = createRecordingCrashlytics();
  world.alerts = createRecordingSystemAlert();
  installPlatform({
    auth: createMemoryAuth(),
    clevertap: world.events,
    crashlytics: world.crashes,
    systemAlert: world.alerts,
    ...others,
  });
}

/** Starts the sandbox for a test file and installs fresh recording services before each case. */
export function setUpFormWorld(): FormWorld {
  const world = {} as FormWorld;
  beforeAll(async () => {
    world.srv = await startSandbox();
  });
  afterAll(() => world.srv.close());
  beforeEach(async () => {
    await installRecordingServices(world);
    world.srv.db.requests.length = 0;
    // The form's timers run only when a test moves the clock; requests still go out and come back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  });
  afterEach(() => {
    stopRecordingStores();
    jest.useRealTimers();
  });
  // The form's openers hand it functions in its route inputs, as the navigator allows; its
  // development notice about that is expected here.
  let warn: jest.SpyInstance | undefined;
  beforeAll(() => {
    const original = console.warn.bind(console);
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
        return;
      original(...args);
    });
  });
  afterAll(() => warn?.mockRestore());
  return world;
}

/** The tags of the crash reports so far, in order. */
export const reportedTags = (world: FormWorld) =>
  world.crashes.calls.flatMap(call =>
    call.op === 'setAttribute' && call.name === 'issueId' && call.value ? [call.value] : [],
  );

/** A catalogue tablet as the add-medicine popup leaves it in the form state. */
export const PARACETAMOL = {
  searchedMedName: 'Paracetamol 650mg Tablet',
  selectedSku: 'PAR0013',
  medGenericName: 'Paracetamol (650 mg)',
  includeGenericNameInPrescription: true,
  medTakeOrApply: takeApplyOptionOf('OTHERS'),
  medTakeOrApplyKey: 'OTHERS',
  medRouteOfAdministration: routeOptionOf('ORALLY'),
  medDoseFormValue: { key: 'TABLET', value: 'tablet(s)' },
} satisfies Partial<MedicineSliceState>;

const Stack = createStackNavigator();

export interface OpenedForm {
  store: ReturnType<typeof recordingStore>['store'];
  slice: () => MedicineSliceState;
  loader: boolean[];
  /** The shared flag that every medicine summary follows. */
  saveOrUpdateFlag: () => boolean;
  /** Whether the form's route is still on the stack. */
  isOpen: () => boolean;
}

/**
 * Opens the form with `params` over a first screen, with the form state holding `fields`, and
 * lets its opening reads settle.
 */
export async function openForm(
  world: FormWorld,
  params: AddMedicineFormParams = {},
  fields: Partial<MedicineSliceState> = {},
  prepare?: (store: OpenedForm['store']) => void,
): Promise<OpenedForm> {
  const { store } = recordingStore();
  prepare?.(store);
  for (const [field, value] of Object.entries(fields)) {
    store.dispatch(setMedicineField(field as keyof MedicineSliceState, value as never));
  }
  const loader: boolean[] = [];
  const client = getZorvikClient(idTokenFor(world.srv));
  const navigation = createNavigationContainerRef<ParamListBase>();
  let flag = false;
  function FlagProbe() {
    flag = useAppCommonData().isSaveOrUpdateMed;
    return null;
  }
  render(
    <StoreProvider store={store}>
      <GraphQLProvider value={client}>
        <LoaderContext.Provider value={{ loading: false, setLoading: on => loader.push(on) }}>
          <CaseSheetDataProvider>
            <AppCommonDataProvider>
              <FlagProbe />
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="Home">{() => <RoutePlaceholder name="Home" />}</Stack.Screen>
                  <Stack.Screen name="AddMedicineForm" component={AddMedicineForm} />
                </Stack.Navigator>
              </NavigationContainer>
            </AppCommonDataProvider>
          </CaseSheetDataProvider>
        </LoaderContext.Provider>
      </GraphQLProvider>
    </StoreProvider>,
  );
  await act(async () => {
    navigation.navigate('AddMedicineForm', params);
  });
  await settle();
  return {
    store,
    slice: () => store.getState().medicineSlice,
    loader,
    saveOrUpdateFlag: () => flag,
    isOpen: () => navigation.getCurrentRoute()?.name === 'AddMedicineForm',
  };
}

/** Lets pending promises (storage reads, the slice's writes) settle. */
export async function settle() {
  for (let i = 0; i < 3; i++) await act(() => Promise.resolve());
}

/**
 * Waits, in real time and without timers (fake ones may be installed), until `check` passes;
 * fails with its last error after `ms`.
 */
export async function until(check: () => void, ms = 45000): Promise<void> {
  const start = Date.now();
  for (;;) {
    // The check runs inside act, so what the app does as it passes lands inside it too.
    let failure: { error: unknown } | undefined;
    await act(async () => {
      try {
        check();
      } catch (error) {
        failure = { error };
      }
    });
    if (!failure) return;
    if (Date.now() - start > ms) throw failure.error;
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/** Picks an option of a dropdown by its key, as the doctor does. */
export function pick(testID: string, key: string | number) {
  if (!menuOpen(testID)) fireEvent.press(screen.getByTestId(`${testID}-anchor`));
  fireEvent.press(screen.getByTestId(`${testID}-item-${key}`));
}

/** Whether a dropdown's menu is open. */
export const menuOpen = (testID: string) =>
  !!screen.queryByTestId(`${testID}-modal`)?.props.visible;

/** What a dropdown shows, and whether its box has the red border of a missing value. */
export function field(testID: string): { text: string; red: boolean } {
  const box = screen.getByTestId(`${testID}-box`);
  const borders = [box.props.style].flat(Infinity) as ({ borderColor?: string } | undefined)[];
  const border = borders.reduce<string | undefined>((c, s) => s?.borderColor ?? c, undefined);
  return {
    text: String(screen.getByTestId(`${testID}-text`).props.children),
    red: border === theme.colors.ORANGE_RED,
  };
}

/** The style of a view, its parts laid over each other. */
export function styleOf(testID: string): Record<string, unknown> {
  const parts = [screen.getByTestId(testID).props.style].flat(Infinity) as object[];
  return Object.assign({}, ...parts.filter(Boolean));
}

export const pressed = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Whether a button can be pressed. */
export const enabled = (testID: string) =>
  !screen.getByTestId(testID).props.accessibilityState?.disabled;

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The form-state fields as they start, for comparisons. */
export const initial = initialMedicineState;

export type { MenuOption, MedicineItem };
