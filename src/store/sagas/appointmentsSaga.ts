/**
 * The appointments tab's background requests: the day's appointment list, the calendar's marks,
 * the push-token save and the walk-in search by mobile number. For each action type the latest
 * action wins: a newer one cancels the workflow still running for the previous one (whose final
 * step still runs, and whose answer is dropped).
 *
 * A request failure is caught, reported and written into the slice here; only an error raised
 * while handling a failure, or in a final step, leaves a workflow and restarts the group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put, takeLatest } from 'redux-saga/effects';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import type { ZorvikClient } from '../../graphql/client';
import {
  GET_DOCTOR_APPOINTMENTS,
  GET_DOCTOR_APPOINTMENTS_COUNT,
  GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER,
  SAVE_DOCTOR_DEVICE_TOKEN,
} from '../../graphql/documents';
import type {
  GetDoctorAppointmentsQueryVariables as DoctorAppointmentsVariables,
  Maybe,
  getPrimaryPatientsByMobileNumberQueryVariables as MobileNumberVariables,
  saveDoctorDeviceTokenMutationVariables as SaveDoctorDeviceTokenVariables,
} from '../../graphql/generated/graphql';
import type {
  Appointment,
  AppointmentMark,
  AppointmentTabs,
  SearchedPatient as Patient,
} from '../../graphql/types/records';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { deviceInfo } from '../../platform/device-info';
import {
  ActionTypes,
  setAllAppointments,
  setAllAppointmentsIds,
  setAppointmentsTab,
  setPatientsByMobileNumber,
  toggleCalendarSpinner,
  toggleSpinner,
  type AppointmentId,
} from '../slices/appointmentsSlice';
import { sendRequest, type SagaRequestAction } from './request';

/** Stored key: the JSON text of the last push token the server saved for the doctor. */
export const DEVICE_TOKEN_KEY = 'deviceToken';

export type AppointmentsRequest = SagaRequestAction<DoctorAppointmentsVariables>;

// ---------------------------------------------------------------------------------------------
// Request wrappers

export interface DoctorAppointmentsRecord {
  appointmentsHistory?: Maybe<Maybe<Appointment>[]>;
  tabs?: Maybe<AppointmentTabs>;
}

export async function getDoctorAppointments(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
): Promise<DoctorAppointmentsRecord | null | undefined> {
  const data = await sendRequest(client, 'query', GET_DOCTOR_APPOINTMENTS, variables);
  return data?.getDoctorAppointments;
}

export async function getDoctorAppointmentsCount(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
): Promise<Maybe<Maybe<AppointmentMark>[]> | undefined> {
  const data = await sendRequest(client, 'query', GET_DOCTOR_APPOINTMENTS_COUNT, variables);
  return data?.getDoctorAppointments?.appointmentsHistory;
}

