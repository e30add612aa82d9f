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
import type { Dispatch } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/shellEvents';
import { AsyncStorageKeys } from '../../config/constants';
import { addDays, dayKeyOf, mondayOf } from '../../components/ui/calendarDays';
import {
  callDocument,
  mapCall,
  type CallFailure,
  type CallPromise,
  type CallResult,
} from '../../graphql/call';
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
// details, so that the Appointments tab's first requests find their answers on the way, and the
// tab, once it shows, draws the day it already holds.

/** How long an answer asked ahead waits for the request it stands for. */
export const ASKED_AHEAD_KEPT_MS = 15_000;

type AskedAhead = {
  answer: CallPromise<unknown>;
  askedAt: number;
  doctorId: string;
  /** The answer once it has come, until a request takes it. */
  settled?: CallResult<unknown>;
  /** Takes back what the answer wrote into the store. */
  unput?: () => void;
};
const askedAhead = new Map<string, AskedAhead>();

const aheadKey = (
  kind: 'day' | 'week',
  { doctorId, startDate, endDate, ...rest }: DoctorAppointmentsVariables,
) =>
  Object.keys(rest).length === 0 && doctorId
    ? [kind, doctorId, startDate, endDate].join(' ')
    : null;

/**
 * The answer asked ahead for exactly these variables, taken once: the result itself when it has
 * come, else its promise; null when none was asked, or when it was asked too long ago to stand
 * for this request.
 */
function takeAskedAhead<Data>(
  kind: 'day' | 'week',
  variables: DoctorAppointmentsVariables,
): CallResult<Data> | CallPromise<Data> | null {
  const key = aheadKey(kind, variables);
  const entry = key === null ? undefined : askedAhead.get(key);
  if (!entry || key === null) return null;
  askedAhead.delete(key);
  if (Date.now() - entry.askedAt > ASKED_AHEAD_KEPT_MS) {
    entry.answer.cancel();
    return null;
  }
  return (entry.settled ?? entry.answer) as CallResult<Data> | CallPromise<Data>;
}

/** The marks of a week's answer, the same list for the same answer. */
const marksOfAnswer = new WeakMap<object, AppointmentId[]>();
function marksOf(list: Maybe<Maybe<AppointmentMark>[]> | undefined): AppointmentId[] {
  if (!list) return [];
  let marks = marksOfAnswer.get(list);
  if (!marks) {
    marks = list.filter(Boolean) as AppointmentId[];
    marksOfAnswer.set(list, marks);
  }
  return marks;
}

/** Writes what the request's success writes; gives what takes it back to the slice's start. */
function putDay(dispatch: Dispatch, data: DoctorAppointmentsRecord | null | undefined) {
  dispatch(setAllAppointments(data?.appointmentsHistory ?? []));
  dispatch(setAppointmentsTab(data?.tabs ?? null));
  return () => {
    dispatch(setAllAppointments([]));
    dispatch(setAppointmentsTab(null));
  };
}

function putWeek(dispatch: Dispatch, list: Maybe<Maybe<AppointmentMark>[]> | undefined) {
  dispatch(setAllAppointmentsIds(marksOf(list)));
  return () => void dispatch(setAllAppointmentsIds([]));
}

function dropAskedAhead(key: string, entry: AskedAhead) {
  askedAhead.delete(key);
  entry.answer.cancel();
  entry.unput?.();
}

/**
 * Asks for `day`'s appointments and its week's marks (weeks start on Monday), as the
 * Appointments tab first asks for them, on `client` for `doctorId`. The tab's own requests with
 * the same variables take these answers instead of asking again. With `dispatch`, an answer that
 * comes before any request has taken it is written into the store as the request's success
 * writes it, so the tab's first drawing already holds the day.
 */
export function askAppointmentsAhead(
  client: ZorvikClient,
  doctorId: string,
  { day = new Date(), dispatch }: { day?: Date; dispatch?: Dispatch } = {},
) {
  if (!doctorId) return;
  for (const [key, entry] of askedAhead) {
    if (Date.now() - entry.askedAt > ASKED_AHEAD_KEPT_MS) dropAskedAhead(key, entry);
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
  const ask = <Data>(
    key: string,
    answer: CallPromise<Data>,
    put: (to: Dispatch, data: Data) => () => void,
  ) => {
    const entry: AskedAhead = { answer, askedAt, doctorId };
    askedAhead.set(key, entry);
    void answer.then(result => {
      // Once a request has taken the answer (or it was dropped), it is that request's to write.
      if (askedAhead.get(key) !== entry) return;
      entry.settled = result;
      if (result.ok && dispatch) entry.unput = put(dispatch, result.data);
    });
  };
  ask(aheadKey('day', dayVariables)!, requestDoctorAppointments(client, dayVariables), putDay);
  ask(
    aheadKey('week', weekVariables)!,
    requestDoctorAppointmentsCount(client, weekVariables),
    putWeek,
  );
}

/**
 * Drops what was asked ahead for any doctor but `doctorId` (the doctor the details name, where
 * the stored copy named another), and takes back what of it the store holds already.
 */
export function keepAskedAheadFor(doctorId: string) {
  for (const [key, entry] of askedAhead) {
    if (entry.doctorId !== doctorId) dropAskedAhead(key, entry);
  }
}

/** The day's list: the answer asked ahead (as it is, once it has come), else a request. */
export function getDoctorAppointments(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
):
  | CallResult<DoctorAppointmentsRecord | null | undefined>
  | CallPromise<DoctorAppointmentsRecord | null | undefined> {
  return (
    takeAskedAhead<DoctorAppointmentsRecord | null | undefined>('day', variables) ??
    requestDoctorAppointments(client, variables)
  );
}

export function getDoctorAppointmentsCount(
  client: ZorvikClient,
  variables: DoctorAppointmentsVariables,
):
  | CallResult<Maybe<Maybe<AppointmentMark>[]> | undefined>
  | CallPromise<Maybe<Maybe<AppointmentMark>[]> | undefined> {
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

/**
 * What a request wrapper settles with. A wrapper may give its result at once (an answer that
 * has come already): `call` then goes on in the same turn, and the spinner's on and off land
 * together.
 */
type Answer<F extends (...args: never[]) => CallPromise<unknown> | CallResult<unknown>> = Awaited<
  ReturnType<F>
>;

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
      yield put(setAllAppointmentsIds(marksOf(result.data)));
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
