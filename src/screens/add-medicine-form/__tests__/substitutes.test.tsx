/*
 * Opens the whole medicine form and checks the substitute box: when it appears, which substitutes
 * it lists, and what a pick does to the form, the loader, the notice and the events. Substitutes
 * get there in two ways. Opening a saved record makes the form fetch them for the location, while
 * withGel places one in the starting state so that a pick can be tested directly. The harness
 * supplies the world whose events and failure reports are read after each action.
 */
import { act, screen } from '@testing-library/react-native';
import { AppConfig, updateAppConfig } from '../../../config/AppConfig';
import type { MedicineItem, ProductSubstitute } from '../../../graphql/types/records';
import { setPatientServiceabilityAddress } from '../../../store/slices/consultRoomSlice';
import {
  PARACETAMOL,
  openForm,
  pressed,
  reportedTags,
  setUpFormWorld,
  typeInto,
  until,
  type OpenedForm,
} from './formHarness';

const world = setUpFormWorld();

const HYDERABAD = { zipcode: '500081', city: 'Hyderabad', latitude: 17.4483, longitude: 78.3915 };
/** Where the sandbox's pharmacy cannot deliver the paracetamol. */
const SECUNDERABAD = { ...HYDERABAD, zipcode: '500026', city: 'Secunderabad' };
/**
 * A gel offered for a tablet, so a pick has to change the take, route and unit defaults together.
 * Its null delivery time does not stop it from being offered.
 */
const GEL: ProductSubstitute = { sku: 'DIC1003', name: 'Diclofenac 1 mg Gel', tat: null };
const RECORD: MedicineItem = {
  id: 'PAR0013',
  externalId: 'PAR0013',
  medicineName: 'Paracetamol 650mg Tablet',
};
const CT = { 'Doctor ID': 'doctor-kavya-menon', Platform: 'TEST' };

/**
 * Returns a function because the store does not exist until openForm creates it; openForm then
 * passes that store in.
 */
const at = (location: object) => (store: OpenedForm['store']) =>
  store.dispatch(setPatientServiceabilityAddress(location));

/** A tablet from the popup with one substitute offered at a location where it is available. */
const withGel = (location: object = HYDERABAD, sku = GEL.sku) =>
  openForm(
    world,
    { substituteCtAttributes: CT },
    { ...PARACETAMOL, medicineSubstitutes: [{ ...GEL, sku }], isMedicineTatExist: true },
    at(location),
  );

// The box needs both a location and at least one substitute. Each row supplies one and withholds
// the other, so neither is enough alone.
it.each<[string, object | null, ProductSubstitute[]]>([
  ['no served location, however many substitutes', null, [GEL, GEL]],
  ['a served location without substitutes', HYDERABAD, []],
])('no box: %s', async (_, location, substitutes) => {
  await openForm(
    world,
    {},
    { ...PARACETAMOL, medicineSubstitutes: substitutes },
    location ? at(location) : undefined,
  );
  expect(screen.queryByTestId('medicine-substitutes')).toBeNull();
});

it('an edited medicine available at the location lists the substitutes that come no later, without an alert', async () => {
  await openForm(world, { data: RECORD }, {}, at(HYDERABAD));
  await until(() => expect(screen.getByTestId('substitute-0')).toBeTruthy());
  expect(screen.getByText('Available Substitution for Paracetamol 650mg Tablet')).toBeTruthy();
  expect(screen.getByTestId('substitute-0')).toHaveTextContent(
    'Paracetamol 650mg Tablet (Strip of 15)',
  );
  expect(screen.queryByTestId('substitute-1')).toBeNull();
  expect(screen.queryByTestId('substitute-alert')).toBeNull();
});

it('not available: the alert names the place, and every substitute is listed', async () => {
  await openForm(world, { data: RECORD }, {}, at(SECUNDERABAD));
  // Index 2 is the third row, so waiting for it shows that the full list has arrived before the
  // alert text is read.
  await until(() => expect(screen.getByTestId('substitute-2')).toBeTruthy());
  expect(screen.getByTestId('substitute-alert')).toHaveTextContent(
    "ALERT: MEDICINE MAY NOT BE AVAILABLE AT PATIENT'S LOCATION (DETECTED AS SECUNDERABAD - 500026)",
  );
});

