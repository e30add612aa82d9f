/**
 * Case-sheet queries of the medicine sections. Each resolves to the call's result value
 * (`{ ok: true, data }` or `{ ok: false, failure }`) and never rejects.
 */
import { callDocument, type CallOptions } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_CASESHEET_FROM_NUBIX } from '../../graphql/documents';

/** The symptom checker's history cards of the patient, always asked of the server. */
export function getCasesheetFromNubix(
  client: ZorvikClient,
  patientUHId: string,
  options?: Pick<CallOptions, 'signal'>,
) {
  return callDocument(
    client,
    GET_CASESHEET_FROM_NUBIX,
    { patientUHId },
    { fetchPolicy: 'no-cache', signal: options?.signal },
  );
}
