/**
 * The three requests of the modify-patient flow. The two profile requests act for the patient
 * and go through the patient-side client (`getPatientProfileClient`); the appointment move acts
 * for the doctor and goes through the doctor's client. Each sends once, without the cache, and
 * settles once: with the call's result (`{ data }`), or by failing with a record whose only field
 * `error` holds the call's failure value (messages and codes, never the request or its headers).
 */
import { callDocument, type CallFailure } from '../../../graphql/call';
import type { ZorvikClient } from '../../../graphql/client';
import {
  ADD_NEW_PROFILE,
  GET_PATIENTS,
  UPDATE_PATIENT_APPOINTMENT,
} from '../../../graphql/documents';
import type {
  AddNewProfileMutation,
  PatientProfileInput,
  UpdateAppointmentInput,
  getPatientByMobileNumberQuery,
  updateAppointmentMutation,
} from '../../../graphql/generated/graphql';

/** How a request of this flow fails. */
export interface PatientRequestFailure {
  error: CallFailure;
}

export interface PatientRequestResult<Data> {
  data: Data;
}

async function send<Data>(
  call: Promise<{ ok: true; data: Data } | { ok: false; failure: CallFailure }>,
): Promise<PatientRequestResult<Data>> {
  const result = await call;
  if (!result.ok) {
    const failure: PatientRequestFailure = { error: result.failure };
    throw failure;
  }
  return { data: result.data };
}

/** The profiles under a mobile number. */
export function getPatients(client: ZorvikClient, mobileNumber: string) {
  return send<getPatientByMobileNumberQuery>(
    callDocument(client, GET_PATIENTS, { mobileNumber }, { fetchPolicy: 'no-cache' }),
  );
}

/** A new profile under the input's mobile number. */
export function createNewPatient(client: ZorvikClient, PatientProfileInput: PatientProfileInput) {
  return send<AddNewProfileMutation>(
    callDocument(client, ADD_NEW_PROFILE, { PatientProfileInput }, { fetchPolicy: 'no-cache' }),
  );
}

/** Moves the appointment to another patient. */
export function updatePatientAppointment(
  client: ZorvikClient,
  appointmentInput: UpdateAppointmentInput,
) {
  return send<updateAppointmentMutation>(
    callDocument(
      client,
      UPDATE_PATIENT_APPOINTMENT,
      { appointmentInput },
      { fetchPolicy: 'no-cache' },
    ),
  );
}
