/**
 * What the workflows share: the request action that screens dispatch, and the one way a
 * workflow sends its document.
 */
import type { AnyVariables, DocumentInput, OperationResult } from '@urql/core';
import { CANCEL } from 'redux-saga';
import { filter, pipe, subscribe, take } from 'wonka';
import { NO_CACHE, type ZorvikClient } from '../../graphql/client';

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

/**
 * Sends one document with "no-cache" and settles with its data, or fails with the result's
 * error. When the workflow that waits for it is cancelled, the request is torn down and its
 * answer never arrives.
 */
export function sendRequest<Data, Variables extends AnyVariables>(
  client: ZorvikClient,
  kind: 'query' | 'mutation',
  document: DocumentInput<Data, Variables>,
  variables: Variables,
): Promise<Data | undefined> {
  let stop: () => void = () => undefined;
  let settled = false;
  const promise = new Promise<Data | undefined>((resolve, reject) => {
    const source =
      kind === 'mutation'
        ? client.mutation(document, variables, NO_CACHE)
        : client.query(document, variables, NO_CACHE);
    const subscription = pipe(
      source,
      filter((result: OperationResult<Data, Variables>) => !result.stale && !result.hasNext),
      take(1),
      subscribe((result: OperationResult<Data, Variables>) => {
        settled = true;
        if (result.error) reject(result.error);
        else resolve(result.data ?? undefined);
      }),
    );
    stop = () => {
      if (!settled) subscription.unsubscribe();
    };
  });
  return Object.assign(promise, { [CANCEL]: () => stop() });
}
