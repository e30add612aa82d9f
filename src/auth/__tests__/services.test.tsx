import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Client, fetchExchange, type Exchange, type Operation } from '@urql/core';
import React from 'react';
import { Provider as GraphQLClientProvider } from 'urql';
import { filter, map, pipe, tap } from 'wonka';
import { AppRoutes } from '../../app/AppRoutes';
import {
  AlertContext,
  LoaderContext,
  UIElementsProvider,
} from '../../components/ui/UIElementsProvider';
import { AppConfig } from '../../config/AppConfig';
import { getZorvikClient } from '../../graphql/client';
import {
  notificationEventName,
  notificationStatus,
  notificationType,
  TRANSFER_INITIATED_TYPE,
  USER_STATUS,
} from '../../graphql/types/enums';
import { createMemoryAuth, type MemoryAuth } from '../../platform/auth';
import { createBundledDeviceInfo } from '../../platform/device-info';
import { installPlatform } from '../../platform/registry';
import { AuthContext, AuthProvider, useAuth } from '../AuthProvider';
import {
  fetchAppUpdateConfig,
  getCasesheet,
  getNextAvailableSlots,
  getOstrelUrls,
  insertMessage,
  updateParticipantsLiveStatus,
  useHooks,
  type ChatRoomNavigation,
} from '../services';
import { idTokenFor, startSandbox, type Sandbox } from './sandboxHarness';

let srv: Sandbox;
let token: string;

beforeAll(async () => {
  srv = await startSandbox();
  token = idTokenFor(srv);
});
afterAll(() => srv.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  srv.db.requests.length = 0;
});

/** A client to the sandbox that records every operation it sends. */
function recordingClient(authorization: string) {
  const sent: Operation[] = [];
  const record: Exchange =
    ({ forward }) =>
    operations$ =>
      forward(
        pipe(
          operations$,
          tap(operation => void sent.push(operation)),
        ),
      );
  const client = new Client({
    url: srv.graphqlUrl(),
    exchanges: [record, fetchExchange],
    fetchOptions: { headers: { authorization } },
  });
  return { client, sent: () => sent.filter(operation => operation.kind !== 'teardown') };
}

/** A client whose every reply is `data`, without a request. */
function replyingClient(data: object) {
  return new Client({
    url: srv.graphqlUrl(),
    exchanges: [
      () => operations$ =>
        pipe(
          operations$,
          filter(operation => operation.kind !== 'teardown'),
          map(operation => ({ operation, data, stale: false, hasNext: false })),
        ),
    ],
  });
}

describe('GraphQL wrappers', () => {
  it.each(['IOS', 'ANDROID'] as const)(
    'updateParticipantsLiveStatus on an %s device sends the exact input, with "no-cache"',
    async deviceType => {
      installPlatform({
        deviceInfo: { ...createBundledDeviceInfo(), deviceType: () => deviceType },
      });
      const { client, sent } = recordingClient(token);

      const reply = await updateParticipantsLiveStatus(client, 'appt-1001', USER_STATUS.ENTERING);

      expect(sent()).toHaveLength(1);
      expect(sent()[0]?.variables).toEqual({
        appointmentId: 'appt-1001',
        userType: 'DOCTOR',
        sourceType: 'MOBILE',
        deviceType,
        userStatus: 'ENTERING',
      });
      expect(sent()[0]?.context).toMatchObject({ fetchPolicy: 'no-cache' });
      expect(reply.data?.setAndGetNumberOfParticipants?.NUMBER_OF_PARTIPANTS).toBe(1);
    },
  );

  it('updateParticipantsLiveStatus fails with the bare failure; the others wrap it as { error }', async () => {
    const signedOut = getZorvikClient('');
    const bare = await updateParticipantsLiveStatus(
      signedOut,
      'appt-1001',
      USER_STATUS.LEAVING,
    ).catch((e: unknown) => e);
    expect(bare).toMatchObject({ graphQLErrors: [{ message: 'UNAUTHENTICATED' }] });

    const failures = await Promise.all([
      getCasesheet(signedOut, 'appt-1001').catch((e: unknown) => e),
      getNextAvailableSlots(signedOut, ['doctor-kavya-menon'], '2024-01-01', '').catch(
        (e: unknown) => e,
      ),
      insertMessage(signedOut, {} as never).catch((e: unknown) => e),
      getOstrelUrls(signedOut, 'patient-priya', ['file-1']).catch((e: unknown) => e),
    ]);
    for (const failure of failures) {
      expect(failure).toEqual({
        error: expect.objectContaining({ graphQLErrors: expect.any(Array) }),
      });
    }
  });

  it('complete with the shapes their callers read', async () => {
    const client = getZorvikClient(token);
    const caseSheet = await getCasesheet(client, 'appt-1001');
    expect(caseSheet.data?.caseSheet?.caseSheetDetails?.appointment?.id).toBe('appt-1001');

    const slots = await getNextAvailableSlots(
      client,
      ['doctor-kavya-menon'],
      new Date().toISOString().slice(0, 10),
      'facility-1',
    );
    expect(Array.isArray(slots.data)).toBe(true);

    const message = await insertMessage(client, {
      fromId: 'doctor-kavya-menon',
      toId: 'patient-priya',
      eventName: notificationEventName.APPOINTMENT,
      eventId: 'appt-1001',
      message: 'hello',
      status: notificationStatus.UNREAD,
      type: notificationType.CHAT,
      source: TRANSFER_INITIATED_TYPE.DOCTOR,
    });
    expect(message.data.data?.insertMessage?.notificationData?.eventId).toBe('appt-1001');
  });

  it('getNextAvailableSlots completes with no slots, so a waiting loader can close', async () => {
    await expect(
      getNextAvailableSlots(replyingClient({ getDoctorNextAvailableSlot: null }), [], '', ''),
    ).resolves.toEqual({ data: undefined });
    await expect(
      getNextAvailableSlots(
        replyingClient({ getDoctorNextAvailableSlot: { doctorAvailalbeSlots: [] } }),
        [],
        '',
        '',
      ),
    ).resolves.toEqual({ data: [] });
  });
});

