/**
 * Service calls that several subsystems share: GraphQL wrappers that take the caller's client.
 * They and their documents load with the screens that use them; what start-up needs of the
 * session is in `sessionActions`.
 *
 * Every wrapper sends with "no-cache" and settles exactly once: it completes with the shape
 * given on it, or fails with `{ error }` (`updateParticipantsLiveStatus` with the bare failure).
 * Wrappers neither alert nor report; their callers do.
 */
import type { AnyVariables, DocumentInput } from '@urql/core';
import { callDocument, type CallFailure } from '../graphql/call';
import type { ZorvikClient } from '../graphql/client';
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

/** A wrapper's reply: the data of the GraphQL result. */
export interface GraphQLReply<Data> {
  data?: Data;
}

/** How a wrapper fails (all but `updateParticipantsLiveStatus`, which fails with the bare value). */
export interface ServiceFailure {
  error: CallFailure;
}

/**
 * Sends a document with "no-cache" and completes with `{ data }`; fails with the failure value
 * (`CallFailure`).
 */
async function send<Data, Variables extends AnyVariables>(
  client: ZorvikClient,
  document: DocumentInput<Data, Variables>,
  variables: Variables,
): Promise<GraphQLReply<Data>> {
  const result = await callDocument(client, document, variables);
  if (!result.ok) return Promise.reject(result.failure);
  return { data: result.data };
}

/** Wraps any failure as `{ error }`. */
async function wrapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw { error: error as CallFailure } satisfies ServiceFailure;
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
  return wrapped(() => send(client, GET_CASESHEET, { appointmentId }));
}

export function getNextAvailableSlots(
  client: ZorvikClient,
  doctorIds: string[],
  availableDate: string,
  facilityId: string,
): Promise<{ data?: (DoctorNextAvailableSlot | null)[] | null }> {
  return wrapped(async () => {
    const reply = await send(client, NEXT_AVAILABLE_SLOT, {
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
  return send(client, GET_PARTICIPANTS_LIVE_STATUS, {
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
    data: await send(client, INSERT_MESSAGE, { messageInput }),
  }));
}

/** The download addresses of a patient's stored files. */
export function getOstrelUrls(
  client: ZorvikClient,
  patientId: string,
  fileIds: string[],
): Promise<{ urls: (string | null)[] | null | undefined }> {
  return wrapped(async () => {
    const reply = await send(client, DOWNLOAD_DOCUMENT, {
      downloadDocumentsInput: { patientId, fileIds },
    });
    return { urls: reply.data?.downloadDocuments?.downloadPaths };
  });
}
