/*
 * Runs the hand-off hook inside a small component and calls `navigateToChatRoom` directly, with a
 * recording navigation object in place of a navigator. Most cases load the case sheet from one
 * shared sandbox; the last gets a canned reply. Signed-in doctor, loader and alerts are supplied
 * through contexts, so a test can choose who is signed in and read back the calls. One case uses
 * the real alert layer to check what the user sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { Client } from '@urql/core';
import React from 'react';
import { Provider as GraphQLClientProvider } from 'urql';
import { AuthContext, useAuth } from '../../../auth/AuthProvider';
import {
  idTokenFor,
  replyingClient,
  startSandbox,
  type Sandbox,
} from '../../../auth/__tests__/sandboxHarness';
import {
  AlertContext,
  LoaderContext,
  UIElementsProvider,
} from '../../../components/ui/UIElementsProvider';
import { AppRoutes } from '../../../config/routes';
import { getZorvikClient } from '../../../graphql/client';
import { useConsultHandOff, type ConsultHandOffNavigation } from '../consultHandOff';

let srv: Sandbox;
let token: string;

beforeAll(async () => {
  srv = await startSandbox();
  token = idTokenFor(srv);
});
afterAll(() => srv.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // The log is emptied in place, so the sandbox goes on writing to the same array.
  srv.db.requests.length = 0;
});

describe('the hand-off of a screen', () => {
  // Filled anew whenever `Probe` renders, so tests reach the latest hook result from outside
  // React. It has no valid value until something is mounted.
  let hooks: ReturnType<typeof useConsultHandOff>;
  const ui = {
    setLoading: jest.fn(),
    showZvkAlert: jest.fn(),
    hideZvkAlert: jest.fn(),
  };
  // `satisfies` checks the shape against the navigation type but keeps the mock types, so the
  // calls can still be inspected.
  const navigation = { push: jest.fn(), goBack: jest.fn() } satisfies ConsultHandOffNavigation;

  function Probe() {
    hooks = useConsultHandOff();
    return null;
  }

  /** The auth context of a signed-in doctor, or of none when `doctorId` is null. */
  function SignedIn({
    doctorId,
    children,
  }: {
    doctorId: string | null;
    children: React.ReactNode;
  }) {
    // The surrounding context is kept and just `doctorDetails` is replaced, so the hook finds the
    // other auth members unchanged.
    const auth = useAuth();
    const doctorDetails = doctorId === null ? null : ({ id: doctorId } as never);
    return (
      <AuthContext.Provider value={{ ...auth, doctorDetails }}>{children}</AuthContext.Provider>
    );
  }

  /** The loader and the alert layers as recording stand-ins. */
  function RecordingLayers({ children }: { children: React.ReactNode }) {
    return (
      <LoaderContext.Provider value={{ loading: false, setLoading: ui.setLoading }}>
        <AlertContext.Provider value={{ isAlertVisible: false, ...ui }}>
          {children}
        </AlertContext.Provider>
      </LoaderContext.Provider>
    );
  }

  // Leaving `doctorId` out signs in the doctor of the consult. An explicit `null` is not replaced
  // by the default and stands for a doctor not known yet.
  function mount(client: Client, doctorId: string | null = 'doctor-kavya-menon') {
    return render(
      <SignedIn doctorId={doctorId}>
        <RecordingLayers>
          <GraphQLClientProvider value={client}>
            <Probe />
          </GraphQLClientProvider>
        </RecordingLayers>
      </SignedIn>,
    );
  }

  beforeEach(() => {
    // The mocks are shared by all tests here, so their calls are cleared each time or the counts
    // would add up.
    jest.clearAllMocks();
  });

  it('navigateToChatRoom pushes ConsultRoomScreen with DoctorId, PatientId and AppId, once per call', async () => {
    mount(getZorvikClient(token));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));

    expect(navigation.push).toHaveBeenCalledTimes(2);
    // The test passes just the appointment id; the patient id has to come from the loaded case
    // sheet.
    expect(navigation.push).toHaveBeenCalledWith(AppRoutes.ConsultRoomScreen, {
      DoctorId: 'doctor-kavya-menon',
      PatientId: 'patient-priya',
      AppId: 'appt-1001',
    });
    // The loader is switched on and off once for each call, also when the same appointment is
    // opened twice.
    expect(ui.setLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(ui.showZvkAlert).not.toHaveBeenCalled();
  });

  it('navigateToChatRoom alerts on failure, and its OK hides the alert and goes back', async () => {
    mount(getZorvikClient(token));
    await act(() => hooks.navigateToChatRoom('no-such-appointment', navigation));

    expect(navigation.push).not.toHaveBeenCalled();
    expect(ui.showZvkAlert).toHaveBeenCalledTimes(1);
    const options = ui.showZvkAlert.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      title: 'Alert!',
      description: 'Something went wrong. Try again!',
    });
    expect(ui.setLoading.mock.calls).toEqual([[true], [false]]);

    // The recorded alert draws no button, so its OK handler is called by hand. It has two duties:
    // hide the alert and leave the screen.
    act(() => options.onPressOk());
    expect(ui.hideZvkAlert).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another doctor is signed in', 'doctor-arjun-rao'],
    ['the signed-in doctor is not known yet', null],
  ])(
    "navigateToChatRoom opens nothing of someone else's consult (%s): it alerts",
    async (_name, doctorId) => {
      // The appointment is the one that opens in the first test. What differs is the signed-in
      // doctor, so the alert comes from comparing that doctor with the consult's.
      mount(getZorvikClient(token), doctorId);
      await act(() => hooks.navigateToChatRoom('appt-1001', navigation));
      expect(navigation.push).not.toHaveBeenCalled();
      expect(ui.showZvkAlert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Alert!',
          description: 'Something went wrong. Try again!',
        }),
      );
      expect(ui.setLoading.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('navigateToChatRoom shows its alert in the alert layer and hides the loader', async () => {
    // `UIElementsProvider` replaces the recording layers here, so the alert is really drawn and
    // its button can be pressed.
    const screen = render(
      <UIElementsProvider>
        <GraphQLClientProvider value={getZorvikClient(token)}>
          <Probe />
        </GraphQLClientProvider>
      </UIElementsProvider>,
    );
    await act(() => hooks.navigateToChatRoom('no-such-appointment', navigation));

    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK, GOT IT'));
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('navigateToChatRoom with a case sheet without an appointment neither navigates nor alerts', async () => {
    // The reply succeeds but holds no appointment. That is a third outcome beside opening and
    // alerting: the loader goes off again and the user stays where they were.
    mount(replyingClient({ caseSheet: { caseSheetDetails: { appointment: null } } }));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(ui.showZvkAlert).not.toHaveBeenCalled();
    expect(ui.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
