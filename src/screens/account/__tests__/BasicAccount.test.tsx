/*
 * Drives the account tab inside the app harness, with the in-process server, storage and recorded
 * calls of the shared `world`. The logout cases look at what is sent, what is dispatched and what
 * stays on the device; the others cover the footer's version text, the menu rows and the
 * `goToItem` parameter that opens a row from outside. Storage and server rows are filled before
 * the screen is rendered or the button pressed, since the outcome depends on what is found there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig, AppEnv } from '../../../config/AppConfig';
import { AsyncStorageKeys, CONSULT_ROOM_SCRATCH_KEYS } from '../../../config/constants';
import { createLocalOtaUpdate } from '../../../platform/ota-update';
import { installPlatform } from '../../../platform/registry';
import {
  navigationRef,
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  stackNames,
  topRoute,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { BasicAccount } from '../BasicAccount';
import { notingClient } from './accountHarness';

const world = setUpAppointmentsWorld();

/**
 * Signs out from a prepared device and resolves once Login is the only route left. `stored` is
 * written as raw text, so the caller decides whether it is valid JSON; null writes no token at
 * all.
 */
async function logOut(stored: string | null) {
  const sent: string[] = [];
  let signedOut = 0;
  await AsyncStorage.setItem('isLoggedIn', 'true');
  await AsyncStorage.setItem('phoneNumber', '9876543210');
  await AsyncStorage.setItem('settingsData', '{}');
  if (stored !== null) await AsyncStorage.setItem('deviceToken', stored);
  // The client wrapper adds the name of each operation to `sent`, and the replaced
  // `clearFirebaseUser` only counts its calls.
  await renderInApp(world, BasicAccount, {
    client: notingClient(world.client, sent),
    auth: { clearFirebaseUser: async () => void (signedOut += 1) },
  });
  fireEvent.press(screen.getByTestId('basic-account-logout'));
  await until(() => expect(stackNames()).toEqual(['Login']));
  // The count is handed out as a function so that it is read when the test asks, not frozen at
  // this return.
  return { sent, signedOut: () => signedOut };
}

