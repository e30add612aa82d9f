/**
 * The exchange pieces both GraphQL clients are built from: reading and laying request headers,
 * the fixed headers of a client, and sending an operation a second time.
 *
 * Each exchange hands results back with the operation it received, not the one it forwarded,
 * so a caller's result never carries the headers added on the way.
 */
import {
  makeErrorResult,
  makeOperation,
  type Exchange,
  type Operation,
  type OperationContext,
  type OperationResult,
} from '@urql/core';
import {
  empty,
  filter,
  fromPromise,
  fromValue,
  makeSubject,
  map,
  merge,
  mergeMap,
  pipe,
  share,
  takeUntil,
  type Source,
} from 'wonka';

export type HeaderMap = Record<string, string>;

function fetchOptionsOf(context: OperationContext): RequestInit | undefined {
  return typeof context.fetchOptions === 'function' ? context.fetchOptions() : context.fetchOptions;
}

/** The headers an operation's context holds, as a plain map. */
export function headersOf(context: OperationContext): HeaderMap {
  const headers = fetchOptionsOf(context)?.headers;
  const out: HeaderMap = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      out[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) {
      if (name !== undefined && value !== undefined) out[name] = value;
    }
  } else {
    Object.assign(out, headers);
  }
  return out;
}

/** `base` with `over` laid on top; names compare without regard to case. */
export function layHeaders(base: HeaderMap, over: HeaderMap): HeaderMap {
  const out: HeaderMap = { ...base };
  for (const [name, value] of Object.entries(over)) {
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value;
  }
  return out;
}

/** The operation with `headers` as its headers (and `extra` in its context). */
export function withHeaders(
  operation: Operation,
  headers: HeaderMap,
  extra: object = {},
): Operation {
  return makeOperation(operation.kind, operation, {
    ...extra,
    fetchOptions: { ...fetchOptionsOf(operation.context), headers },
  });
}

export const isTeardown = (operation: Operation) => operation.kind === 'teardown';

/** The teardown of `operation`, when it comes. */
export function teardownOf(
  operations$: Source<Operation>,
  operation: Operation,
): Source<Operation> {
  return pipe(
    operations$,
    filter(next => next.kind === 'teardown' && next.key === operation.key),
  );
}

/** Gives results back the operation their exchange received, instead of the one it forwarded. */
export function restoreOperations(sent: WeakMap<Operation, Operation>) {
  return map((result: OperationResult) => {
    const original = sent.get(result.operation);
    return original ? { ...result, operation: original } : result;
  });
}

/**
 * A client's fixed headers. "under": the operation's own headers of the same names win (the
 * signed-in client); "over": the fixed ones replace them (the pre-login client). `fixed` is read
 * for every operation when it is a function.
 */
export function fixedHeadersExchange(
  fixed: HeaderMap | (() => HeaderMap),
  order: 'under' | 'over',
): Exchange {
  return ({ forward }) =>
    operations$ => {
      const sent = new WeakMap<Operation, Operation>();
      return pipe(
        operations$,
        map(operation => {
          if (isTeardown(operation)) return operation;
          const own = headersOf(operation.context);
          const mine = typeof fixed === 'function' ? fixed() : fixed;
          const headers = order === 'under' ? layHeaders(mine, own) : layHeaders(own, mine);
          const next = withHeaders(operation, headers);
          sent.set(next, operation);
          return next;
        }),
        forward,
        restoreOperations(sent),
      );
    };
}

const SECOND_ATTEMPT = 'zorvikSecondAttempt';

/**
 * What to do with the result of an operation's first attempt: `null` hands it to the caller;
 * otherwise a promise of the operation to send once more, or of a result to hand over instead
 * (when getting ready for the second attempt failed).
 */
export type SecondAttempt = (
  result: OperationResult,
) => Promise<Operation | OperationResult> | null;

const isResult = (value: Operation | OperationResult): value is OperationResult =>
  'operation' in value;

/**
 * Sends an operation at most twice: the rule decides on each first result, and the result of a
 * second attempt goes to the caller whatever it is. A teardown while the second attempt is being
 * prepared drops it.
 */
export function secondAttemptExchange(rule: SecondAttempt): Exchange {
  return ({ forward }) =>
    operations$ => {
      const shared$ = share(operations$);
      const again = makeSubject<Operation>();
      const sent = new WeakMap<Operation, Operation>();
      const decided$ = share(
        pipe(
          forward(merge([shared$, again.source])),
          map(result => ({
            result,
            next: result.operation.context[SECOND_ATTEMPT] ? null : rule(result),
          })),
        ),
      );
      const passed$ = pipe(
        decided$,
        filter(({ next }) => next === null),
        map(({ result }) => result),
      );
      const retried$ = pipe(
        decided$,
        filter(
          (decision): decision is { result: OperationResult; next: Promise<Operation> } =>
            decision.next !== null,
        ),
        mergeMap(({ result: { operation }, next }) =>
          pipe(
            fromPromise(
              next.catch((error: unknown) =>
                makeErrorResult(
                  operation,
                  error instanceof Error ? error : new Error(String(error)),
                ),
              ),
            ),
            takeUntil(teardownOf(shared$, operation)),
            mergeMap((prepared): Source<OperationResult> => {
              if (isResult(prepared)) return fromValue(prepared);
              const second = makeOperation(prepared.kind, prepared, { [SECOND_ATTEMPT]: true });
              sent.set(second, operation);
              again.next(second);
              return empty;
            }),
          ),
        ),
      );
      return pipe(merge([passed$, retried$]), restoreOperations(sent));
    };
}