/** Saves the push token; gives the token the server saved, or nothing when its reply has none. */
export async function saveDoctorDeviceToken(
  client: ZorvikClient,
  variables: SaveDoctorDeviceTokenVariables,
): Promise<string | undefined> {
  const data = await sendRequest(client, 'mutation', SAVE_DOCTOR_DEVICE_TOKEN, variables);
  const token = data?.saveDoctorDeviceToken?.deviceToken?.deviceToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Stores a saved push token as its JSON text (a JSON string) under "deviceToken". */
export function storeDeviceToken(token: string): Promise<void> {
  return AsyncStorage.setItem(DEVICE_TOKEN_KEY, JSON.stringify(token));
}

/** The stored push token, or null when none was saved (or the stored text is not JSON). */
export async function readSavedDeviceToken(): Promise<string | null> {
  const text = await AsyncStorage.getItem(DEVICE_TOKEN_KEY);
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function getSearchPatientByMobileNumber(
  client: ZorvikClient,
  variables: MobileNumberVariables,
): Promise<Maybe<Maybe<Patient>[]> | undefined> {
  const data = await sendRequest(client, 'query', GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER, variables);
  return data?.getPrimaryPatientsByMobileNumber?.patients;
}

// ---------------------------------------------------------------------------------------------
// The calendar error event

const HIDDEN_KEYS = new Set(['authToken', 'authorization', 'Authorization', 'headers', 'client']);

function firstErrorMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const errors = (error as { graphQLErrors?: { message?: unknown }[] }).graphQLErrors;
  const message = Array.isArray(errors) ? errors[0]?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * "ErrorDetails" of the event: the first error of the reply when there is one, else the failure
 * as JSON text (without headers, clients or tokens that something may have hung on it).
 */
export function errorDetailsOf(error: unknown): string {
  return (
    firstErrorMessage(error) ??
    String(JSON.stringify(error, (key, value) => (HIDDEN_KEYS.has(key) ? undefined : value)))
  );
}

export function calendarErrorAttributes(
  action: AppointmentsRequest,
  error: unknown,
  startedAt: number,
): Record<string, unknown> {
  const { payload } = action;
  return {
    'Selected Calendar Day': String(payload.selectedCalendarDate),
    ErrorDetails: errorDetailsOf(error),
    doctorId: payload.variables?.doctorId,
    mobileNumber: payload.mobileNumber,
    Platform: deviceInfo().platform(),
    apiTimeInMilliSeconds: Date.now() - startedAt,
  };
}

function reportCalendarFailure(action: AppointmentsRequest, error: unknown, startedAt: number) {
  void CommonBugFender('getAllAppointments', error);
  postCleverTapEvent(
    CleverTapEventName.DOCTOR_CALENDAR_ERROR,
    calendarErrorAttributes(action, error, startedAt),
  );
}

// ---------------------------------------------------------------------------------------------
// Workflows

type Answer<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

export function* getAllAppointments(action: AppointmentsRequest) {
  const startedAt = Date.now();
  yield put(toggleSpinner(true));
  try {
    const record: Answer<typeof getDoctorAppointments> = yield call(
      getDoctorAppointments,
      action.client,
      action.payload.variables,
    );
    yield put(setAllAppointments(record?.appointmentsHistory ?? []));
    yield put(setAppointmentsTab(record?.tabs ?? null));
  } catch (error) {
    reportCalendarFailure(action, error, startedAt);
  } finally {
    yield put(toggleSpinner(false));
  }
}

export function* getAllAppointmentsCount(action: AppointmentsRequest) {
  const startedAt = Date.now();
  yield put(toggleCalendarSpinner(true));
  try {
    const list: Answer<typeof getDoctorAppointmentsCount> = yield call(
      getDoctorAppointmentsCount,
      action.client,
      action.payload.variables,
    );
    yield put(setAllAppointmentsIds((list ?? []).filter(Boolean) as AppointmentId[]));
  } catch (error) {
    reportCalendarFailure(action, error, startedAt);
  } finally {
    yield put(toggleCalendarSpinner(false));
  }
}

/**
 * Saves the push token, then stores what the server saved. The write belongs to the workflow:
 * a save overtaken by a newer one is cancelled before it writes, so the newer token stays. A
 * reply without a token leaves the stored value as it was.
 */
export function* saveDoctorDeviceTokenWorkflow(
  action: SagaRequestAction<SaveDoctorDeviceTokenVariables>,
) {
  try {
    const token: Answer<typeof saveDoctorDeviceToken> = yield call(
      saveDoctorDeviceToken,
      action.client,
      action.payload.variables,
    );
    if (token !== undefined) yield call(storeDeviceToken, token);
  } catch (error) {
    void CommonBugFender('saveDoctorDeviceToken', error);
  }
}

export function* getSearchPatientByMobileNumberWorkflow(
  action: SagaRequestAction<MobileNumberVariables>,
) {
  yield put(setPatientsByMobileNumber({ data: [], isLoading: true, apiCallDone: false }));
  try {
    const patients: Answer<typeof getSearchPatientByMobileNumber> = yield call(
      getSearchPatientByMobileNumber,
      action.client,
      action.payload.variables,
    );
    yield put(
      setPatientsByMobileNumber({ data: patients ?? [], isLoading: false, apiCallDone: true }),
    );
  } catch (error) {
    yield put(setPatientsByMobileNumber({ data: [], isError: true, isLoading: false }));
    void CommonBugFender('getSearchPatientByMobileNumber', error);
  }
}

/** The appointments group: one listener per action type, latest action wins. */
export function* appointmentsSaga() {
  yield takeLatest(ActionTypes.FETCH_ALL_APPOINTMENTS, getAllAppointments);
  yield takeLatest(ActionTypes.FETCH_ALL_APPOINTMENTS_COUNT, getAllAppointmentsCount);
  yield takeLatest(ActionTypes.SAVE_DOCTOR_DEVICE_TOKEN, saveDoctorDeviceTokenWorkflow);
  yield takeLatest(
    ActionTypes.GET_SEARCH_PATIENT_BY_MOBILE_NUMBER,
    getSearchPatientByMobileNumberWorkflow,
  );
}
