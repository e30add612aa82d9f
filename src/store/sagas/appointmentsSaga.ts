/**
 * The appointments tab's background requests: the day's appointment list, the calendar's marks,
 * the push-token save and the walk-in search by mobile number. For each action type the latest
 * action wins: a newer one cancels the workflow still running for the previous one (whose final
 * step still runs, and whose answer is dropped).
 *
 * A request failure comes back as a value, is reported and written into the slice here; only an
 * error raised while handling a failure, or in a final step, leaves a workflow and restarts the
 * group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put, takeLatest } from 'redux-saga/effects';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { AsyncStorageKeys } from '../../config/constants';
import { addDays, dayKeyOf, mondayOf } from '../../components/ui/calendarDays';
import { callDocument, mapCall, type CallFailure, type CallPromise } from '../../graphql/call';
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
import type { SagaRequestAction } from './request';

export type AppointmentsRequest = SagaRequestAction<DoctorAppointmentsVariables>;

// ---------------------------------------------------------------------------------------------
// Request wrappers

export interface DoctorAppointmentsRecord {
  appointmentsHistory?: Maybe<Maybe<Appointment>[]>;
  tabs?: Maybe<AppointmentTabs>;
}

const requestDoctorAppointments = (client: ZorvikClient, variables: DoctorAppointmentsVariables) =>
  mapCall(
    callDocument(client, GET_DOCTOR_APPOINTMENTS, variables),
    data => data.getDoctorAppointments,
  );

const requestDoctorAppointmentsCount = (
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
) =>
  mapCall(
    callDocument(client, GET_DOCTOR_APPOINTMENTS_COUNT, variables),
    data => data.getDoctorAppointments?.appointmentsHistory,
  );

// ---------------------------------------------------------------------------------------------
// Asked ahead: a returning doctor's day is asked for while the splash loads the doctor's
// details, so that the Appointments tab's first requests find their answers on the way.

/** How long an answer asked ahead waits for the request it stands for. */
export const ASKED_AHEAD_KEPT_MS = 15_000;

type AskedAhead = { answer: CallPromise<unknown>; askedAt: number };
const askedAhead = new Map<string, AskedAhead>();

const aheadKey = (
  kind: 'day' | 'week',
  { doctorId, startDate, endDate, ...rest }: DoctorAppointmentsVariables,
) =>
  Object.keys(rest).length === 0 && doctorId
    ? [kind, doctorId, startDate, endDate].join(' ')
    : null;

/**
 * The answer asked ahead for exactly these variables, taken once; null when none was asked,
 * or when it was asked too long ago to stand for this request.
 */
function takeAskedAhead<Data>(kind: 'day' | 'week', variables: DoctorAppointmentsVariables) {
  const key = aheadKey(kind, variables);
  const entry = key === null ? undefined : askedAhead.get(key);
  if (!entry || key === null) return null;
  askedAhead.delete(key);
  if (Date.now() - entry.askedAt > ASKED_AHEAD_KEPT_MS) {
    entry.answer.cancel();
    return null;
  }
  return entry.answer as CallPromise<Data>;
}

/**
 * Asks for `day`'s appointments and its week's marks (weeks start on Monday), as the
 * Appointments tab first asks for them, on `client` for `doctorId`. The tab's own requests with
 * the same variables take these answers instead of asking again.
 */
export function askAppointmentsAhead(client: ZorvikClient, doctorId: string, day = new Date()) {
  if (!doctorId) return;
  for (const [key, entry] of askedAhead) {
    if (Date.now() - entry.askedAt > ASKED_AHEAD_KEPT_MS) {
      entry.answer.cancel();
      askedAhead.delete(key);
    }
  }
  const dayText = dayKeyOf(day);
  const monday = mondayOf(day);
  const dayVariables = { doctorId, startDate: dayText, endDate: dayText };
  const weekVariables = {
    doctorId,
    startDate: dayKeyOf(monday),
    endDate: dayKeyOf(addDays(monday, 6)),
  };
  const askedAt = Date.now();
  askedAhead.set(aheadKey('day', dayVariables)!, {
    answer: requestDoctorAppointments(client, dayVariables),
    askedAt,
  });
  askedAhead.set(aheadKey('week', weekVariables)!, {
    answer: requestDoctorAppointmentsCount(client, weekVariables),
    askedAt,
  });
}

export function getDoctorAppointments(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
): CallPromise<DoctorAppointmentsRecord | null | undefined> {
  return (
    takeAskedAhead<DoctorAppointmentsRecord | null | undefined>('day', variables) ??
    requestDoctorAppointments(client, variables)
  );
}

export function getDoctorAppointmentsCount(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
): CallPromise<Maybe<Maybe<AppointmentMark>[]> | undefined> {
  return (
    takeAskedAhead<Maybe<Maybe<AppointmentMark>[]> | undefined>('week', variables) ??
    requestDoctorAppointmentsCount(client, variables)
  );
}