describe('fetchAppUpdateConfig', () => {
  it('asks every cache on the way to revalidate', async () => {
    const original = AppConfig.APP_UPDATE_CONFIG_URL;
    AppConfig.APP_UPDATE_CONFIG_URL = `${srv.url}/echo/update.json`;
    try {
      const response = await fetchAppUpdateConfig();
      expect(response.data.headers).toMatchObject({ 'cache-control': 'no-cache', expires: '0' });
    } finally {
      AppConfig.APP_UPDATE_CONFIG_URL = original;
    }
  });
});

describe('useHooks', () => {
  type Hooks = ReturnType<typeof useHooks>;
  let hooks: Hooks;
  const ui = {
    setLoading: jest.fn(),
    showZvkAlert: jest.fn(),
    hideZvkAlert: jest.fn(),
  };
  const navigation = { push: jest.fn(), goBack: jest.fn() } satisfies ChatRoomNavigation;

  function Probe() {
    hooks = useHooks();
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
    jest.clearAllMocks();
  });

  it('navigateToChatRoom pushes ConsultRoomScreen with DoctorId, PatientId and AppId, once per call', async () => {
    mount(getZorvikClient(token));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));

    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith(AppRoutes.ConsultRoomScreen, {
      DoctorId: 'doctor-kavya-menon',
      PatientId: 'patient-priya',
      AppId: 'appt-1001',
    });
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
    mount(replyingClient({ caseSheet: { caseSheetDetails: { appointment: null } } }));
    await act(() => hooks.navigateToChatRoom('appt-1001', navigation));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(ui.showZvkAlert).not.toHaveBeenCalled();
    expect(ui.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('fetchAuthEncodedToken keeps the Base64 text of the identity token, and keeps it on failure', async () => {
    const memoryAuth: MemoryAuth = createMemoryAuth();
    installPlatform({ auth: memoryAuth });
    render(
      <AuthProvider>
        <RecordingLayers>
          <Probe />
        </RecordingLayers>
      </AuthProvider>,
    );
    await act(async () => void memoryAuth.signInWithIdToken('id-token+/=', 'u1'));
    await waitFor(() => expect(hooks).toBeDefined());
    expect(hooks.encodedAuthToken).toBe('');

    await act(() => hooks.fetchAuthEncodedToken());
    expect(hooks.encodedAuthToken).toBe(btoa('id-token+/='));

    memoryAuth.failNextTokenRequest();
    await act(() => hooks.fetchAuthEncodedToken());
    expect(hooks.encodedAuthToken).toBe(btoa('id-token+/='));
  });
});