it("a pick takes the substitute's name, composition and dose defaults, notes it for 3000 ms, keeps the doses", async () => {
  const { slice, loader } = await withGel();
  pressed('capsule-1');
  typeInto('custom-dose-0', '1');
  pressed('substitute-0');
  // Checked straight after the press, before the details are awaited, so the choice is shown
  // without waiting for the server.
  expect(screen.getByTestId('substitute-0').props.accessibilityState.checked).toBe(true);
  await until(() => expect(screen.getByTestId('substitute-snackbar')).toBeTruthy());
  expect(screen.getByTestId('substitute-snackbar')).toHaveTextContent('Medicine substituted');
  expect(slice()).toMatchObject({
    searchedMedName: 'Diclofenac 1 mg Gel',
    selectedSku: 'DIC1003',
    medGenericName: 'Diclofenac (1 mg)',
    includeGenericNameInPrescription: true,
    medTakeOrApplyKey: 'GEL_LOTION_OINTMENT',
    medTakeOrApply: { key: 'GEL_LOTION_OINTMENT', value: 'Apply' },
    medRouteOfAdministration: { key: 'LOCAL_APPLICATION', value: 'Local Application' },
    medDoseFormValue: { key: 'AS_PRESCRIBED', value: 'as prescribed' },
    morningDosage: '1',
    isSubstituted: 'Yes',
    medicineSubstitutes: [],
  });
  expect(screen.queryByTestId('medicine-substitutes')).toBeNull();
  expect(screen.getByTestId('add-medicine-form-header-title')).toHaveTextContent(
    '1. DICLOFENAC 1 MG GEL',
  );
  expect(loader).toEqual([true, false]);
  // The notice must survive 2999 ms and be gone 1 ms later, which fixes its life at exactly 3000
  // ms. This relies on Jest's fake timers being active.
  await act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('substitute-snackbar')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('substitute-snackbar')).toBeNull();

  const [event] = world.events.events();
  expect(event?.name).toBe('Substituted Medicine Selected');
  // A full match, so an extra attribute would fail. 'Previous Med' holds the name from before the
  // pick although the slice already has the gel's. The substitute is compared as JSON text, which
  // makes the order of its keys matter.
  expect(event?.attributes).toEqual({
    'Patient Location': '500081',
    'Previous Med': 'Paracetamol 650mg Tablet',
    'Substituted med': JSON.stringify({ ...GEL }),
    'Current Medicine Availability': 'Yes',
    Platform: 'TEST',
    'Doctor ID': 'doctor-kavya-menon',
  });
});

describe('a pick whose details do not come', () => {
  it.each<[string, () => Promise<OpenedForm>, () => void]>([
    [
      'a refused request',
      () => {
        updateAppConfig('ZORVIK_AUTH_TOKEN', 'Bearer wrong');
        return withGel();
      },
      () => updateAppConfig('ZORVIK_AUTH_TOKEN', token),
    ],
    ['an answer without a product', () => withGel(HYDERABAD, 'NOPE0000'), () => undefined],
  ])('%s: one report, no notice, the medicine stays', async (_, open, restore) => {
    let form: OpenedForm;
    try {
      form = await open();
      // Taken after the form has opened and before the press, so the comparison below covers the
      // pick alone. Even a failed pick marks the form as substituted and empties the list, while
      // the name, sku and doses stay.
      const before = form.slice();
      pressed('substitute-0');
      await until(() => expect(form.loader).toEqual([true, false]));
      await until(() => expect(reportedTags(world)).toEqual(['getMedicineDetailApi_substitute']));
      expect(screen.queryByTestId('substitute-snackbar')).toBeNull();
      expect(screen.queryByTestId('medicine-substitutes')).toBeNull();
      expect(form.slice()).toEqual({
        ...before,
        isSubstituted: 'Yes',
        medicineSubstitutes: [],
      });
    } finally {
      // Runs even when an expectation fails, because a wrong token left in the shared
      // configuration would break later requests.
      restore();
    }
  });
});

/**
 * Declared below its use, which works because the row's functions run with the tests, after the
 * module has been evaluated. The value is read here before any test replaces it.
 */
const token = AppConfig.Configuration.ZORVIK_AUTH_TOKEN;
