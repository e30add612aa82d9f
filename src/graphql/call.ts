/**
 * The one way the app sends a GraphQL document.
 *
 * `callDocument` reads the operation's kind (query or mutation) from the document itself, sends it
 * on the given client and settles once, never rejecting: with `{ ok: true, data }`, or with
 * `{ ok: false, failure }` where the failure is a plain value (the server's GraphQL errors, or
 * the transport's failure) that callers inspect with `hasServerErrorCode` and
 * `failureMessage`. Nothing here alerts, logs or reports.
 *
 * A cancelled call tears its request down and never settles. It is cancelled by redux-saga when
 * the workflow that `yield call(callDocument, ...)` waits in is cancelled (the promise carries
 * the `CANCEL` hook), by an `AbortSignal` passed in the options (a screen that closes), or by the
 * promise's own `cancel()`.
 */
import {
  CombinedError,
  type AnyVariables,
  type DocumentInput,
  type OperationContext,
} from '@urql/core';
import type { DocumentNode } from 'graphql';
import { isOperationDefinition } from '../helpers/operationDefinition';
import { CANCEL } from 'redux-saga';
import { filter, pipe, subscribe, take } from 'wonka';
import type { CallErrorLike, GraphQLErrorLike } from './catalogue';
import { NO_CACHE, type FetchPolicy, type ZorvikClient } from './client';

/** Why a call did not give data. */
export type CallFailureKind =
  /** The server answered with GraphQL errors. */
  | 'graphql'
  /** The request did not reach the server, or its answer was not GraphQL. */
  | 'network'
  /** The server answered with neither data nor errors. */
  | 'empty';

/** A failed call, as a value. It holds no request, header or body. */
export interface CallFailure extends CallErrorLike {
  kind: CallFailureKind;
  /**
   * The GraphQL error messages joined with line breaks (one error: exactly its message); without
   * GraphQL errors, the transport's own message; "" when nothing was said.
   */
  message: string;
  graphQLErrors: readonly GraphQLErrorLike[];
  /** The HTTP status of a transport failure, when there was an answer. */
  status?: number;
}

export type CallResult<Data> = { ok: true; data: Data } | { ok: false; failure: CallFailure };

/** A call's promise, with its cancel operation (which redux-saga also finds under `CANCEL`). */
export type CallPromise<Data> = Promise<CallResult<Data>> & { cancel: () => void };

export interface CallOptions {
  /**
   * How the call treats the client's cache: "no-cache" (the default) always asks the server and
   * keeps nothing; "network-only" asks the server and keeps the answer; "cache-first" answers a
   * repeat from this client's cache; "client-default" passes no policy at all.
   */
  fetchPolicy?: FetchPolicy | 'client-default';
  /** Extra operation context (headers in `fetchOptions`, for instance). */
  context?: Partial<OperationContext>;
  /** Cancels the call: the request is torn down and the promise never settles. */
  signal?: AbortSignal;
}

/** The kind of the document's first operation; `query` when it names none. */
export function operationKind(
  document: DocumentInput<unknown, AnyVariables>,
): 'query' | 'mutation' {
  const node = (typeof document === 'string' ? undefined : document) as DocumentNode | undefined;
  const operation = node?.definitions.find(isOperationDefinition);
  return operation?.operation === 'mutation' ? 'mutation' : 'query';
}

function contextFor(options: CallOptions | undefined): Partial<OperationContext> {
  const policy = options?.fetchPolicy ?? 'no-cache';
  const base: Partial<OperationContext> =
    policy === 'no-cache'
      ? NO_CACHE
      : policy === 'client-default'
        ? {}
        : {
            fetchPolicy: policy,
            requestPolicy: policy === 'network-only' ? 'network-only' : 'cache-first',
          };
  return { ...base, ...options?.context };
}

function statusOf(error: Partial<CombinedError>): number | undefined {
  const status = (error.response as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The failure value of a failed result, keeping only messages, codes and the status. A client
 * gives a combined urql error; anything else that stands in for one is read the same way.
 */
export function failureOf(error: CombinedError | unknown): CallFailure {
  const combined = (error ?? {}) as Partial<CombinedError>;
  const listed = Array.isArray(combined.graphQLErrors) ? combined.graphQLErrors : [];
  const graphQLErrors: GraphQLErrorLike[] = listed.map(item => ({
    message: String(item?.message ?? ''),
    extensions: item?.extensions ?? null,
  }));
  const ownMessage = typeof combined.message === 'string' ? combined.message : '';
  return {
    kind: graphQLErrors.length > 0 ? 'graphql' : 'network',
    message:
      graphQLErrors.length > 0
        ? graphQLErrors.map(item => item.message).join('\n')
        : (combined.networkError?.message ??
          (error instanceof CombinedError ? '' : ownMessage || '')),
    graphQLErrors,
    status: statusOf(combined),
  };
}

const EMPTY_REPLY: CallFailure = Object.freeze({
  kind: 'empty',
  message: '',
  graphQLErrors: Object.freeze([]) as readonly GraphQLErrorLike[],
});

/** The message of the first GraphQL error, else the failure's message; "" when it says nothing. */
export function failureMessage(failure: CallFailure | null | undefined): string {
  return failure?.graphQLErrors[0]?.message || failure?.message || '';
}

/** Sends `document` with `variables` on `client`; see the module's description. */
export function callDocument<Data, Variables extends AnyVariables>(
  client: ZorvikClient,
  document: DocumentInput<Data, Variables>,
  variables: Variables,
  options?: CallOptions,
): CallPromise<Data> {
  let stop: () => void = () => undefined;
  const promise = new Promise<CallResult<Data>>(resolve => {
    if (options?.signal?.aborted) return;
    const context = contextFor(options);
    const source =
      operationKind(document as DocumentInput<unknown, AnyVariables>) === 'mutation'
        ? client.mutation(document, variables, context)
        : client.query(document, variables, context);
    let settled = false;
    const subscription = pipe(
      source,
      filter(result => !result.stale && !result.hasNext),
      take(1),
      subscribe(result => {
        settled = true;
        options?.signal?.removeEventListener('abort', stop);
        if (result.error) resolve({ ok: false, failure: failureOf(result.error) });
        else if (result.data === undefined || result.data === null)
          resolve({ ok: false, failure: EMPTY_REPLY });
        else resolve({ ok: true, data: result.data });
      }),
    );
    stop = () => {
      if (!settled) subscription.unsubscribe();
      settled = true;
    };
    options?.signal?.addEventListener('abort', stop, { once: true });
  });
  const cancel = () => stop();
  return Object.assign(promise, { [CANCEL]: cancel, cancel });
}

/**
 * A call whose data is `pick`ed from the document's data; it settles, fails and is cancelled
 * exactly as `call` is (redux-saga's cancellation reaches the request through it).
 */
export function mapCall<Data, Picked>(
  call: CallPromise<Data>,
  pick: (data: Data) => Picked,
): CallPromise<Picked> {
  const picked = call.then((result): CallResult<Picked> =>
    result.ok ? { ok: true, data: pick(result.data) } : result,
  );
  return Object.assign(picked, { [CANCEL]: call.cancel, cancel: call.cancel });
}
