/*
 * Walks the profile wizard over the sandbox and checks where it leads: through its steps to the
 * tab bar, or to Login when no doctor details can be had. `openWizard` draws it with a client that
 * notes operation names into an array the case owns, then lets pending work settle. Cases press
 * the footer controls and read the outcome from the navigation stack, AsyncStorage, the crash log
 * and the sandbox. Push registration starts as the wizard draws, so a stored token or another
 * messaging must be in place before it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { DoctorType } from '../../../config/serverEnums';
import type { DoctorDetails } from '../../../graphql/types/records';
import { createRecordingMessaging, tokenForInstallation } from '../../../platform/messaging';
import { installPlatform } from '../../../platform/registry';
import {
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  stackNames,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { ProfileSetup } from '../ProfileSetup';
import { notingClient } from './accountHarness';

const world = setUpAppointmentsWorld();
/**
 * Worked out from the installation name instead of written as a literal. The registration cases
 * expect this very token in storage and in the sandbox, so the name must match the installation
 * that the messaging under test uses.
 */
const DEVICE_TOKEN = tokenForInstallation('test-installation');

const tags = () => world.crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));
/**
 * Reads the raw `children` prop, so the title has to be drawn as one finished string; text mixed
 * with expressions in the JSX would give an array here.
 */
const title = () => screen.getByTestId('profile-tab-title').props.children as string;
/**
 * The digits in the pattern keep `profile-tab-title` out of the count.
 */
const tabs = () => screen.getAllByTestId(/^profile-tab-\d+$/);

/**
 * The default doctor applies only when the argument is left out; an explicit null is passed on as
 * "no details". A case that wants to count requests passes its own `sent` array and reads it
 * afterwards.
 */
async function openWizard(
  doctor: Partial<DoctorDetails> | null = world.doctor,
  sent: string[] = [],
) {
  const view = await renderInApp(world, ProfileSetup, {
    doctor: doctor as DoctorDetails | null,
    client: notingClient(world.client, sent),
  });
  await settle();
  return view;
}

describe('the steps', () => {
  // The doctor type decides both the number of steps and the label: payroll doctors get no Fees
  // step, and only the STAR type reads "SAVE AND PROCEED".
  it.each([
    [DoctorType.PAYROLL, ['Profile', 'Availability'], 'PROCEED'],
    [DoctorType.STAR_ZORVIK, ['Profile', 'Availability', 'Fees'], 'SAVE AND PROCEED'],
    [DoctorType.ZORVIK, ['Profile', 'Availability', 'Fees'], 'PROCEED'],
  ])('a %s doctor walks %j with "%s" to the tab bar', async (doctorType, steps, proceed) => {
    await openWizard({ ...world.doctor, doctorType });
    // The spy goes on the mounted instance, so it can only be set after the wizard is drawn. The
    // lookup throws if there is more than one ScrollView.
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    expect(tabs()).toHaveLength(steps.length);
    expect(screen.getByTestId('profile-setup-proceed')).toHaveTextContent(proceed);
    expect(screen.queryByTestId('profile-setup-back')).toBeNull();
    expect(screen.getByTestId('profile-setup-proceed')).toHaveStyle({ width: 240 });
    expect(title()).toBe('hi Dr. Kavya!');
    /** Presses the control and checks that the page jumped to its top without animation. */
    const move = (testID: string) => {
      // The call count must grow as well, because the last-call check alone would be met by an
      // earlier move with the same arguments.
      const before = scrollTo.mock.calls.length;
      fireEvent.press(screen.getByTestId(testID));
      expect(scrollTo.mock.calls.length).toBeGreaterThan(before);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    };
    // One press fewer than there are steps: one for a payroll doctor, two for the others. This
    // ends on the last step without finishing the setup.
    for (let step = 1; step < steps.length; step += 1) {
      move('profile-setup-proceed');
      expect(title()).toBe('ok Dr. Kavya!');
      expect(screen.getByTestId('profile-setup-back')).toHaveTextContent('BACK');
      expect(screen.getByTestId('profile-setup-proceed')).toHaveStyle({ width: '46%' });
    }
    expect(screen.getByTestId(steps.length === 2 ? 'availability-step' : 'fees-step')).toBeTruthy();
    move('profile-setup-back');
    // Back on the step before the last: two proceeds end the setup.
    move('profile-setup-proceed');
    // Pressed directly and not through `move`, since this press leaves the wizard and has no next
    // page to scroll to its top.
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    // The stack holds the tab bar alone, so going back cannot reopen the finished wizard.
    await until(() => expect(stackNames()).toEqual(['TabBar']));
    expect(await AsyncStorage.getItem('isProfileFlowDone')).toBe('true');
  });

  it('without a display name the titles read "hi !" and "ok !"', async () => {
    await openWizard({ ...world.doctor, displayName: null });
    expect(title()).toBe('hi !');
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    expect(title()).toBe('ok !');
  });

  it('the last proceed reaches the tab bar also when storing the flag fails', async () => {
    await openWizard({ ...world.doctor, doctorType: DoctorType.PAYROLL });
    // Set after opening, so writes made while the wizard settled were not affected. From here
    // every `setItem` rejects, not just the one for the flag.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    await until(() => expect(stackNames()).toEqual(['TabBar']));
  });
});

