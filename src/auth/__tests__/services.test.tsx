/*
 * Checks the GraphQL wrappers, the update configuration request and the session hook from their
 * callers' side. Most wrapper tests talk to one sandbox with a token minted for its demo doctor,
 * while the no-slots cases use a client that answers without a request. The wrappers differ in how
 * they shape replies and failures, and those differences are what callers depend on. The session
 * hook runs inside AuthProvider over an in-memory sign-in, where a token failure can be provoked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Client, fetchExchange, type Exchange, type Operation } from '@urql/core';
import React from 'react';
import { pipe, tap } from 'wonka';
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
import { AuthProvider } from '../AuthProvider';
import {
  getCasesheet,
  getNextAvailableSlots,
  getOstrelUrls,
  insertMessage,
  updateParticipantsLiveStatus,
} from '../services';
import { fetchAppUpdateConfig, useSessionActions } from '../sessionActions';
import { idTokenFor, replyingClient, startSandbox, type Sandbox } from './sandboxHarness';

let srv: Sandbox;
let token: string;

beforeAll(async () => {
  // The sandbox has to be up before the token is made, because the token is created from its
  // settings.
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
  // The recorder sits ahead of fetchExchange and passes operations on untouched, so it sees each
  // one with its final variables and context.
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
  // urql also sends a teardown operation when a request's result is no longer needed; leaving
  // those out makes the length equal the number of real operations. The list is filtered at each
  // call, so it includes operations sent after the client was made.
  return { client, sent: () => sent.filter(operation => operation.kind !== 'teardown') };
}

describe('GraphQL wrappers', () => {
  it.each(['IOS', 'ANDROID'] as const)(
    'updateParticipantsLiveStatus on an %s device sends the exact input, with "no-cache"',
    async deviceType => {
      // The wrapper takes no device type argument; it comes from the installed platform, which
      // therefore has to be in place before the call.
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
      // This client has no cache exchange, so the check is that the policy reaches the operation's
      // context, not what a cache does with it.
      expect(sent()[0]?.context).toMatchObject({ fetchPolicy: 'no-cache' });
      // The sandbox is not restarted between the two device types, yet the count is 1 both times:
      // the same doctor entering the same appointment again adds no participant.
      expect(reply.data?.setAndGetNumberOfParticipants?.NUMBER_OF_PARTIPANTS).toBe(1);
    },
  );

  it('updateParticipantsLiveStatus fails with the bare failure; the others wrap it as { error }', async () => {
    const signedOut = getZorvikClient('');
    // Catching into a value lets the rejection's shape be compared; a call that wrongly succeeded
    // would return a reply without these graphQLErrors and fail the match.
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
      // toEqual allows no key besides 'error', so a bare failure, with graphQLErrors at the top
      // level, would not pass.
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
    // The slots wrapper resolves with the list itself under 'data', not with the whole GraphQL
    // reply as getCasesheet does.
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
    // insertMessage wraps the client's reply once more: the first 'data' is the wrapper's, the
    // second the reply's own.
    expect(message.data.data?.insertMessage?.notificationData?.eventId).toBe('appt-1001');
  });

  it('getNextAvailableSlots completes with no slots, so a waiting loader can close', async () => {
    // toEqual treats an undefined property like a missing one. What matters is that a null reply
    // resolves instead of rejecting or staying pending; an empty list, below, stays an empty list.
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
    // The echo address returns the request's headers as its body, which lets the test read what
    // was sent. AppConfig is shared, so the original address is put back afterwards.
    AppConfig.APP_UPDATE_CONFIG_URL = `${srv.url}/echo/update.json`;
    try {
      const response = await fetchAppUpdateConfig();
      const echoed = response.data as { headers: Record<string, string> };
      expect(echoed.headers).toMatchObject({ 'cache-control': 'no-cache', expires: '0' });
    } finally {
      AppConfig.APP_UPDATE_CONFIG_URL = original;
    }
  });
});

describe('useSessionActions', () => {
  let hooks: ReturnType<typeof useSessionActions>;
  function Probe() {
    // Reassigned on each render, so later reads see the newest token text and functions.
    hooks = useSessionActions();
    return null;
  }

  it('fetchAuthEncodedToken keeps the Base64 text of the identity token, and keeps it on failure', async () => {
    const memoryAuth: MemoryAuth = createMemoryAuth();
    installPlatform({ auth: memoryAuth });
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => void memoryAuth.signInWithIdToken('id-token+/=', 'u1'));
    await waitFor(() => expect(hooks).toBeDefined());
    // Signing in alone does not fill the encoded token; it stays empty until fetchAuthEncodedToken
    // is called.
    expect(hooks.encodedAuthToken).toBe('');

    await act(() => hooks.fetchAuthEncodedToken());
    expect(hooks.encodedAuthToken).toBe(btoa('id-token+/='));

    // Makes the coming token request fail. The call must still resolve, since a rejection would
    // escape through act, and the text from the earlier success must remain.
    memoryAuth.failNextTokenRequest();
    await act(() => hooks.fetchAuthEncodedToken());
    expect(hooks.encodedAuthToken).toBe(btoa('id-token+/='));
  });
});
