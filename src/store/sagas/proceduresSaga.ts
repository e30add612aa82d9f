/**
 * The procedures screen's background request: the doctor's procedures. The latest request wins;
 * a failure is reported and leaves the list as it was.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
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
import { sendRequest, type SagaRequestAction } from './request';

export async function fetchDoctorProcedures(
  client: ZorvikClient,
  variables: GetDoctorProceduresVariables,
): Promise<(DoctorProcedure | null)[] | null | undefined> {
  const data = await sendRequest(client, 'query', GET_DOCTOR_PROCEDURES, variables);
  return data?.getDoctorProcedures;
}

export function* fetchDoctorProceduresWorkflow(
  action: SagaRequestAction<GetDoctorProceduresVariables>,
) {
  yield put(toggleProceduresSpinner(true));
  try {
    const list: Awaited<ReturnType<typeof fetchDoctorProcedures>> = yield call(
      fetchDoctorProcedures,
      action.client,
      action.payload.variables,
    );
    const procedures = (list ?? []).filter((item): item is DoctorProcedure => item != null);
    yield put(setDoctorProcedures(procedures));
  } catch (error) {
    void CommonBugFender('fetchDoctorProcedures', error);
  } finally {
    yield put(toggleProceduresSpinner(false));
  }
}

/** The procedures group. */
export function* proceduresSaga() {
  yield takeLatest(ActionTypes.FETCH_DOCTOR_PROCEDURES, fetchDoctorProceduresWorkflow);
}
