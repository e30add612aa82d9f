/**
 * The procedures screen's background request: the doctor's procedures. The latest request wins;
 * a failure is reported and leaves the list as it was.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { callDocument, mapCall, type CallPromise } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_DOCTOR_PROCEDURES } from '../../graphql/documents';
import type { getDoctorProceduresQueryVariables as GetDoctorProceduresVariables } from '../../graphql/generated/graphql';
import type { DoctorProcedure } from '../../graphql/types/records';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import {
  ActionTypes,
  setDoctorProcedures,
  toggleProceduresSpinner,
} from '../slices/proceduresSlice';
import type { SagaRequestAction } from './request';

/**
 * Sends the query and hands on just the list inside the answer. That list may itself be null or
 * undefined and may hold null entries, so the workflow below has to deal with both.
 */
export function fetchDoctorProcedures(
  client: ZorvikClient,
  variables: GetDoctorProceduresVariables,
): CallPromise<(DoctorProcedure | null)[] | null | undefined> {
  return mapCall(
    callDocument(client, GET_DOCTOR_PROCEDURES, variables),
    data => data.getDoctorProcedures,
  );
}

export function* fetchDoctorProceduresWorkflow(
  action: SagaRequestAction<GetDoctorProceduresVariables>,
) {
  // When a newer request cancels this run, the `finally` step below turns the spinner off first,
  // and the new run then turns it on again, so it stays on.
  yield put(toggleProceduresSpinner(true));
  try {
    const result: Awaited<ReturnType<typeof fetchDoctorProcedures>> = yield call(
      fetchDoctorProcedures,
      action.client,
      action.payload.variables,
    );
    // A failed request comes back as a value with `ok` false instead of being thrown.
    if (result.ok) {
      // An answer of [null, p] stores [p], and a null answer stores an empty list.
      const procedures = (result.data ?? []).filter(
        (item): item is DoctorProcedure => item != null,
      );
      yield put(setDoctorProcedures(procedures));
    } else {
      void CommonBugFender('fetchDoctorProcedures', result.failure);
    }
  } finally {
    // Runs on success, failure and cancellation alike.
    yield put(toggleProceduresSpinner(false));
  }
}

/** The procedures group. */
export function* proceduresSaga() {
  yield takeLatest(ActionTypes.FETCH_DOCTOR_PROCEDURES, fetchDoctorProceduresWorkflow);
}