describe('the details guard', () => {
  it.each([
    ['the fetch fails', async () => Promise.reject(new Error('refused'))],
    ['the fetch answers without a record', async () => ({ getDoctorDetails: null })],
  ])('without details, when %s: reported, then Login', async (_case, getDoctorDetailsApi) => {
    // Uses `renderInApp` directly because `openWizard` has no way to replace the details fetch.
    await renderInApp(world, ProfileSetup, { doctor: null, auth: { getDoctorDetailsApi } });
    await until(() => expect(stackNames()).toEqual(['Login']));
    await until(() => expect(tags()).toContain('GetDoctor_Details_Api_ProfileSetup'));
  });

  it('shows the spinner and no footer while the details load', async () => {
    // The empty function satisfies the type checker, which cannot see that the promise's executor
    // runs at once and assigns `answer`.
    let answer: (value: { getDoctorDetails: null }) => void = () => undefined;
    const pending = new Promise<{ getDoctorDetails: null }>(resolve => {
      answer = resolve;
    });
    await renderInApp(world, ProfileSetup, {
      doctor: null,
      auth: { getDoctorDetailsApi: () => pending },
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('profile-setup-footer')).toBeNull();
    // Ends the held fetch with no record, which takes the wizard to Login and leaves nothing
    // pending after the case.
    await act(async () => answer({ getDoctorDetails: null }));
    await until(() => expect(stackNames()).toEqual(['Login']));
  });
});

describe('push registration', () => {
  const savesOf = (sent: string[]) => sent.filter(name => name === 'saveDoctorDeviceToken');

  it.each([
    ['none is stored', null],
    ['another is stored', JSON.stringify('an-older-token')],
  ])('when %s, one save goes per visit and its token is stored', async (_case, stored) => {
    // Stored as JSON, so the value includes its quotes; the comparisons below encode the expected
    // token the same way.
    if (stored) await AsyncStorage.setItem('deviceToken', stored);
    const sent: string[] = [];
    await openWizard(world.doctor, sent);
    // Each draw starts a run; the moves draw the wizard again.
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    fireEvent.press(screen.getByTestId('profile-setup-back'));
    await until(async () =>
      expect(await AsyncStorage.getItem('deviceToken')).toBe(JSON.stringify(DEVICE_TOKEN)),
    );
    // The token may be stored while a run started by a later draw is still going. Settling first
    // gives a second save the chance to show up before the count.
    await settle();
    expect(savesOf(sent)).toEqual(['saveDoctorDeviceToken']);
    const saved = (
      world.srv.db as unknown as { deviceTokens: { deviceToken: string; doctorId: string }[] }
    ).deviceTokens;
    expect(saved).toContainEqual(
      expect.objectContaining({ deviceToken: DEVICE_TOKEN, doctorId: world.doctor.id }),
    );
  });

  it('with the same token stored, nothing is sent', async () => {
    await AsyncStorage.setItem('deviceToken', JSON.stringify(DEVICE_TOKEN));
    const sent: string[] = [];
    await openWizard(world.doctor, sent);
    // Draws the wizard again and so starts another run, which must also find the token unchanged.
    fireEvent.press(screen.getByTestId('profile-setup-proceed'));
    await settle();
    expect(savesOf(sent)).toEqual([]);
  });

  it('without permission, it is asked for and nothing is sent', async () => {
    const messaging = createRecordingMessaging({ status: 'denied' });
    // Replaces the messaging before the wizard opens, since the first draw already asks for the
    // permission state.
    installPlatform({ messaging });
    const sent: string[] = [];
    await openWizard(world.doctor, sent);
    await settle();
    expect(messaging.calls.map(call => call.op)).toContain('requestPermission');
    // A denied permission ends the run before a token is requested, so there is nothing to save.
    expect(messaging.calls.map(call => call.op)).not.toContain('getToken');
    expect(savesOf(sent)).toEqual([]);
  });
});
