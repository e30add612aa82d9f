/**
 * Service calls that several subsystems share: GraphQL wrappers that take the caller's client,
 * the app-update document request, and `useHooks`, which opens a consult room from an
 * appointment id and offers the pre-auth handshake.
 *
 * Every wrapper sends with "no-cache" and settles exactly once: it completes with the shape
 * given on it, or fails with `{ error }` (`updateParticipantsLiveStatus` with the bare failure).
 * Wrappers neither alert nor report; their callers do.
 */
import axios from 'axios';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { useCallback, useState } from 'react';
import { useClient } from 'urql';
import type { AnyVariables, DocumentInput } from '@urql/core';
import { AppRoutes } from '../app/AppRoutes';
import { useUIElements } from '../components/ui/UIElementsProvider';
import { AppConfig } from '../config/AppConfig';
import { NO_CACHE, type ZorvikClient } from '../graphql/client';
import {
  DOWNLOAD_DOCUMENT,
  GET_CASESHEET,
  GET_PARTICIPANTS_LIVE_STATUS,
  INSERT_MESSAGE,
  NEXT_AVAILABLE_SLOT,
} from '../graphql/documents';
import type {
  caseSheetQuery as GetCaseSheetData,
  insertMessageMutation as InsertMessageResult,
  MessageInput,
  setAndGetNumberOfParticipantsQuery as SetAndGetNumberOfParticipantsResult,
} from '../graphql/generated/graphql';
import type { DoctorNextAvailableSlot } from '../graphql/types/records';
import { BOOKINGSOURCE, DEVICETYPE, USER_STATUS, USER_TYPE } from '../graphql/types/enums';
import { deviceInfo } from '../platform/device-info';
import { string } from '../strings';
import { performOAuthHandShake as runHandShake, useAuthProviderData } from './AuthDataProvider';
import { useAuth } from './AuthProvider';

/** A wrapper's reply: the data of the GraphQL result. */
export interface GraphQLReply<Data> {
  data?: Data;
}

/** How a wrapper fails (all but `updateParticipantsLiveStatus`). */
export interface ServiceFailure {
  error: unknown;
}

async function send<Data, Variables extends AnyVariables>(
  client: ZorvikClient,
  kind: 'query' | 'mutation',
  document: DocumentInput<Data, Variables>,
  variables: Variables,
): Promise<GraphQLReply<Data>> {
  const result =
    kind === 'query'
      ? await client.query(document, variables, NO_CACHE).toPromise()
      : await client.mutation(document, variables, NO_CACHE).toPromise();
  if (result.error) {
    throw result.error;
  }
  return { data: result.data };
}

/** Wraps any failure as `{ error }`. */
async function wrapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw { error } satisfies ServiceFailure;
  }
}

/**
 * Whether an appointment is the signed-in doctor's own, and so may be opened in a consult room;
 * never while that doctor is not known.
 */
export function isDoctorsAppointment(
  appointment: { doctorId?: string | null } | null | undefined,
  doctorId: string | null | undefined,
): boolean {
  return !!doctorId && appointment?.doctorId === doctorId;
}

export function getCasesheet(
  client: ZorvikClient,
  appointmentId: string,
): Promise<GraphQLReply<GetCaseSheetData>> {
  return wrapped(() => send(client, 'query', GET_CASESHEET, { appointmentId }));
}

export function getNextAvailableSlots(
  client: ZorvikClient,
  doctorIds: string[],
  availableDate: string,
  facilityId: string,
): Promise<{ data?: (DoctorNextAvailableSlot | null)[] | null }> {
  return wrapped(async () => {
    const reply = await send(client, 'query', NEXT_AVAILABLE_SLOT, {
      DoctorNextAvailableSlotInput: { doctorIds, availableDate, facilityId },
    });
    return { data: reply.data?.getDoctorNextAvailableSlot?.doctorAvailalbeSlots ?? undefined };
  });
}

/** Tells the server that the doctor enters or leaves the consult; fails with the bare failure. */
export function updateParticipantsLiveStatus(
  client: ZorvikClient,
  appointmentId: string,
  userStatus: USER_STATUS,
): Promise<GraphQLReply<SetAndGetNumberOfParticipantsResult>> {
  return send(client, 'query', GET_PARTICIPANTS_LIVE_STATUS, {
    appointmentId,
    userType: USER_TYPE.DOCTOR,
    sourceType: BOOKINGSOURCE.MOBILE,
    deviceType: DEVICETYPE[deviceInfo().deviceType()],
    userStatus,
  });
}

export function insertMessage(
  client: ZorvikClient,
  messageInput: MessageInput,
): Promise<{ data: GraphQLReply<InsertMessageResult> }> {
  return wrapped(async () => ({
    data: await send(client, 'mutation', INSERT_MESSAGE, { messageInput }),
  }));
}

/** The download addresses of a patient's stored files. */
export function getOstrelUrls(
  client: ZorvikClient,
  patientId: string,
  fileIds: string[],
): Promise<{ urls: (string | null)[] | null | undefined }> {
  return wrapped(async () => {
    const reply = await send(client, 'query', DOWNLOAD_DOCUMENT, {
      downloadDocumentsInput: { patientId, fileIds },
    });
    return { urls: reply.data?.downloadDocuments?.downloadPaths };
  });
}

/** The app-update document, asking every cache on the way to revalidate. */
export function fetchAppUpdateConfig() {
  return axios.get(AppConfig.APP_UPDATE_CONFIG_URL, {
    headers: { 'Cache-Control': 'no-cache', Expires: '0' },
  });
}

/** What `navigateToChatRoom` needs of the screen's navigator. */
export interface ChatRoomNavigation {
  push: (route: typeof AppRoutes.ConsultRoomScreen, params: Record<string, unknown>) => void;
  goBack: () => void;
}

export function useHooks() {
  const client = useClient();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  const { firebaseUser, doctorDetails } = useAuth();
  const doctorId = doctorDetails?.id;
  const { setOAuthData } = useAuthProviderData();
  const [encodedAuthToken, setEncodedAuthToken] = useState('');

  const navigateToChatRoom = useCallback(
    async (appointmentId: string, navigation: ChatRoomNavigation): Promise<void> => {
      setLoading?.(true);
      try {
        const reply = await getCasesheet(client, appointmentId);
        const appointment = reply.data?.caseSheet?.caseSheetDetails?.appointment;
        if (appointment) {
          // Another doctor's consult opens nothing.
          if (!isDoctorsAppointment(appointment, doctorId)) throw new Error('NOT_OWN_APPOINTMENT');
          navigation.push(AppRoutes.ConsultRoomScreen, {
            DoctorId: appointment.doctorId,
            PatientId: appointment.patientId,
            AppId: appointmentId,
          });
        }
      } catch {
        showZvkAlert?.({
          title: string.common.alert,
          description: string.alerts.something_went_wrong,
          onPressOk: () => {
            hideZvkAlert?.();
            navigation.goBack();
          },
        });
      } finally {
        setLoading?.(false);
      }
    },
    [client, doctorId, setLoading, showZvkAlert, hideZvkAlert],
  );

  const performOAuthHandShake = useCallback(() => runHandShake(setOAuthData), [setOAuthData]);

  const fetchAuthEncodedToken = useCallback(async () => {
    try {
      const token = await firebaseUser?.getIdToken();
      if (typeof token === 'string') {
        setEncodedAuthToken(Base64.stringify(Utf8.parse(token)));
      }
    } catch {
      // The former value stays.
    }
  }, [firebaseUser]);

  return { navigateToChatRoom, performOAuthHandShake, fetchAuthEncodedToken, encodedAuthToken };
}