/** Saves the push token; gives the token the server saved, or nothing when its reply has none. */
export function saveDoctorDeviceToken(
  client: ZorvikClient,
  variables: SaveDoctorDeviceTokenVariables,
): CallPromise<string | undefined> {
  return mapCall(callDocument(client, SAVE_DOCTOR_DEVICE_TOKEN, variables), data => {
    const token = data.saveDoctorDeviceToken?.deviceToken?.deviceToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  });
}

/** Stores a saved push token as its JSON text (a JSON string) under "deviceToken". */
export function storeDeviceToken(token: string): Promise<void> {
  return AsyncStorage.setItem(AsyncStorageKeys.deviceToken, JSON.stringify(token));
}

/** The stored push token, or null when none was saved (or the stored text is not JSON). */
export async function readSavedDeviceToken(): Promise<string | null> {
  const text = await AsyncStorage.getItem(AsyncStorageKeys.deviceToken);
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export function getSearchPatientByMobileNumber(
  client: ZorvikClient,
  variables: MobileNumberVariables,
): CallPromise<Maybe<Maybe<Patient>[]> | undefined> {
  return mapCall(
    callDocument(client, GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER, variables),
    data => data.getPrimaryPatientsByMobileNumber?.patients,
  );
}

// ---------------------------------------------------------------------------------------------
// The calendar error event

/**
 * "ErrorDetails" of the event: the message of the reply's first error when there is one, else
 * the failure as JSON text (a failure value holds messages, codes and the status only).
 */
export function errorDetailsOf(failure: CallFailure): string {
  return failure.graphQLErrors[0]?.message || JSON.stringify(failure);
}

export function calendarErrorAttributes(
  action: AppointmentsRequest,
  failure: CallFailure,
  startedAt: number,
): Record<string, unknown> {
  const { payload } = action;
  return {
    'Selected Calendar Day': String(payload.selectedCalendarDate),
    ErrorDetails: errorDetailsOf(failure),
    doctorId: payload.variables?.doctorId,
    mobileNumber: payload.mobileNumber,
    Platform: deviceInfo().platform(),
    apiTimeInMilliSeconds: Date.now() - startedAt,
  };
}

function reportCalendarFailure(
  action: AppointmentsRequest,
  failure: CallFailure,
  startedAt: number,
) {
  void CommonBugFender('getAllAppointments', failure);
  postCleverTapEvent(
    CleverTapEventName.DOCTOR_CALENDAR_ERROR,
    calendarErrorAttributes(action, failure, startedAt),
  );
}

// ---------------------------------------------------------------------------------------------
// Workflows

/** What a request wrapper settles with. */
type Answer<F extends (...args: never[]) => CallPromise<unknown>> = Awaited<ReturnType<F>>;

export function* getAllAppointments(action: AppointmentsRequest) {
  const startedAt = Date.now();
  yield put(toggleSpinner(true));
  try {
    const result: Answer<typeof getDoctorAppointments> = yield call(
      getDoctorAppointments,
      action.client,
      action.payload.variables,
    );
    if (result.ok) {
      yield put(setAllAppointments(result.data?.appointmentsHistory ?? []));
      yield put(setAppointmentsTab(result.data?.tabs ?? null));
    } else {
      reportCalendarFailure(action, result.failure, startedAt);
    }
  } finally {
    yield put(toggleSpinner(false));
  }
}

export function* getAllAppointmentsCount(action: AppointmentsRequest) {
  const startedAt = Date.now();
  yield put(toggleCalendarSpinner(true));
  try {
    const result: Answer<typeof getDoctorAppointmentsCount> = yield call(
      getDoctorAppointmentsCount,
      action.client,
      action.payload.variables,
    );
    if (result.ok) {
      yield put(setAllAppointmentsIds((result.data ?? []).filter(Boolean) as AppointmentId[]));
    } else {
      reportCalendarFailure(action, result.failure, startedAt);
    }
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
  const result: Answer<typeof saveDoctorDeviceToken> = yield call(
    saveDoctorDeviceToken,
    action.client,
    action.payload.variables,
  );
  if (!result.ok) {
    void CommonBugFender('saveDoctorDeviceToken', result.failure);
    return;
  }
  try {
    if (result.data !== undefined) yield call(storeDeviceToken, result.data);
  } catch (error) {
    void CommonBugFender('saveDoctorDeviceToken', error);
  }
}

export function* getSearchPatientByMobileNumberWorkflow(
  action: SagaRequestAction<MobileNumberVariables>,
) {
  yield put(setPatientsByMobileNumber({ data: [], isLoading: true, apiCallDone: false }));
  const result: Answer<typeof getSearchPatientByMobileNumber> = yield call(
    getSearchPatientByMobileNumber,
    action.client,
    action.payload.variables,
  );
  if (result.ok) {
    yield put(
      setPatientsByMobileNumber({ data: result.data ?? [], isLoading: false, apiCallDone: true }),
    );
  } else {
    yield put(setPatientsByMobileNumber({ data: [], isError: true, isLoading: false }));
    void CommonBugFender('getSearchPatientByMobileNumber', result.failure);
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