describe('logging out', () => {
  it('empties the filter tabs, removes the stored token from the server and keeps it on the device', async () => {
    // The row has to exist beforehand, or its absence after the logout would prove nothing.
    world.srv.db.deviceTokens.push({ deviceToken: 'token-1', doctorId: 'doctor-kavya-menon' });
    const { sent, signedOut } = await logOut(JSON.stringify('token-1'));
    expect(world.recording.payloadsOf('appointments/setAppointmentsTab')).toEqual([null]);
    expect(world.recording.payloadsOf('prescription/setRxToUpload')).toEqual([[]]);
    expect(sent).toEqual(['deleteDoctorDeviceToken']);
    expect(world.srv.db.deviceTokens.some(t => t.deviceToken === 'token-1')).toBe(false);
    expect(signedOut()).toBe(1);
    // The stored text keeps its JSON quotes, exactly as it was written: the logout reads the token
    // without taking it off the device.
    expect(await AsyncStorage.getItem('deviceToken')).toBe('"token-1"');
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(await AsyncStorage.getItem('phoneNumber')).toBeNull();
    // Settings outlive the session, unlike the login flag and the phone number.
    expect(await AsyncStorage.getItem('settingsData')).toBe('{}');
    expect(probes.loading).toBe(false);
  });

  // A bare `token-1` has no quotes, so it does not parse as JSON. Neither case yields a token to
  // delete, and the rest of the logout must run regardless.
  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', 'token-1'],
  ])('sends no delete when %s, and still signs out', async (_case, stored) => {
    const { sent, signedOut } = await logOut(stored);
    expect(sent).toEqual([]);
    expect(signedOut()).toBe(1);
    expect(world.recording.payloadsOf('appointments/setAppointmentsTab')).toEqual([null]);
  });

  it('after a consult left by a reload, the scratch values go and the typed input stays', async () => {
    // What the room had stored when the app was reloaded inside the consult, all of it saved.
    const patient = { name: 'Priya Sharma', number: '+919000012345' };
    // The typed input is JSON inside a JSON map, so its quotes are escaped in storage. The later
    // search for "Knee pain" still matches because those words hold nothing to escape.
    const input = JSON.stringify({ notes: 'Knee pain since May' });
    await AsyncStorage.setMany({
      [AsyncStorageKeys.basicAppointmentData]: JSON.stringify({
        'Patient name': patient.name,
        'Patient mobile number': patient.number,
      }),
      [AsyncStorageKeys.postWebEngageData]: JSON.stringify({
        patientName: patient.name,
        mobileNumber: patient.number,
      }),
      [AsyncStorageKeys.editedInputData]: JSON.stringify({ 'appt-1001': input }),
      [AsyncStorageKeys.prevSavedData]: JSON.stringify({ 'appt-1001': input }),
      [AsyncStorageKeys.chatFileData]: JSON.stringify([{ fileName: `${patient.name}.pdf` }]),
      [AsyncStorageKeys.callDataSend]: 'true',
      [AsyncStorageKeys.scrollToEnd]: 'false',
    });
    await AsyncStorage.setItem(AsyncStorageKeys.doctorDetails, JSON.stringify(world.doctor));
    await logOut(JSON.stringify('token-2'));

    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(expect.not.arrayContaining([...CONSULT_ROOM_SCRATCH_KEYS]));
    // Searches the text of every key that is left, so a patient's name or number would be found
    // under whichever key it was kept.
    const texts = Object.values(await AsyncStorage.getMany(keys));
    for (const secret of Object.values(patient)) {
      expect(texts.filter(text => text?.includes(secret))).toEqual([]);
    }
    // Kept for this doctor's next sign-in; another doctor's sign-in removes it.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.editedInputData)).toContain('Knee pain');
    expect(await AsyncStorage.getItem('deviceToken')).toBe('"token-2"');
    expect(await AsyncStorage.getItem('settingsData')).toBe('{}');
  });

  it('with unsaved typing asks first, naming the patients; GO BACK stays, LOGOUT goes on and keeps it', async () => {
    // Typing counts as unsaved when it differs from the saved text or has no saved text. So
    // `appt-1001` (differs) and `appt-1002` (nothing saved) are named in the question, while
    // `appt-1003`, equal on both sides, is left out although its name is stored.
    const typed = JSON.stringify({ notes: 'Knee pain since May' });
    const saved = JSON.stringify({ notes: '' });
    await AsyncStorage.setMany({
      [AsyncStorageKeys.editedInputData]: JSON.stringify({
        'appt-1001': typed,
        'appt-1002': typed,
        'appt-1003': saved,
      }),
      [AsyncStorageKeys.prevSavedData]: JSON.stringify({ 'appt-1001': saved, 'appt-1003': saved }),
      [AsyncStorageKeys.editedInputNames]: JSON.stringify({
        'appt-1001': 'Priya Sharma',
        'appt-1003': 'Arjun Rao',
      }),
    });
    let signedOut = 0;
    await renderInApp(world, BasicAccount, {
      auth: { clearFirebaseUser: async () => void (signedOut += 1) },
    });
    // Used twice, as the question has to come up again after GO BACK.
    const ask = async () => {
      fireEvent.press(screen.getByTestId('basic-account-logout'));
      await screen.findByTestId('zvk-alert');
    };

    await ask();
    // The second consult kept no name: its appointment id stands in for it.
    screen.getByText(
      'The notes typed in the consult with Priya Sharma, appt-1002 are not saved yet. Go back and save them, or logout: they stay on this device for your next login.',
    );
    fireEvent.press(screen.getByText('GO BACK'));
    await until(() => expect(screen.queryByTestId('zvk-alert')).toBeNull());
    // The account is still the tab it was, and the sign-out has not been started.
    expect(stackNames()).toEqual(['Appointments']);
    expect(signedOut).toBe(0);

    await ask();
    fireEvent.press(screen.getByText('LOGOUT'));
    await until(() => expect(stackNames()).toEqual(['Login']));
    expect(signedOut).toBe(1);
    // LOGOUT goes ahead without dropping the unsaved text.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.editedInputData)).toContain('appt-1002');
  });
});

