/**
 * The request action that screens dispatch to the workflows. Workflows send their documents with
 * `yield call(callDocument, ...)` (or a wrapper that keeps its cancellation), so a cancelled
 * workflow tears its HTTP request down.
 */
import type { AnyVariables } from '@urql/core';
import type { ZorvikClient } from '../../graphql/client';

/** The day a request was made for, as the screen holds it (a `Date`, a date text or a day object). */
export type SelectedCalendarDate = Date | string | number | { toString(): string };

export interface SagaRequestPayload<Variables = AnyVariables> {
  /** The GraphQL variables of the request. */
  variables: Variables;
  /** Only on the two appointment requests: the day the doctor selected (reported on failure). */
  selectedCalendarDate?: SelectedCalendarDate | null;
  /** Only on the two appointment requests; no workflow reads it and the logger leaves it out. */
  authToken?: string | null;
  /** Only on the two appointment requests: the doctor's mobile number (reported on failure). */
  mobileNumber?: string | null;
}

/** A request action: its type names the workflow, `client` the GraphQL client to send on. */
export type SagaRequestAction<Variables = AnyVariables, Type extends string = string> = {
  type: Type;
  payload: SagaRequestPayload<Variables>;
  client: ZorvikClient;
};

/** Builds a request action. */
export function sagaRequest<Type extends string, Variables>(
  type: Type,
  payload: SagaRequestPayload<Variables>,
  client: ZorvikClient,
): SagaRequestAction<Variables, Type> {
  return { type, payload, client };
}