describe('the footer', () => {
  const configuration = AppConfig.Configuration;
  // `AppConfig` is one object shared by whatever imports it, so its values are noted here and put
  // back after each case.
  const saved = { env: AppConfig.APP_ENV, ios: configuration.iOS_Version };
  beforeEach(() => {
    AppConfig.APP_ENV = AppEnv.PROD;
    configuration.iOS_Version = '5.2.0';
  });
  afterEach(() => {
    AppConfig.APP_ENV = saved.env;
    configuration.iOS_Version = saved.ios;
  });

  // A leading `v` of the label turns into `H` (`v17` gives `.H17`), a plain `12` is appended as it
  // is, and without a label the version ends at `5.2.0`.
  it.each([
    ['v17', 'PROD - v 5.2.0.H17'],
    ['12', 'PROD - v 5.2.0.12'],
    [null, 'PROD - v 5.2.0'],
  ])('reads the build and the update label %s as "%s"', async (label, footer) => {
    const ota = createLocalOtaUpdate();
    ota.runningLabel = label;
    // Installed before the render, so the screen finds this label when it asks for it.
    installPlatform({ otaUpdate: ota });
    await renderInApp(world, BasicAccount);
    await until(() => expect(screen.getByTestId('basic-account-footer')).toHaveTextContent(footer));
    const reported = world.crashlytics.calls.some(
      call => call.op === 'log' && call.line === 'MyAccount_getUpdateMetadata',
    );
    // Only a missing label leaves the log line; a label that was read leaves none.
    expect(reported).toBe(label === null);
  });
});

describe('the menu', () => {
  it('shows the doctor, the share card, the six rows in order', async () => {
    await renderInApp(world, BasicAccount);
    expect(screen.getByTestId('basic-account-name')).toHaveTextContent('Dr. Kavya');
    expect(screen.getByTestId('basic-account-registration')).toHaveTextContent(
      'MCI Number : TSMC/2011/04512',
    );
    expect(screen.getByTestId('basic-account-photo')).toBeTruthy();
    // Queries return elements in tree order, so this list checks the order of the rows as well as
    // their presence, with the share card ahead of the six.
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'SHARE MY PROFILE',
      'My Profile',
      'Availability',
      'Fees',
      'Smart Prescription',
      'Settings',
      'Logout',
    ]);
    fireEvent.press(screen.getByTestId('basic-account-fees'));
    await until(() => expect(topRoute().name).toBe('MyFees'));
    // The row hands the loaded details on as a route parameter.
    expect(topRoute().params.ProfileData).toEqual(world.doctor);
  });

  // Both sources are empty: no doctor in the store, and a details call that answers null, so none
  // turn up during the test.
  it('without details: no name or number, rows 1 to 4 do nothing, Settings posts its event and opens', async () => {
    await renderInApp(world, BasicAccount, {
      doctor: null,
      auth: { getDoctorDetailsApi: async () => ({ getDoctorDetails: null }) },
    });
    expect(screen.queryByTestId('basic-account-name')).toBeNull();
    expect(screen.queryByTestId('basic-account-registration')).toBeNull();
    for (const row of ['profile', 'availability', 'fees', 'smartPrescription']) {
      fireEvent.press(screen.getByTestId(`basic-account-${row}`));
    }
    // That nothing opens cannot be waited for as a condition, so the test gives a navigation 30 ms
    // to show up.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    expect(stackNames()).toEqual(['Appointments']);
    fireEvent.press(screen.getByTestId('basic-account-settings'));
    await until(() => expect(topRoute().name).toBe('MyAccount'));
    // The event is still sent without details, with empty strings for the number and the name.
    expect(world.clevertap.events()).toContainEqual({
      op: 'recordEvent',
      name: 'Front_end - Doctor Clicked on the Settings',
      attributes: { 'Doctor Mobile number': '', 'Doctor name': '' },
    });
  });

  // An unknown item opens nothing, yet its parameter is emptied like the others.
  it.each([
    ['sharelink', 'SharingScreen'],
    ['fees', 'MyFees'],
    ['nothing-like-it', 'Appointments'],
  ])('goToItem "%s" opens %s and is cleared', async (goToItem, opened) => {
    await renderInApp(world, BasicAccount, { params: { goToItem } });
    await until(() => expect(topRoute().name).toBe(opened));
    // The tab's own param is emptied, so the item runs once.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ goToItem: '' });
  });

  // The item must neither be lost nor open a screen without data while the details are missing;
  // `changeDoctor` then delivers them and the profile opens.
  it('an item that arrives before the details waits for them', async () => {
    const view = await renderInApp(world, BasicAccount, {
      doctor: null,
      params: { goToItem: 'profile' },
    });
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    expect(stackNames()).toEqual(['Appointments']);
    view.changeDoctor(world.doctor);
    await until(() => expect(topRoute().name).toBe('MyAccountProfile'));
  });
});
